import { Linking } from 'react-native';

import { captureException } from '../../backend/errorReports';

/** Opens an outside page in the device's URL opener; an address left unset opens nothing. */
export const openAddress = (url: string): void => {
  if (!url) return;
  Linking.openURL(url).catch(captureException);
};
