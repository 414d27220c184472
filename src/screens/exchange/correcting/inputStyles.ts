import { StyleSheet } from 'react-native';

import { fontSizeM, primaryColor, subTextColor } from '../../../styles/StyleConstants';

export const inputStyles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: {
    marginLeft: 4,
    color: subTextColor,
    fontSize: fontSizeM,
  },
  webLabel: {
    paddingTop: 12,
    paddingBottom: 8,
    color: subTextColor,
    fontSize: fontSizeM,
  },
  phoneInput: {
    minHeight: 36,
    paddingVertical: 4,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    color: primaryColor,
    textAlignVertical: 'top',
  },
});
