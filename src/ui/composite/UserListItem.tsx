import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileIconHorizontal } from '../basic/ProfileIconHorizontal';

export type UserListItemProps = {
  userName: string;
  photoUrl?: string | null;
  nativeLanguage: string;
  nationalityCode?: string | null;
  onPressUser?: () => void;
};

/** A user row; pressable only with `onPressUser`. */
export const UserListItem = ({
  userName,
  photoUrl,
  nativeLanguage,
  nationalityCode,
  onPressUser,
}: UserListItemProps): React.ReactElement => (
  <View style={styles.row}>
    <ProfileIconHorizontal
      userName={userName}
      photoUrl={photoUrl}
      nativeLanguage={nativeLanguage}
      nationalityCode={nationalityCode}
      onPress={onPressUser}
    />
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
