import React, { memo } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fontSizeM, mainColor } from '../../styles/StyleConstants';
import { buttonPressProps, type PressHandler } from './buttonState';
import { Hoverable } from './Hoverable';
import { pillButtonStyle } from './SubmitButton';

export type WhiteButtonProps = {
  title?: string;
  /** A glyph element shown before the title. */
  icon?: React.ReactNode;
  onPress?: PressHandler;
  isLoading?: boolean;
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The secondary action: the pill of `SubmitButton`, outlined in white. */
export const WhiteButton = memo(function WhiteButton({
  title,
  icon,
  onPress,
  isLoading = false,
  disable = false,
  containerStyle,
  textStyle,
}: WhiteButtonProps) {
  return (
    <Hoverable
      accessibilityRole="button"
      style={[styles.container, containerStyle]}
      {...buttonPressProps(onPress, isLoading, disable)}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size="small" />
      ) : (
        <View style={styles.row}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={[styles.title, textStyle]}>{title}</Text>
        </View>
      )}
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    ...pillButtonStyle,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: mainColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    marginRight: 8,
  },
  title: {
    color: mainColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
