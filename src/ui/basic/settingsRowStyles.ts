import { StyleSheet } from 'react-native';

import { borderLightColor, fontSizeM, primaryColor } from '../../styles/StyleConstants';

/** The look shared by the rows of settings lists. */
export const settingsRowStyles = StyleSheet.create({
  row: {
    height: 48,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: borderLightColor,
  },
  borderTop: {
    borderTopWidth: 0.5,
    borderTopColor: borderLightColor,
  },
  dimmed: {
    opacity: 0.4,
  },
  title: {
    color: primaryColor,
    fontSize: fontSizeM,
  },
  titleFill: {
    flex: 1,
  },
});
