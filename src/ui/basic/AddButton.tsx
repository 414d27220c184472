import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, hoverMain, subTextColor } from '../../styles/StyleConstants';
import { type PressHandler } from './buttonState';
import { Hoverable } from './Hoverable';
import { Icon } from './Icon';

export type AddButtonProps = {
  onPress?: PressHandler;
};

/** The add row: a plus glyph and the word "Add". */
export const AddButton = memo(function AddButton({ onPress }: AddButtonProps) {
  return (
    <Hoverable
      accessibilityRole="button"
      style={styles.container}
      hoverStyle={styles.hover}
      onPress={onPress}
    >
      <Icon icon="community" name="plus" size={24} color={subTextColor} />
      <Text style={styles.text}>{I18n.t('selectLanguage.add')}</Text>
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 4,
    paddingRight: 12,
    paddingLeft: 4,
    borderRadius: 16,
  },
  hover: {
    backgroundColor: hoverMain,
    borderRadius: 16,
  },
  text: {
    marginLeft: 4,
    color: subTextColor,
    fontSize: fontSizeM,
  },
});
