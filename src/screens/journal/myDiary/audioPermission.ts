// Imported, like the players, only by the own-entry screens: the signed-in area arrives in one
// piece after the first screen, and a second separately loaded import would pull the audio
// module into the first screen's code.
import { requestRecordingPermissionsAsync } from 'expo-audio';

/** Asks for the microphone (audio recording) and answers whether it was granted. */
export const requestAudioPermission = async (): Promise<boolean> => {
  try {
    const { status } = await requestRecordingPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
};
