export { ProfileMyOrders } from './ProfileMyOrders';
export { ProfileOrderDetail } from './ProfileOrderDetail';
export { TrackingProduct } from './TrackingProduct';
export { CellStatus } from './CellStatus';
export { ModalQR } from './ModalQR';
export { productStates, statusLook } from './productStates';
export type { ShipmentHeaderInfo } from './records';
