import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { timerFontFamily, useTimerFont } from '../../styles/fonts';
import { fontSizeM, primaryColor, softRed } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';
import { LoadingModal } from '../basic/LoadingModal';

export type CorrectionTimerProps = {
  onTimeUp: () => void;
};

/** Length of a correcting session, in seconds. */
export const CORRECTION_SECONDS = 30 * 60;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The count as "MM:SS". */
export const formatCount = (count: number): string =>
  `${twoDigits(Math.floor(count / 60))}:${twoDigits(count % 60)}`;

/** The 30-minute countdown of a correcting session: one step a second, red in its last minute. */
export const CorrectionTimer = ({ onTimeUp }: CorrectionTimerProps): React.ReactElement => {
  const [count, setCount] = useState(CORRECTION_SECONDS);
  const { isLoaded, error } = useTimerFont();
  const onTimeUpRef = useRef(onTimeUp);
  const hasTimedUp = useRef(false);

  useEffect(() => {
    onTimeUpRef.current = onTimeUp;
  }, [onTimeUp]);

  useEffect(() => {
    if (count <= 0) {
      if (!hasTimedUp.current) {
        hasTimedUp.current = true;
        onTimeUpRef.current();
      }
      return undefined;
    }
    // Each change of the count plans the next step and cancels the one planned before it.
    const step = setTimeout(() => setCount((current) => current - 1), 1000);
    return () => clearTimeout(step);
  }, [count]);

  // Nothing until the font is there; a font that cannot be loaded leaves the digits in the default one.
  if (!isLoaded && !error) return <LoadingModal visible={false} />;

  const isLastMinute = count < 60;
  return (
    <View style={styles.container}>
      <Icon icon="community" name="timer" size={14} color={primaryColor} />
      <Text
        testID="correction-timer-time"
        style={[
          styles.time,
          isLoaded && styles.timerFont,
          { color: isLastMinute ? softRed : primaryColor },
        ]}
      >
        {formatCount(count)}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  time: {
    marginLeft: 2,
    fontSize: fontSizeM,
  },
  timerFont: {
    fontFamily: timerFontFamily,
  },
});
