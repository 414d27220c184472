import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading, HoverableIcon, Space } from '../../../ui/BasicComponents';
import { useCloseGuide } from './useCloseGuide';

export type HeaderProps = { title: string };

/** The head of a guide slide: the close icon above a centred heading. */
export const Header = memo(function Header({ title }: HeaderProps) {
  const onPressClose = useCloseGuide();
  return (
    <View>
      <HoverableIcon
        style={styles.close}
        icon="community"
        name="close"
        size={24}
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={onPressClose}
      />
      <Space size={24} />
      <Heading title={title} titleStyle={styles.title} />
      <Space size={16} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Above the heading, so that the wide title never covers it.
  close: {
    position: 'absolute',
    top: 20,
    left: 0,
    zIndex: 1,
  },
  title: {
    marginVertical: 0,
    paddingBottom: 12,
  },
});
