import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type StackScreenProps } from '@react-navigation/stack';

import { I18n } from '../../i18n/I18n';
import { type MyPageTabParamList } from '../../navigation/types';
import { SubmitButton } from '../../ui/BasicComponents';
import { ReminderInitial } from './reminder/ReminderInitial';

export type ReminderInitialSettingProps = StackScreenProps<
  MyPageTabParamList,
  'ReminderInitialSetting'
>;

/** The reminder introduction of the settings, for a user who has none yet. */
export const ReminderInitialSetting = ({ navigation }: ReminderInitialSettingProps) => (
  <ScrollView style={styles.container} contentContainerStyle={styles.content}>
    <ReminderInitial />
    <SubmitButton
      title={I18n.t('reminderInitial.submit')}
      onPress={() => navigation.navigate('ReminderSelectTimeSetting')}
    />
  </ScrollView>
);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    paddingHorizontal: 16,
    paddingVertical: 32,
  },
});

export default ReminderInitialSetting;
