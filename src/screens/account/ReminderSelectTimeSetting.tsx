import React, { useCallback, useMemo } from 'react';
import { connect } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { type User } from '../../backend/userDocuments';
import { type MyPageTabParamList, type ReminderSelectDayParams } from '../../navigation/types';
import { type State } from '../../store';
import { setUser } from '../../store/actions';
import { type DocumentCopy } from '../../store/types';
import { getReminderDefaults } from './reminder/reminderModel';
import { ReminderSelectTime } from './reminder/ReminderSelectTime';

export type ReminderSelectTimeSettingScreenProps = StackScreenProps<
  MyPageTabParamList,
  'ReminderSelectTimeSetting'
> & {
  user: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
};

/** The reminder editor of the settings, starting from the stored reminder; saving returns there. */
export const ReminderSelectTimeSettingScreen = ({
  navigation,
  user,
  setUser: onSetUser,
}: ReminderSelectTimeSettingScreenProps) => {
  // Taken once: the editor keeps its own state from here on.
  const defaults = useMemo(
    () => getReminderDefaults((user as Partial<User>).reminder),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const gotoReminderSelectDay = useCallback(
    (params: ReminderSelectDayParams) => navigation.navigate('ReminderSelectDay', params),
    [navigation],
  );
  // Back to the one settings menu below, past the introduction when it was shown.
  const afterSave = useCallback(() => navigation.popTo('Setting'), [navigation]);
  return (
    <ReminderSelectTime
      navigation={navigation}
      {...defaults}
      user={user}
      setUser={onSetUser}
      gotoReminderSelectDay={gotoReminderSelectDay}
      afterSave={afterSave}
    />
  );
};

const mapStateToProps = (state: State) => ({ user: state.rootReducer.user });

export const ReminderSelectTimeSetting = connect(mapStateToProps, { setUser })(
  ReminderSelectTimeSettingScreen,
);

export default ReminderSelectTimeSetting;
