import * as Notifications from 'expo-notifications';

import { type SetAppBadge } from './appBadge.types';

export const setAppBadge: SetAppBadge = (count) => {
  Notifications.setBadgeCountAsync(count).catch(() => undefined);
};
