import React, { useCallback, useRef } from 'react';
import { ScrollView } from 'react-native';
import { connect } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { I18n } from '../../i18n/I18n';
import { type OnboardingParamList } from '../../navigation/types';
import { type State } from '../../store';
import { completedOnboarding } from '../../store/actions';
import { type DocumentCopy } from '../../store/types';
import { LinkText, Space, SubmitButton } from '../../ui/BasicComponents';
import { accountStyles } from './accountStyles';
import { ReminderInitial } from './reminder/ReminderInitial';
import { updateOnboardingDone } from './userFields';

export type ReminderInitialOnboardingScreenProps = StackScreenProps<
  OnboardingParamList,
  'ReminderInitialOnboarding'
> & {
  user: DocumentCopy;
  completedOnboarding: () => void;
};

/** The reminder step of onboarding: set a reminder, or skip and finish. */
export const ReminderInitialOnboardingScreen = ({
  navigation,
  user,
  completedOnboarding: onCompletedOnboarding,
}: ReminderInitialOnboardingScreenProps) => {
  const busy = useRef(false);

  const onPressSkip = useCallback(async () => {
    if (busy.current || !user.uid) return;
    busy.current = true;
    try {
      await updateOnboardingDone(user.uid);
      onCompletedOnboarding();
    } catch (err) {
      // Not shown: the screen stays as it was and skip can be pressed again.
      console.warn('onboarding', err);
    } finally {
      busy.current = false;
    }
  }, [onCompletedOnboarding, user.uid]);

  return (
    <ScrollView style={accountStyles.container} contentContainerStyle={accountStyles.content}>
      <ReminderInitial />
      <SubmitButton
        title={I18n.t('reminderInitial.submit')}
        onPress={() => navigation.navigate('ReminderSelectTimeOnboarding')}
      />
      <Space size={16} />
      <LinkText
        containerStyle={accountStyles.link}
        text={I18n.t('common.skip')}
        onPress={onPressSkip}
      />
    </ScrollView>
  );
};

const mapStateToProps = (state: State) => ({ user: state.rootReducer.user });

export const ReminderInitialOnboarding = connect(mapStateToProps, { completedOnboarding })(
  ReminderInitialOnboardingScreen,
);

export default ReminderInitialOnboarding;
