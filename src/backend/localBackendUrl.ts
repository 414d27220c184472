import { settings } from '../utils/settings';
import { DEFAULT_LOCAL_BACKEND_URL, type LocalBackendUrl, trimUrl } from './localBackendUrl.types';

/** On a phone: the setting (the computer's address on the same network) or the loopback. */
export const localBackendUrl: LocalBackendUrl = () =>
  trimUrl(settings.localBackendUrl || DEFAULT_LOCAL_BACKEND_URL);
