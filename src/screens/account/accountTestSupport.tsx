// Test support for the account screens: accounts on the real test back end, and one screen
// rendered on top of a stack that holds the routes it may go to.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';

import { backendClient } from '../../backend/backendClient';
import { createLocalBackend } from '../../backend/localBackend';
import { memoryStore } from '../../backend/testLocalBackend';
import { setUserDocuments } from '../../backend/userDocuments';
import { store } from '../../store';

let serial = 0;

/** A user name and an address no other test has used. */
export const uniqueAccount = () => {
  serial += 1;
  const stamp = `${Date.now().toString(36)}${serial}`;
  return { userName: `acc_${stamp}`, email: `acc.${stamp}@example.com`, password: 'secret-pass' };
};

export const choices = {
  learnLanguage: 'ja',
  nativeLanguage: 'en',
  nationalityCode: 'US',
  spokenLanguages: [],
} as const;

/** Signs the app's client up (e-mail or anonymous) and writes the three documents. */
export const signUpWithDocuments = async (
  account: ReturnType<typeof uniqueAccount>,
  isAnonymous = false,
): Promise<string> => {
  const { user } = isAnonymous
    ? await backendClient.auth.signInAnonymously()
    : await backendClient.auth.createUserWithEmailAndPassword(account.email, account.password);
  await setUserDocuments(backendClient.db.writeBatch(), user.uid, {
    ...choices,
    spokenLanguages: [],
    userName: account.userName,
  }).commit();
  return user.uid;
};

/** A second device: its own client of the back end, for signing in beside the app. */
export const otherDevice = (url: string) =>
  createLocalBackend({ url, sessionStore: memoryStore() });

const Stack = createStackNavigator();

const below = ['MyPage', 'Setting', 'ForegetPassword', 'Home'] as const;

/** Each route below the screen shows only its name. */
const placeholders = Object.fromEntries(
  below.map((name) => {
    const Placeholder = () => <Text>{`screen ${name}`}</Text>;
    Placeholder.displayName = name;
    return [name, Placeholder];
  }),
);

/** Renders the screen above a settings stand-in, as the settings menu opens it. */
export const renderOnStack = (
  name: string,
  component: React.ComponentType<never>,
  params?: object,
  /** Further screens the one under test opens. */
  others: Record<string, React.ComponentType<never>> = {},
) =>
  render(
    <Provider store={store}>
      <NavigationContainer initialState={{ routes: [{ name: 'Setting' }, { name, params }] }}>
        <Stack.Navigator>
          {below.map((route) => (
            <Stack.Screen key={route} name={route} component={placeholders[route]} />
          ))}
          <Stack.Screen name={name} component={component as React.ComponentType} />
          {Object.entries(others).map(([route, screen]) => (
            <Stack.Screen key={route} name={route} component={screen as React.ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
