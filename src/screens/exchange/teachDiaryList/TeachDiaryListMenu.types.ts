export type TeachDiaryListMenuProps = {
  isMenu: boolean;
  nativeLanguage?: string | null;
  onClose: () => void;
};
