import { settings } from '../utils/settings';
import { DEFAULT_LOCAL_BACKEND_URL, type LocalBackendUrl, trimUrl } from './localBackendUrl.types';

/** In a browser the web build is served by the local back end itself: the page's own origin. */
export const localBackendUrl: LocalBackendUrl = () => {
  if (settings.localBackendUrl) return trimUrl(settings.localBackendUrl);
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin.startsWith('http') ? trimUrl(origin) : DEFAULT_LOCAL_BACKEND_URL;
};
