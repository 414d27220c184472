import React, { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import DateTimePicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';

import { I18n } from '../../i18n/I18n';
import { Modal } from '../modals/Modal';
import { SubmitButton } from './SubmitButton';
import { TimeBox } from './TimeBox';
import { type TimePickerBoxProps } from './TimePickerBox.types';
import { WhiteButton } from './WhiteButton';

/**
 * A reminder time that opens a modal time picker when pressed. Confirming closes the picker and
 * then hands the picked time on; cancelling only closes it. Android's picker is a system dialog
 * of its own; on iOS the wheel stands in the app's dialog frame with confirm and cancel.
 */
export const TimePickerBox = memo(function TimePickerBox({ date, onChange }: TimePickerBoxProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [pending, setPending] = useState<Date>(date ?? new Date());

  const onOpen = useCallback(() => {
    setPending(date ?? new Date());
    setIsOpen(true);
  }, [date]);
  const onCancel = useCallback(() => setIsOpen(false), []);
  const onConfirm = useCallback(
    (picked: Date) => {
      setIsOpen(false);
      onChange(picked);
    },
    [onChange],
  );
  const onWheelChange = useCallback(
    (_event: DateTimePickerChangeEvent, picked: Date) => setPending(picked),
    [],
  );
  const onAndroidPicked = useCallback(
    (_event: DateTimePickerChangeEvent, picked: Date) => onConfirm(picked),
    [onConfirm],
  );

  if (Platform.OS === 'android') {
    return (
      <>
        <TimeBox date={date} onPress={onOpen} />
        {isOpen ? (
          <DateTimePicker
            value={date ?? new Date()}
            mode="time"
            onValueChange={onAndroidPicked}
            onDismiss={onCancel}
          />
        ) : null}
      </>
    );
  }

  return (
    <>
      <TimeBox date={date} onPress={onOpen} />
      <Modal visible={isOpen}>
        <View style={styles.content}>
          <DateTimePicker
            testID="time-picker"
            value={pending}
            mode="time"
            display="spinner"
            onValueChange={onWheelChange}
          />
          <SubmitButton
            containerStyle={styles.confirm}
            title="OK"
            onPress={() => onConfirm(pending)}
          />
          <WhiteButton
            containerStyle={styles.cancel}
            title={I18n.t('common.cancel')}
            onPress={onCancel}
          />
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  content: {
    padding: 16,
  },
  confirm: {
    marginTop: 16,
  },
  cancel: {
    marginTop: 16,
  },
});
