import { type LocalStatus } from '../store';

export type RootRouteName = 'Loading' | 'Onboarding' | 'Main' | 'Auth';

/** The one top-level screen the local status selects. */
export const chooseRootRoute = (
  localStatus: Pick<LocalStatus, 'isLoading' | 'uid' | 'onboarding'>,
  platform: string,
): RootRouteName => {
  if (localStatus.isLoading) return 'Loading';
  if (localStatus.uid) {
    // Only an explicit false leads into onboarding, and never on the web.
    return localStatus.onboarding === false && platform !== 'web' ? 'Onboarding' : 'Main';
  }
  return 'Auth';
};
