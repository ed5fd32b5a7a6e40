export { Orli } from './Orli';
export { CellChat, type CellChatProps } from './CellChat';
export { ButtonOrli, type ButtonOrliProps } from './ButtonOrli';
export { ModalOrli, MODAL_ORLI_MS, type ModalOrliProps } from './ModalOrli';
export type { ChatItem, ChatProduct, ChatSender } from './messages';
