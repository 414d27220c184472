import { useEffect, useRef } from 'react';

import { type Push } from './push.types';

// Browsers get no push registration and no device notifications.
export const setPushotifications: Push['setPushotifications'] = async () => undefined;

/**
 * No notification is ever tapped in a browser, so a new correction would show only after a
 * reload: the page coming back into view (another tab, a minimised window) stands in for the tap.
 */
export const useFirstScreen: Push['useFirstScreen'] = ({ onResponseReceived }) => {
  const onVisible = useRef(onResponseReceived);
  useEffect(() => {
    onVisible.current = onResponseReceived;
  });
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'visible') onVisible.current();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
};

export const clearPushNotifications: Push['clearPushNotifications'] = async () => undefined;
