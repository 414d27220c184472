import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { borderLightColor, star } from '../../../styles/StyleConstants';
import { Hoverable, Icon } from '../../../ui/BasicComponents';

export type StarRowProps = {
  /** Stars lit, 0 to 5. */
  rating: number;
  onChange: (rating: number) => void;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars without a label; tapping one lights the stars up to it and rates that many. */
export const StarRow = memo(function StarRow({ rating, onChange }: StarRowProps) {
  return (
    <View
      style={styles.row}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: rating }}
    >
      {STARS.map((value) => (
        <Hoverable
          key={value}
          accessibilityRole="button"
          accessibilityLabel={`star-${value}`}
          testID={`review-star-${value}`}
          style={styles.star}
          onPress={() => onChange(value)}
        >
          <Icon
            icon="community"
            name={value <= rating ? 'star' : 'star-outline'}
            size={40}
            color={value <= rating ? star : borderLightColor}
          />
        </Hoverable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  star: {
    paddingHorizontal: 4,
  },
});
