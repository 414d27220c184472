/** Asks for the microphone (audio recording) and answers whether it was granted. */
export const requestAudioPermission = async (): Promise<boolean> => {
  try {
    // Loaded on first use: the recorder is a device facility.
    const { requestRecordingPermissionsAsync } = await import('expo-audio');
    const { status } = await requestRecordingPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
};
