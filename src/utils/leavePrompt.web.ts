import { useEffect } from 'react';

import { type UseLeavePrompt } from './leavePrompt.types';

const askBeforeLeaving = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // Older browsers show their prompt only when a return value is set.
  event.returnValue = '';
};

/** The browser's own leave-page prompt, while there is typed text that a reload would lose. */
export const useLeavePrompt: UseLeavePrompt = (hasUnsavedText) => {
  useEffect(() => {
    if (!hasUnsavedText) return undefined;
    window.addEventListener('beforeunload', askBeforeLeaving);
    return () => window.removeEventListener('beforeunload', askBeforeLeaving);
  }, [hasUnsavedText]);
};
