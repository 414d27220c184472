import { Platform, StyleSheet } from 'react-native';

import { fontSizeM, primaryColor } from '../../styles/StyleConstants';

/** The inner layout shared by the dialogs built on the frame. */
export const dialogStyles = StyleSheet.create({
  content: {
    paddingHorizontal: 16,
    // The web card brings its own vertical padding; the phone card has none.
    paddingVertical: Platform.OS === 'web' ? 0 : 24,
  },
  heading: {
    marginBottom: 16,
  },
  message: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: Platform.OS === 'web' ? 'center' : 'left',
  },
  centredMessage: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: 'center',
  },
  bold: {
    fontWeight: 'bold',
  },
  mainButton: {
    marginTop: 32,
  },
  secondButton: {
    marginTop: 16,
  },
});
