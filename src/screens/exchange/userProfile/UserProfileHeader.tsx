import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type UserReviewRecord } from '../../../backend/records';
import { type Profile } from '../../../backend/userUtil';
import { fontSizeM, primaryColor } from '../../../styles/StyleConstants';
import { ProfileIconHorizontal, ScoreStar, Space } from '../../../ui/BasicComponents';
import { ProfileLanguage, ProfileNationalityCode } from '../../../ui/compositeComponents';

export type UserProfileHeaderProps = {
  profile: Profile;
  userReview?: Pick<UserReviewRecord, 'score' | 'reviewNum'>;
};

/** Who the user is: picture and name, score, introduction, languages and nationality. */
export const UserProfileHeader = memo(function UserProfileHeader({
  profile,
  userReview,
}: UserProfileHeaderProps) {
  return (
    <View style={styles.container} testID="user-profile-header">
      <ProfileIconHorizontal
        userName={profile.userName}
        photoUrl={profile.photoUrl}
        nativeLanguage={profile.nativeLanguage}
      />
      <Space size={16} />
      {profile.name ? <Text style={styles.name}>{profile.name}</Text> : null}
      {userReview ? <ScoreStar score={userReview.score} reviewNum={userReview.reviewNum} /> : null}
      <Space size={8} />
      {profile.introduction ? (
        <Text style={styles.introduction}>{profile.introduction}</Text>
      ) : null}
      <ProfileLanguage
        learnLanguage={profile.learnLanguage}
        nativeLanguage={profile.nativeLanguage}
        spokenLanguages={profile.spokenLanguages}
      />
      {profile.nationalityCode ? (
        <ProfileNationalityCode nationalityCode={profile.nationalityCode} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    alignItems: 'flex-start',
  },
  name: {
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
    marginBottom: 4,
  },
  introduction: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    marginBottom: 8,
  },
});
