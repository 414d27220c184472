import { type NotificationSettingNoteProps } from './NotificationSettingNote.types';

// Browsers are not asked to allow notifications.
export const NotificationSettingNote = (_props: NotificationSettingNoteProps) => null;
