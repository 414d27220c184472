import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { createStackNavigator } from '@react-navigation/stack';

import { MainNotFound } from '../screens/auth/NotFound';
import { maxMain } from '../styles/StyleConstants';
import { Home } from './Home';
import { ModalAboutNavigator } from './modal/ModalAboutNavigator';
import { ModalCorrectingNavigator } from './modal/ModalCorrectingNavigator';
import { ModalEditMyDiaryListNavigator } from './modal/ModalEditMyDiaryListNavigator';
import { ModalEditMyProfileNavigator } from './modal/ModalEditMyProfileNavigator';
import { ModalPostDiaryNavigator } from './modal/ModalPostDiaryNavigator';
import { ModalPostDraftDiaryNavigator } from './modal/ModalPostDraftDiaryNavigator';
import { ModalRecordNavigator } from './modal/ModalRecordNavigator';
import { ModalReviewNavigator } from './modal/ModalReviewNavigator';
import { ModalSelectDiaryTypeNavigator } from './modal/ModalSelectDiaryTypeNavigator';
import { ModalThemeGuideNavigator } from './modal/ModalThemeGuideNavigator';
import { type MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * The signed-in area: Home with the ten modal stacks above it, in a centred column. Its action
 * sheets and popup menus are drawn by the two providers around it: every sheet and menu of the
 * app is in this area, and the two packages would otherwise weigh on the start screen's script.
 */
export const Main = () => (
  <ActionSheetProvider>
    <MenuProvider>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{
          presentation: 'modal',
          headerShown: false,
          cardStyle: {
            backgroundColor: '#FFFFFF',
            width: '100%',
            maxWidth: maxMain,
            marginHorizontal: 'auto',
            alignSelf: 'center',
            flex: 1,
          },
        }}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ModalEditMyDiaryList" component={ModalEditMyDiaryListNavigator} />
        <Stack.Screen name="ModalSelectDiaryType" component={ModalSelectDiaryTypeNavigator} />
        <Stack.Screen name="ModalThemeGuide" component={ModalThemeGuideNavigator} />
        <Stack.Screen name="ModalPostDiary" component={ModalPostDiaryNavigator} />
        <Stack.Screen name="ModalPostDraftDiary" component={ModalPostDraftDiaryNavigator} />
        <Stack.Screen name="ModalReview" component={ModalReviewNavigator} />
        <Stack.Screen name="ModalEditMyProfile" component={ModalEditMyProfileNavigator} />
        <Stack.Screen name="ModalCorrecting" component={ModalCorrectingNavigator} />
        <Stack.Screen name="ModalRecord" component={ModalRecordNavigator} />
        <Stack.Screen name="ModalAbout" component={ModalAboutNavigator} />
        <Stack.Screen
          name="notfound"
          component={MainNotFound}
          options={{ title: '404 NOT FOUND' }}
        />
      </Stack.Navigator>
    </MenuProvider>
  </ActionSheetProvider>
);

export default Main;
