import type { ComponentType } from 'react';

import { CreditsSection } from './CreditsSection';
import { DeliverySection } from './DeliverySection';
import { DocumentsSection } from './DocumentsSection';
import { PayLaterSection } from './PayLaterSection';
import { PaymentCardSection } from './PaymentCardSection';
import { WebViewSection } from './WebViewSection';

// The blocks of the checkout gallery page, in page order; each sheet's owner adds its own line.
export const checkoutGallerySections: { name: string; Section: ComponentType }[] = [
  { name: 'web-view', Section: WebViewSection },
  { name: 'payment-card', Section: PaymentCardSection },
  { name: 'delivery', Section: DeliverySection },
  { name: 'documents', Section: DocumentsSection },
  { name: 'pay-later', Section: PayLaterSection },
  { name: 'credits', Section: CreditsSection },
];
