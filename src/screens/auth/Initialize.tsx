import React, { useEffect } from 'react';

import { type StackScreenProps } from '@react-navigation/stack';

import { track } from '../../backend/analytics';
import { events } from '../../backend/events';
import { takeStartPress } from '../../navigation/startPress';
import { type AuthStackParamList } from '../../navigation/types';
import { StartScreen } from './StartScreen';

type Props = StackScreenProps<AuthStackParamList, 'Initialize'>;

/** The first screen of a signed-out user: create an account, or log in to one. */
export const Initialize = ({ navigation }: Props) => {
  useEffect(() => {
    track(events.OPENED_INITIALIZE);
    // A press on the start screen drawn before the navigator is carried out now: after this
    // commit's effects, the container's among them, which records the start screen's history
    // entry in the browser; the step then gets an entry of its own, as after a press here.
    const timer = setTimeout(() => {
      const press = takeStartPress();
      if (press) navigation.navigate(press);
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <StartScreen
      onPressStart={() => navigation.navigate('SelectLanguage')}
      onPressLogIn={() => navigation.navigate('SignIn')}
    />
  );
};

export default Initialize;
