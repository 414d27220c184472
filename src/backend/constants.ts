import Constants from 'expo-constants';

import { settings } from '../utils/settings';

/** The service's name, as the photo-permission message gives it. */
export const SERVICE_NAME = 'Quillmere';

const releaseChannel = (): string | undefined => {
  const updates = Constants.expoConfig?.updates as { releaseChannel?: unknown } | undefined;
  const channel = (Constants as unknown as { manifest2?: { metadata?: { channel?: unknown } } })
    .manifest2?.metadata?.channel;
  if (typeof channel === 'string') return channel;
  return typeof updates?.releaseChannel === 'string' ? updates.releaseChannel : undefined;
};

/** The site address in the "production" release channel; nothing in every other. */
export const URL_BASE: string | undefined =
  releaseChannel() === 'production' ? settings.webUrl : undefined;
