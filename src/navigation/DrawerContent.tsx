import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type DrawerContentComponentProps,
  DrawerItem,
  DrawerItemList,
} from '@react-navigation/drawer';

import { DrawerLogo, DrawerPostButton } from '../ui/web';

export type DrawerContentProps = DrawerContentComponentProps & { isMaxLayoutChange: boolean };

/** The permanent drawer: the logo, the three tab items and the post button. */
export const DrawerContent = ({ isMaxLayoutChange, ...props }: DrawerContentProps) => {
  const { navigation } = props;
  const onPressLogo = () => navigation.navigate('MyDiaryTab');
  const onPressPost = () =>
    navigation.getParent()?.navigate('ModalSelectDiaryType', { screen: 'SelectDiaryType' });
  const itemStyle = isMaxLayoutChange ? styles.itemWide : styles.itemNarrow;
  return (
    <SafeAreaView
      style={[styles.container, isMaxLayoutChange ? styles.alignWide : styles.alignNarrow]}
    >
      <DrawerItem
        label={() => <DrawerLogo isMaxLayoutChange={isMaxLayoutChange} />}
        onPress={onPressLogo}
        style={itemStyle}
      />
      <DrawerItemList {...props} />
      <DrawerItem
        label={() => <DrawerPostButton isMaxLayoutChange={isMaxLayoutChange} onPress={onPressPost} />}
        onPress={onPressPost}
        style={itemStyle}
        testID="drawer-post-item"
      />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  alignWide: { alignItems: 'stretch' },
  alignNarrow: { alignItems: 'center' },
  itemWide: { alignSelf: 'stretch' },
  itemNarrow: { alignSelf: 'center' },
});
