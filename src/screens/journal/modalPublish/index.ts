export { ModalPublish, type ModalPublishProps } from './ModalPublish';
