import { type UseLeavePrompt } from './leavePrompt.types';

/** Phones have no page to leave: the screens' own close dialogs ask. */
export const useLeavePrompt: UseLeavePrompt = () => undefined;
