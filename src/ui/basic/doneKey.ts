import { Platform, type TextInputProps } from 'react-native';

// The web text field adds a line break on Enter in a multi-line field unless it both blurs and
// has a submit handler; the phones follow `submitBehavior`.
const webDone = { blurOnSubmit: true, onSubmitEditing: () => undefined } as Partial<TextInputProps>;

/** Settings that make the return key of a multi-line field end editing instead of a line break. */
export const doneKeyProps: Partial<TextInputProps> = {
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
  ...(Platform.OS === 'web' ? webDone : null),
};
