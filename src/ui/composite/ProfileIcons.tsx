import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileIcon } from '../basic/ProfileIcon';

/** The corrector's profile as a filled correction slot carries it. */
export type CorrectorProfile = {
  uid: string;
  userName: string;
  photoUrl?: string | null;
  nativeLanguage?: string | null;
};

/** A filled correction slot: the correction's id and its corrector's profile. */
export type CorrectionSlot = { id: string; profile: CorrectorProfile } | null | undefined;

export type ProfileIconsProps = {
  correction?: CorrectionSlot;
  correction2?: CorrectionSlot;
  correction3?: CorrectionSlot;
  onPressUser: (uid: string, userName: string) => void;
};

const BOX_SIZE = 48;

/** The pictures of the users who corrected an entry: one, two or three, by the filled slots. */
export const ProfileIcons = ({
  correction,
  correction2,
  correction3,
  onPressUser,
}: ProfileIconsProps): React.ReactElement | null => {
  const icon = (slot: NonNullable<CorrectionSlot>, size: number) => (
    <ProfileIcon
      size={size}
      photoUrl={slot.profile.photoUrl}
      nativeLanguage={slot.profile.nativeLanguage}
      onPress={() => onPressUser(slot.profile.uid, slot.profile.userName)}
    />
  );

  if (!correction) return null;
  if (!correction2) {
    return correction3 ? null : icon(correction, 36);
  }
  if (!correction3) {
    return (
      <View style={styles.box}>
        <View style={styles.right}>{icon(correction, 24)}</View>
        <View style={styles.left}>{icon(correction2, 24)}</View>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <View style={styles.right}>{icon(correction, 18)}</View>
      <View style={styles.center}>{icon(correction2, 18)}</View>
      <View style={styles.left}>{icon(correction3, 18)}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
  },
  right: {
    alignSelf: 'flex-end',
  },
  center: {
    alignSelf: 'center',
  },
  left: {
    alignSelf: 'flex-start',
  },
});
