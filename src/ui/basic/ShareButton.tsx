import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { type PressHandler } from './buttonState';
import { Hoverable } from './Hoverable';
import { Icon } from './Icon';

export type ShareButtonProps = {
  onPressShare?: PressHandler;
};

/** The share-your-entry button: an outlined dark pill with the share glyph. */
export const ShareButton = memo(function ShareButton({ onPressShare }: ShareButtonProps) {
  return (
    <Hoverable accessibilityRole="button" style={styles.container} onPress={onPressShare}>
      <View style={styles.row}>
        <Icon icon="community" name="share-variant" size={24} color={primaryColor} />
        <Text style={styles.title}>{I18n.t('sns.diary')}</Text>
      </View>
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    marginLeft: 8,
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
  },
});
