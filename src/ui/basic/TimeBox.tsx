import React, { memo } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { timerFontFamily, useTimerFont } from '../../styles/fonts';
import { fontSizeM, mainColor, primaryColor } from '../../styles/StyleConstants';
import { getTime } from '../../utils/timeUtil';
import { LoadingModal } from './LoadingModal';

export type TimeBoxProps = {
  date?: Date | null;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A reminder time as "HH:mm" in the monospaced font; nothing until the font has loaded. */
export const TimeBox = memo(function TimeBox({ date, onPress }: TimeBoxProps) {
  const { isLoaded } = useTimerFont();
  if (!isLoaded) return <LoadingModal visible={false} />;
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.box} onPress={onPress}>
      <Text style={styles.time}>{date ? getTime(date) : ''}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 60,
    minHeight: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: {
    fontFamily: timerFontFamily,
    fontSize: fontSizeM,
    color: primaryColor,
  },
});
