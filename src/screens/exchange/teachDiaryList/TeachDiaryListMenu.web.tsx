import { type TeachDiaryListMenuProps } from './TeachDiaryListMenu.types';

/** Sharing the app is a phone feature: the web has no menu panel. */
export const TeachDiaryListMenu = (_props: TeachDiaryListMenuProps) => null;
