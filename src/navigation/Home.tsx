import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { type NavigationProp } from '@react-navigation/native';

import I18n, { type TranslationKey } from '../i18n/I18n';
import { PostDiary } from '../screens/journal/PostDiary';
import { mainColor } from '../styles/StyleConstants';
import { Icon } from '../ui/BasicComponents';
import { TabIcon } from '../ui/composite/TabIcon';
import { TabLabel } from '../ui/composite/TabLabel';
import { DrawerLabel } from '../ui/web';
import { DrawerContent } from './DrawerContent';
import { MyDiaryTab } from './tabs/MyDiaryTab';
import { MyPageTab } from './tabs/MyPageTab';
import { TeachDiaryTab } from './tabs/TeachDiaryTab';
import { type HomeParamList, type MainStackParamList } from './types';
import { useLayoutQueries } from './useLayoutQueries';

const Tab = createBottomTabNavigator<HomeParamList>();
const Drawer = createDrawerNavigator<HomeParamList>();

const TAB_ICON_SIZE = 25;
// Four labels share a phone's width: a bar a little taller than the default gives them room.
const TAB_BAR_HEIGHT = 58;
export const DRAWER_WIDE = 240;
export const DRAWER_NARROW = 80;

/** The post tab never shows its own screen: it opens the entry type choice instead. */
const postDiaryTabListeners = ({ navigation }: { navigation: NavigationProp<HomeParamList> }) => ({
  tabPress: (event: { preventDefault: () => void }) => {
    event.preventDefault();
    navigation
      .getParent<NavigationProp<MainStackParamList>>()
      ?.navigate('ModalSelectDiaryType', { screen: 'SelectDiaryType' });
  },
});

const HomeTabs = () => {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: mainColor,
        tabBarHideOnKeyboard: true,
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
        // The label keeps its whole line: a one-line label may otherwise shrink below it and
        // lose the bottom of its letters, as the icon above it never shrinks.
        tabBarLabelStyle: { fontSize: 11, lineHeight: 14, flexShrink: 0 },
        tabBarItemStyle: { paddingVertical: 2 },
      }}
    >
      <Tab.Screen
        name="MyDiaryTab"
        component={MyDiaryTab}
        options={{
          tabBarLabel: I18n.t('mainTab.myDiary'),
          tabBarIcon: ({ color }) => (
            <TabIcon name="book-open" size={TAB_ICON_SIZE} color={color} badgeMode="myDiary" />
          ),
        }}
      />
      <Tab.Screen
        name="PostDiaryTab"
        // Never shown: pressing the tab opens the entry type choice instead.
        component={PostDiary as unknown as React.ComponentType<object>}
        options={{
          tabBarLabel: I18n.t('mainTab.postDiary'),
          tabBarIcon: ({ color }) => (
            <Icon icon="community" name="pencil" size={TAB_ICON_SIZE} color={color} />
          ),
        }}
        listeners={postDiaryTabListeners}
      />
      <Tab.Screen
        name="TeachDiaryTab"
        component={TeachDiaryTab}
        options={{
          tabBarLabel: ({ color }) => <TabLabel color={color} />,
          tabBarIcon: ({ color }) => (
            <Icon icon="community" name="spellcheck" size={TAB_ICON_SIZE} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="MyPageTab"
        component={MyPageTab}
        options={{
          tabBarLabel: I18n.t('mainTab.myPage'),
          tabBarIcon: ({ color }) => (
            <Icon icon="material" name="person" size={TAB_ICON_SIZE} color={color} />
          ),
        }}
      />
    </Tab.Navigator>
  );
};

const drawerLabel = (
  tabName: keyof HomeParamList,
  textKey: TranslationKey,
  isMaxLayoutChange: boolean,
) =>
  function Label({ color, focused }: { color: string; focused: boolean }) {
    return (
      <DrawerLabel
        isMaxLayoutChange={isMaxLayoutChange}
        tabName={tabName}
        color={color}
        focused={focused}
        text={isMaxLayoutChange ? I18n.t(textKey) : undefined}
      />
    );
  };

const HomeDrawer = ({ isMaxLayoutChange }: { isMaxLayoutChange: boolean }) => {
  const renderContent = (props: DrawerContentComponentProps) => (
    <DrawerContent {...props} isMaxLayoutChange={isMaxLayoutChange} />
  );
  return (
    <Drawer.Navigator
      initialRouteName="MyDiaryTab"
      drawerContent={renderContent}
      screenOptions={{
        headerShown: false,
        drawerType: 'permanent',
        overlayColor: 'transparent',
        drawerStyle: { width: isMaxLayoutChange ? DRAWER_WIDE : DRAWER_NARROW },
      }}
    >
      <Drawer.Screen
        name="MyDiaryTab"
        component={MyDiaryTab}
        options={{ drawerLabel: drawerLabel('MyDiaryTab', 'mainTab.myDiary', isMaxLayoutChange) }}
      />
      <Drawer.Screen
        name="TeachDiaryTab"
        component={TeachDiaryTab}
        options={{
          drawerLabel: drawerLabel('TeachDiaryTab', 'mainTab.teachDiary', isMaxLayoutChange),
        }}
      />
      <Drawer.Screen
        name="MyPageTab"
        component={MyPageTab}
        options={{ drawerLabel: drawerLabel('MyPageTab', 'mainTab.myPage', isMaxLayoutChange) }}
      />
    </Drawer.Navigator>
  );
};

/** The tabs: a bottom tab bar on phones and narrow screens, a permanent drawer on wide ones. */
export const Home = () => {
  const { isDesktopOrLaptopDevice, isMaxLayoutChange } = useLayoutQueries();
  return isDesktopOrLaptopDevice ? (
    <HomeDrawer isMaxLayoutChange={isMaxLayoutChange} />
  ) : (
    <HomeTabs />
  );
};

export default Home;
