export { ModalLayer, useModals, useOpenModalCount } from './ModalLayer';
export type { ModalContent, ModalKind, ModalOptions, Modals } from './ModalLayer';
export { DialogAction, DialogLayout } from './DialogLayout';
export { browserModalHistory, modalIdOf } from './modalHistory';
export type { ModalHistory } from './modalHistory';
