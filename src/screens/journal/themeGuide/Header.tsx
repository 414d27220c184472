import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { StackActions, useNavigation } from '@react-navigation/native';

import { Heading, HoverableIcon, Space } from '../../../ui/BasicComponents';

export type HeaderProps = { title: string };

/** The head of a guide slide: the close icon above a centred heading. */
export const Header = memo(function Header({ title }: HeaderProps) {
  const navigation = useNavigation();
  // Opened by a web address, the guide has no opener to return to: the own entries then.
  const onPressClose = useCallback(
    () =>
      navigation.canGoBack()
        ? navigation.goBack()
        : navigation.dispatch(StackActions.popTo('Home')),
    [navigation],
  );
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
