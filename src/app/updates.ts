import { Platform } from 'react-native';

import * as Updates from 'expo-updates';

import { type RunUpdateStep } from './updates.types';

/** Off the web: fetch an available over-the-air update and restart on it at once. */
export const runUpdateStep: RunUpdateStep = async () => {
  if (Platform.OS === 'web' || __DEV__ || !Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    // the running version goes on
  }
};
