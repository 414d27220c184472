import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type DrawerContentComponentProps } from '@react-navigation/drawer';

import { hoverMain, mainColor, primaryColor } from '../styles/StyleConstants';
import { Hoverable } from '../ui/BasicComponents';
import { DrawerLogo, DrawerPostButton } from '../ui/web';

export type DrawerContentProps = DrawerContentComponentProps & { isMaxLayoutChange: boolean };

type LabelRenderer = (props: { color: string; focused: boolean }) => React.ReactNode;

/**
 * The permanent drawer: the logo, the three tab items and the post button. Items sit at the left
 * in the wide drawer and in the middle of the narrow one.
 */
export const DrawerContent = ({
  isMaxLayoutChange,
  state,
  navigation,
  descriptors,
}: DrawerContentProps) => {
  const onPressLogo = () => navigation.navigate('MyDiaryTab');
  const onPressPost = () =>
    navigation.getParent()?.navigate('ModalSelectDiaryType', { screen: 'SelectDiaryType' });
  const itemStyle = [styles.item, isMaxLayoutChange ? styles.itemWide : styles.itemNarrow];

  return (
    <SafeAreaView style={styles.container}>
      <Hoverable
        style={itemStyle}
        onPress={onPressLogo}
        accessibilityRole="link"
        testID="drawer-logo"
      >
        <DrawerLogo isMaxLayoutChange={isMaxLayoutChange} />
      </Hoverable>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const color = focused ? mainColor : primaryColor;
        const label = descriptors[route.key]?.options.drawerLabel as LabelRenderer | undefined;
        return (
          <Hoverable
            key={route.key}
            style={[itemStyle, focused && styles.focused]}
            // Pressing the shown item reads its list again, as a press on its tab does.
            onPress={() => {
              const event = navigation.emit({
                type: 'drawerItemPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!event.defaultPrevented) navigation.navigate(route.name);
            }}
            accessibilityRole="link"
            accessibilityState={{ selected: focused }}
            testID={`drawer-item-${route.name}`}
          >
            {label?.({ color, focused })}
          </Hoverable>
        );
      })}
      <View style={styles.post}>
        <Hoverable style={itemStyle} onPress={onPressPost} testID="drawer-post-item">
          <DrawerPostButton isMaxLayoutChange={isMaxLayoutChange} onPress={onPressPost} />
        </Hoverable>
      </View>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', paddingTop: 8 },
  item: { height: 54, justifyContent: 'center', marginHorizontal: 8, borderRadius: 27 },
  itemWide: { alignItems: 'flex-start', paddingHorizontal: 8 },
  itemNarrow: { alignItems: 'center' },
  focused: { backgroundColor: hoverMain },
  post: { marginTop: 8 },
});
