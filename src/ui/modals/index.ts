// The shared dialogs; the frame itself is `Modal` in './Modal'.
export { ModalAlertCorrection } from './ModalAlertCorrection';
export { ModalBlock } from './ModalBlock';
export { ModalConfirm } from './ModalConfirm';
export { ModalLackPoint } from './ModalLackPoint';
