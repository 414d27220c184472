import { StyleSheet } from 'react-native';

import {
  fontSizeL,
  fontSizeM,
  maxPartL,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';

/** The shared look of the sign-up and sign-in forms. */
export const authFormStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 32 },
  main: { width: '100%', maxWidth: maxPartL, alignSelf: 'center' },
  title: {
    fontSize: fontSizeL,
    fontWeight: 'bold',
    color: primaryColor,
    marginBottom: 16,
    textAlign: 'center',
  },
  subText: {
    fontSize: fontSizeM,
    color: subTextColor,
    lineHeight: fontSizeM * 1.3,
    marginBottom: 16,
  },
  label: { fontSize: fontSizeM, color: primaryColor, marginBottom: 6 },
  nextLabel: { marginTop: 16 },
  button: { marginTop: 32 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  rowText: { fontSize: fontSizeM, color: primaryColor },
});
