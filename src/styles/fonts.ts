import { loadAsync, useFonts } from 'expo-font';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono';

/** Font family of the monospaced time displays (the reminder time box, the correcting timer). */
export const timerFontFamily = 'RobotoMono';

/** The font map to register; its key is the family name the time displays use. */
export const timerFonts = {
  [timerFontFamily]: RobotoMono_400Regular,
} as const;

/**
 * Loads the timer font on first use. Returns whether it is ready and the load
 * error, if any; expo-font loads a family only once per app run.
 */
export function useTimerFont(): { isLoaded: boolean; error: Error | null } {
  const [isLoaded, error] = useFonts(timerFonts);
  return { isLoaded, error };
}

/** Loads the timer font outside a component (e.g. before the first screen shows). */
export function loadTimerFont(): Promise<void> {
  return loadAsync(timerFonts);
}
