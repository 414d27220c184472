/** While `hasUnsavedText` holds, leaving the page (reload, closing the tab) asks first. */
export type UseLeavePrompt = (hasUnsavedText: boolean) => void;
