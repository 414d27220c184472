import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { type UserReviewRecord, type WithUid } from '../../backend/records';
import { type Profile } from '../../backend/userUtil';
import { I18n } from '../../i18n/I18n';
import { type MainStackParamList, type MyPageTabParamList } from '../../navigation/types';
import { type State } from '../../store';
import { type DocumentCopy } from '../../store/types';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import {
  HeaderIcon,
  ProfileIconHorizontal,
  ScoreStar,
  SmallButtonWhite,
  Space,
  UserPoints,
} from '../../ui/BasicComponents';
import { ProfileLanguage, ProfileNationalityCode } from '../../ui/compositeComponents';
import { TopReviewList } from '../exchange/userProfile/TopReviewList';
import { getUserReview } from '../exchange/userReviewQueries';

export type MyPageScreenProps = CompositeScreenProps<
  StackScreenProps<MyPageTabParamList, 'MyPage'>,
  StackScreenProps<MainStackParamList>
> & {
  profile: DocumentCopy;
  user: DocumentCopy;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The user's own public profile with the review score and the point balance. */
export const MyPageScreen = ({ navigation, profile, user }: MyPageScreenProps) => {
  const [read, setRead] = useState<{ uid: string; review?: WithUid<UserReviewRecord> }>();
  const uid = profile.uid;
  // A summary read for another user is never shown.
  const userReview = read?.uid === uid ? read?.review : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcon
          icon="material"
          name="settings"
          onPress={() => navigation.navigate('Setting')}
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    if (!uid) return undefined;
    let isActive = true;
    getUserReview(uid).then((review) => {
      // An answer for a closed screen or an earlier user is dropped.
      if (isActive) setRead({ uid, review });
    });
    return () => {
      isActive = false;
    };
  }, [uid]);

  const name = text(profile.name);
  const introduction = text(profile.introduction);
  const nationalityCode = text(profile.nationalityCode);

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <ProfileIconHorizontal
          userName={text(profile.userName)}
          photoUrl={text(profile.photoUrl)}
          nativeLanguage={text(profile.nativeLanguage)}
        />
        <SmallButtonWhite
          title={I18n.t('myPage.editButton')}
          onPress={() => navigation.navigate('ModalEditMyProfile', { screen: 'EditMyProfile' })}
        />
      </View>
      {name ? <Text style={styles.name}>{name}</Text> : null}
      {userReview ? <ScoreStar score={userReview.score} reviewNum={userReview.reviewNum} /> : null}
      <Space size={8} />
      <Text style={styles.introduction}>{introduction ?? ''}</Text>
      <UserPoints points={typeof user.points === 'number' ? user.points : 0} />
      <Space size={8} />
      <ProfileLanguage
        nativeLanguage={text(profile.nativeLanguage) ?? ''}
        learnLanguage={text(profile.learnLanguage) ?? ''}
        spokenLanguages={profile.spokenLanguages as string[] | null | undefined}
      />
      {nationalityCode ? <ProfileNationalityCode nationalityCode={nationalityCode} /> : null}
      <Space size={32} />
      <View style={styles.reviews}>
        <TopReviewList
          profile={profile as Profile}
          refreshing={false}
          userName={text(profile.userName) ?? ''}
          handlePressUser={(_uid, userName) => navigation.navigate('UserProfile', { userName })}
          onPressMoreReview={() =>
            navigation.push('ReviewList', { userName: text(profile.userName) ?? '' })
          }
        />
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  name: {
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  reviews: {
    // The section's grey head spans the page.
    marginHorizontal: -16,
  },
  introduction: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.5,
    marginBottom: 8,
  },
});

const mapStateToProps = (state: State) => ({
  profile: state.rootReducer.profile,
  user: state.rootReducer.user,
});

export const MyPage = connect(mapStateToProps)(MyPageScreen);

export default MyPage;
