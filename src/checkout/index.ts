// What other features may use of checkout: they import it from '@/checkout', never a file inside.
export { SectionCheckoutInfo } from './cart';
export { ModalWarehouseLocation } from './cart/ModalWarehouseLocation';
export type { PayLaterTerms } from './cart/summaryTypes';
export { CellPayCredits } from './sheets/credits/CellPayCredits';
export { ModalWebView } from './sheets/ModalWebView';
export { developmentWebBase } from './sheets/webViewAddress';
