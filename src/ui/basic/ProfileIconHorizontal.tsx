import React, { memo } from 'react';
import { type GestureResponderEvent, Image, StyleSheet, Text, View } from 'react-native';

import { getPhotoUrl } from '../../backend/userUtil';
import { fontSizeS, primaryColor } from '../../styles/StyleConstants';
import { CountryFlag } from './CountryFlag';
import { Hoverable } from './Hoverable';

export type ProfileIconHorizontalProps = {
  userName?: string;
  photoUrl?: string | null;
  nativeLanguage?: string | null;
  nationalityCode?: string | null;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A person in one row: picture, user name and, when known, the flag of the nationality. */
export const ProfileIconHorizontal = memo(function ProfileIconHorizontal({
  userName,
  photoUrl,
  nativeLanguage,
  nationalityCode,
  onPress,
}: ProfileIconHorizontalProps) {
  return (
    <Hoverable style={styles.row} onPress={onPress} activeOpacity={onPress ? 0.2 : 1}>
      <Image
        testID="profile-icon"
        source={getPhotoUrl(photoUrl, nativeLanguage)}
        style={styles.picture}
      />
      <Text style={styles.userName}>{userName}</Text>
      {nationalityCode ? (
        <View style={styles.flag}>
          <CountryFlag code={nationalityCode} size={16} />
        </View>
      ) : null}
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
  },
  userName: {
    marginLeft: 8,
    color: primaryColor,
    fontSize: fontSizeS,
  },
  flag: {
    marginLeft: 4,
  },
});
