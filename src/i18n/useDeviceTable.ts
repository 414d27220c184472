import { useEffect, useState } from 'react';

import { deviceLanguage, isTableLoaded, loadLocaleTables } from './I18n';

/** Whether the device language's table is in the translator; it is fetched before the first screen. */
export const useDeviceTable = (): boolean => {
  const [isReady, setReady] = useState(() => isTableLoaded(deviceLanguage));
  useEffect(() => {
    if (isReady) return;
    // Without its table the app still starts, in English.
    const ready = () => setReady(true);
    loadLocaleTables([deviceLanguage]).then(ready, ready);
  }, [isReady]);
  return isReady;
};
