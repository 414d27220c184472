import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';

import { type MakeHostedAuth } from './hostedAuth.types';

type NativePersistence = (storage: typeof AsyncStorage) => firebaseAuth.Persistence;

/** On phones the session goes to the device storage, so that a restart stays signed in. */
export const makeHostedAuth: MakeHostedAuth = (app) => {
  // The SDK's phone build has this export; its shared type declarations do not.
  const persistence = (firebaseAuth as unknown as { getReactNativePersistence?: NativePersistence })
    .getReactNativePersistence;
  if (!persistence) return firebaseAuth.getAuth(app);
  try {
    return firebaseAuth.initializeAuth(app, { persistence: persistence(AsyncStorage) });
  } catch {
    // Already initialised (a reload): use the existing instance.
    return firebaseAuth.getAuth(app);
  }
};
