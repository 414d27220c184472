import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { type StackScreenProps } from '@react-navigation/stack';

import { I18n } from '../../i18n/I18n';
import { type OnboardingParamList } from '../../navigation/types';
import { HeaderText, LoadingModal } from '../../ui/BasicComponents';
import { CheckItemDay } from '../../ui/compositeComponents';
import { getDayName } from '../../utils/timeUtil';
import { accountStyles } from './accountStyles';

export type ReminderSelectDayProps = StackScreenProps<OnboardingParamList, 'ReminderSelectDay'>;

/** The weekday choice of the reminder editor; Done hands the changed days back, Back nothing. */
export const ReminderSelectDay = ({ navigation, route }: ReminderSelectDayProps) => {
  const { checkedDays, onChangeCheckedDays } = route.params;
  const [checks, setChecks] = useState(() => checkedDays.map((item) => item.checked));
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const onPressDay = useCallback((day: number) => {
    setChecks((values) => values.map((value, index) => (index === day ? !value : value)));
  }, []);

  const onPressDone = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    // Only `checked` changes; a day's own times stay for when it is chosen again.
    onChangeCheckedDays(checkedDays.map((item, index) => ({ ...item, checked: checks[index] })));
    navigation.goBack();
    busy.current = false;
    setIsLoading(false);
  }, [checkedDays, checks, navigation, onChangeCheckedDays]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderText text={I18n.t('common.done')} onPress={onPressDone} />,
    });
  }, [navigation, onPressDone]);

  return (
    <ScrollView style={accountStyles.container}>
      <LoadingModal visible={isLoading} />
      <Text style={accountStyles.pageTitle}>{I18n.t('reminderSelectDay.title')}</Text>
      {checks.map((checked, day) => (
        <CheckItemDay
          // The seven weekdays in order, Sunday first.
          key={day}
          day={day}
          title={getDayName(day)}
          checked={checked}
          onPress={onPressDay}
        />
      ))}
    </ScrollView>
  );
};

export default ReminderSelectDay;
