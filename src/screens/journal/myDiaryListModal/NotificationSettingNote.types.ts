import { type PromptInput } from './promptPause';

export type NotificationSettingNoteProps = PromptInput;
