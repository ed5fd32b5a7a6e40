import type { ComponentType } from 'react';

import { CreditsSection } from './CreditsSection';
import { DeliverySection } from './DeliverySection';
import { DocumentsSection } from './DocumentsSection';
import { PayLaterSection } from './PayLaterSection';
import { PaymentCardSection } from './PaymentCardSection';
import { PaymentPickerSection } from './PaymentPickerSection';
import { WebViewSection } from './WebViewSection';

// The blocks of the checkout gallery page, in page order; each sheet's owner adds its own line.
export const checkoutGallerySections: { name: string; Section: ComponentType }[] = [
  { name: 'web-view', Section: WebViewSection },
  { name: 'payment-card', Section: PaymentCardSection },
  { name: 'payment-picker', Section: PaymentPickerSection },
  { name: 'delivery', Section: DeliverySection },
  { name: 'documents', Section: DocumentsSection },
  { name: 'pay-later', Section: PayLaterSection },
  { name: 'credits', Section: CreditsSection },
];
