import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { images } from '../../images';
import { fontSizeS, primaryColor, star, subTextColor } from '../../styles/StyleConstants';

export type ScoreStarProps = {
  score: number;
  reviewNum: number;
};

/** A review score with a star and the number of reviews; a notice while there are none. */
export const ScoreStar = memo(function ScoreStar({ score, reviewNum }: ScoreStarProps) {
  if (score === 0) {
    return <Text style={styles.empty}>{I18n.t('emptyReview.empty')}</Text>;
  }
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{score}</Text>
      <Image testID="score-star" source={images.Star} style={styles.star} />
      <Text style={styles.text}>{`(${reviewNum})`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  empty: {
    color: subTextColor,
    fontSize: fontSizeS,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeS,
  },
  star: {
    width: 13,
    height: 13,
    marginHorizontal: 2,
    tintColor: star,
  },
});
