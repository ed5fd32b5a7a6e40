// What other features may use of orders: they import it from '@/orders', never a file inside.
export { ModalQR } from './ModalQR';
export { readOrderId } from './records';
