import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizeS, subTextColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';

export type EmptyListProps = {
  message: string;
  /** A glyph of the community family. */
  iconName: string;
  paddingTop?: number;
  /** Drawn under the message: a button, say. */
  children?: React.ReactNode;
  testID?: string;
};

/** The empty state of a list, with a given glyph and message. */
export const EmptyList = ({
  message,
  iconName,
  paddingTop = 64,
  children,
  testID,
}: EmptyListProps): React.ReactElement => (
  <View style={[styles.container, { paddingTop }]} testID={testID}>
    <View style={styles.content}>
      <Icon icon="community" name={iconName} size={50} color={subTextColor} />
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  </View>
);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#FFF',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  content: {
    flex: 1,
    alignItems: 'center',
  },
  message: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: fontSizeS,
    lineHeight: fontSizeS * 1.6,
    color: subTextColor,
  },
});
