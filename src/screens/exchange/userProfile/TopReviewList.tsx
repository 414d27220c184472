import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type ReviewRecord } from '../../../backend/records';
import { getUid, type Profile } from '../../../backend/userUtil';
import { I18n } from '../../../i18n/I18n';
import { GrayHeader, LinkText, Space } from '../../../ui/BasicComponents';
import { ListLoadFailed } from '../../../ui/composite/ListLoadFailed';
import { EmptyReview } from '../../../ui/compositeComponents';
import { alert } from '../../../utils/alert';
import { getReviewNum, getTopReviews } from '../reviewQueries';
import { type OnPressReviewer, ReviewListItem } from '../reviews/ReviewListItem';

export type TopReviewListProps = {
  profile?: Profile;
  refreshing: boolean;
  userName: string;
  handlePressUser: OnPressReviewer;
  onPressMoreReview: () => void;
};

type Read = { userName: string; reviews: ReviewRecord[]; reviewNum: number; failed?: boolean };

/** The newest three reviews a user received, with a link to all of them past three. */
export const TopReviewList = memo(function TopReviewList({
  profile,
  refreshing,
  userName,
  handlePressUser,
  onPressMoreReview,
}: TopReviewListProps) {
  const [read, setRead] = useState<Read | undefined>(undefined);
  // A new attempt after a failed read: the button of the failure asks for it.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isActive = true;
    void (async () => {
      try {
        const uid = await getUid(userName);
        if (!uid) {
          if (isActive) setRead({ userName, reviews: [], reviewNum: 0 });
          return;
        }
        const reviews = await getTopReviews(uid);
        const reviewNum = await getReviewNum(uid);
        if (isActive) setRead({ userName, reviews, reviewNum });
      } catch (err) {
        if (!isActive) return;
        setRead({ userName, reviews: [], reviewNum: 0, failed: true });
        alert({ err });
      }
    })();
    return () => {
      // The answers for a user no longer shown are dropped.
      isActive = false;
    };
  }, [userName, attempt]);

  const onRetry = useCallback(() => {
    setRead(undefined);
    setAttempt((count) => count + 1);
  }, []);

  // What was read for another user is never shown for this one.
  const shown = read?.userName === userName ? read : undefined;
  const isLoading = !shown;

  return (
    <View>
      <GrayHeader title={I18n.t('userProfile.topReview')} />
      {profile && shown
        ? shown.reviews.map((item, index) => (
            <ReviewListItem
              key={`${item.reviewer?.uid ?? ''}-${item.objectID}-${index}`}
              item={item}
              textLanguage={profile.learnLanguage}
              handlePressUser={handlePressUser}
            />
          ))
        : null}
      {shown?.failed && !refreshing ? <ListLoadFailed onRetry={onRetry} paddingTop={16} /> : null}
      {shown && !shown.failed && shown.reviews.length === 0 && !refreshing ? (
        <View style={styles.empty}>
          <EmptyReview />
        </View>
      ) : null}
      {isLoading && !refreshing ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" />
        </View>
      ) : null}
      {shown && shown.reviewNum > 3 ? (
        <LinkText
          text={I18n.t('userProfile.moreRead', { count: shown.reviewNum })}
          onPress={onPressMoreReview}
          containerStyle={styles.more}
        />
      ) : null}
      <Space size={8} />
    </View>
  );
});

const styles = StyleSheet.create({
  empty: {
    paddingVertical: 16,
  },
  spinner: {
    paddingVertical: 16,
  },
  more: {
    alignSelf: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
