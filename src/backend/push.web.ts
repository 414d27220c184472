import { type Push } from './push.types';

// Browsers get no push registration and no device notifications.
export const setPushotifications: Push['setPushotifications'] = async () => undefined;

export const useFirstScreen: Push['useFirstScreen'] = () => undefined;

export const clearPushNotifications: Push['clearPushNotifications'] = async () => undefined;
