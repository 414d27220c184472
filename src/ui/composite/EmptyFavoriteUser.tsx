import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizeM, imageLightColor, subTextColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';

// The same sentence in every language.
const EMPTY_FAVORITE_USER_TEXT = 'お気に入りユーザがいません。ユーザを追加してみよう。';

/** The empty state of the favourite users. */
export const EmptyFavoriteUser = (): React.ReactElement => (
  <View style={styles.container}>
    <Icon icon="community" name="heart-outline" size={70} color={imageLightColor} />
    <Text style={styles.text}>{EMPTY_FAVORITE_USER_TEXT}</Text>
  </View>
);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingVertical: 32,
  },
  text: {
    marginTop: 8,
    color: subTextColor,
    fontSize: fontSizeM,
    textAlign: 'center',
  },
});
