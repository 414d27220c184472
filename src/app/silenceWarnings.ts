import { LogBox, Platform } from 'react-native';

/** Off the web, two known noisy warnings are hidden for the app's lifetime. */
export const silenceWarnings = (): void => {
  if (Platform.OS === 'web') return;
  LogBox.ignoreLogs(['Setting a timer', 'Remote debugger']);
};
