export { ModalDiaryCancel, type ModalDiaryCancelProps } from './ModalDiaryCancel';
export { PostDiary, type PostDiaryProps } from './PostDiary';
export { PostDiaryKeyboard, type PostDiaryKeyboardProps } from './PostDiaryKeyboard';
export { TutorialModal, type TutorialModalProps } from './TutorialModal';
export { TutorialPostDiary, type TutorialPostDiaryProps } from './TutorialPostDiary';
