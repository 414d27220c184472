import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { type OnboardingParamList, type ReminderSelectDayParams } from '../../navigation/types';
import { type State } from '../../store';
import { completedOnboarding, setUser } from '../../store/actions';
import { type DocumentCopy } from '../../store/types';
import { LoadingModal } from '../../ui/BasicComponents';
import { alert } from '../../utils/alert';
import { accountStyles } from './accountStyles';
import { newReminderDefaults } from './reminder/reminderModel';
import { ReminderSelectTime } from './reminder/ReminderSelectTime';
import { updateOnboardingDone } from './userFields';

export type ReminderSelectTimeOnboardingScreenProps = StackScreenProps<
  OnboardingParamList,
  'ReminderSelectTimeOnboarding'
> & {
  user: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
  completedOnboarding: () => void;
};

/** The reminder editor of onboarding, always from the defaults; saving finishes onboarding. */
export const ReminderSelectTimeOnboardingScreen = ({
  navigation,
  user,
  setUser: onSetUser,
  completedOnboarding: onCompletedOnboarding,
}: ReminderSelectTimeOnboardingScreenProps) => {
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const gotoReminderSelectDay = useCallback(
    (params: ReminderSelectDayParams) => navigation.navigate('ReminderSelectDay', params),
    [navigation],
  );

  const afterSave = useCallback(async () => {
    if (busy.current || !user.uid) return;
    busy.current = true;
    setIsLoading(true);
    try {
      await updateOnboardingDone(user.uid);
    } catch (err) {
      busy.current = false;
      setIsLoading(false);
      alert({ err });
      return;
    }
    onCompletedOnboarding();
    busy.current = false;
    setIsLoading(false);
  }, [onCompletedOnboarding, user.uid]);

  return (
    <View style={accountStyles.container}>
      <LoadingModal visible={isLoading} />
      <ReminderSelectTime
        navigation={navigation}
        {...newReminderDefaults}
        user={user}
        setUser={onSetUser}
        gotoReminderSelectDay={gotoReminderSelectDay}
        afterSave={afterSave}
      />
    </View>
  );
};

const mapStateToProps = (state: State) => ({ user: state.rootReducer.user });

export const ReminderSelectTimeOnboarding = connect(mapStateToProps, {
  setUser,
  completedOnboarding,
})(ReminderSelectTimeOnboardingScreen);

export default ReminderSelectTimeOnboarding;
