import { settings } from '../utils/settings';

/** The hosted back end's project settings, from the build settings. */
export type FirebaseConfig = {
  apiKey: string;
  authDomain: string;
  databaseURL?: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export const firebaseConfig = (): FirebaseConfig => ({ ...settings.firebase });

/** True when the settings name a hosted project; without them the app stays local. */
export const hasFirebaseConfig = (): boolean =>
  settings.firebase.apiKey !== '' && settings.firebase.projectId !== '';
