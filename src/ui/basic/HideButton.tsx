import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, hoverMain, mainColor } from '../../styles/StyleConstants';
import { type PressHandler } from './buttonState';
import { Hoverable } from './Hoverable';

export type HideButtonProps = {
  hidden?: boolean;
  onPress?: PressHandler;
};

/** The show / hide toggle text of a correction block; the caller flips `hidden`. */
export const HideButton = memo(function HideButton({ hidden = false, onPress }: HideButtonProps) {
  return (
    <Hoverable
      accessibilityRole="button"
      style={styles.container}
      hoverStyle={styles.hover}
      onPress={onPress}
    >
      <Text style={styles.text}>
        {hidden ? I18n.t('myDiaryCorrection.show') : I18n.t('myDiaryCorrection.hide')}
      </Text>
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
  },
  hover: {
    backgroundColor: hoverMain,
    borderRadius: 16,
  },
  text: {
    color: mainColor,
    fontSize: fontSizeM,
    textAlign: 'center',
  },
});
