import { type LocalStatus } from '../store/types';

export type FirstScreenInput = {
  localStatus: Pick<LocalStatus, 'uid' | 'firstLogin'>;
  /** Runs on each tap on a notification of the app. */
  onResponseReceived: () => void;
};

export type Push = {
  /** Registers the device for push notifications; answers the device token, or undefined. */
  setPushotifications: (uid: string) => Promise<string | undefined>;
  /** The own-entry list's registration at start and its listener for tapped notifications. */
  useFirstScreen: (input: FirstScreenInput) => void;
  /**
   * Forgets this device for the user before signing out or deleting the account: clears the
   * stored token and cancels the reminders scheduled on the device.
   */
  clearPushNotifications: (uid: string | null | undefined) => Promise<void>;
};
