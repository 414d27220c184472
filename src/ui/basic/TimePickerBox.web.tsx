import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeL, mainColor, primaryColor } from '../../styles/StyleConstants';
import { getTime } from '../../utils/timeUtil';
import { Modal } from '../modals/Modal';
import { SubmitButton } from './SubmitButton';
import { TimeBox } from './TimeBox';
import { type TimePickerBoxProps } from './TimePickerBox.types';
import { WhiteButton } from './WhiteButton';

/** The picked "HH:mm" on the day of `base`. */
const withTime = (base: Date, time: string): Date => {
  const [hours, minutes] = time.split(':').map(Number);
  const picked = new Date(base.getTime());
  picked.setHours(hours, minutes, 0, 0);
  return picked;
};

/** A reminder time; pressing it opens the app's dialog frame with the browser's time input. */
export const TimePickerBox = memo(function TimePickerBox({ date, onChange }: TimePickerBoxProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [pending, setPending] = useState('');

  const onOpen = useCallback(() => {
    setPending(getTime(date ?? new Date()));
    setIsOpen(true);
  }, [date]);
  const onCancel = useCallback(() => setIsOpen(false), []);
  const onConfirm = useCallback(() => {
    setIsOpen(false);
    if (/^\d{2}:\d{2}$/.test(pending)) onChange(withTime(date ?? new Date(), pending));
  }, [date, onChange, pending]);

  return (
    <>
      <TimeBox date={date} onPress={onOpen} />
      <Modal visible={isOpen}>
        <View style={styles.content}>
          <input
            type="time"
            data-testid="time-input"
            value={pending}
            onChange={(event) => setPending(event.target.value)}
            style={inputStyle}
          />
          <SubmitButton containerStyle={styles.confirm} title="OK" onPress={onConfirm} />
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

const inputStyle: React.CSSProperties = {
  alignSelf: 'center',
  fontSize: fontSizeL,
  color: primaryColor,
  padding: 8,
  border: `1px solid ${mainColor}`,
  borderRadius: 4,
};

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 16,
  },
  confirm: {
    marginTop: 24,
  },
  cancel: {
    marginTop: 16,
  },
});
