/*
 * Shows the reviews of the user named in the route as one scrolling list. useReviewList holds the
 * rows and the loading flags and takes the scroll, pull and retry events, while the screen turns
 * its answers into a FlatList. The profile from the store adds only the two languages handed to
 * each row, so a changed profile redraws rows and has no part in what is read.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { type ReviewRecord } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import { type CommonParamList } from '../../navigation/types';
import { type State } from '../../store';
import { type DocumentCopy } from '../../store/types';
import { GrayHeader, LoadingModal } from '../../ui/BasicComponents';
import { ListLoadFailed } from '../../ui/composite/ListLoadFailed';
import { EmptyReview } from '../../ui/compositeComponents';
import { ReviewListItem } from './reviews/ReviewListItem';
import { useReviewList } from './reviews/useReviewList';

export type ReviewListScreenProps = StackScreenProps<CommonParamList, 'ReviewList'> & {
  profile: DocumentCopy;
};

/**
 * The index keeps keys apart when the reviewer is missing or the same pair comes twice: a review
 * of object 'a' without a reviewer at index 3 gets '-a-3'. A row that changes its place gets a new
 * key and is mounted anew.
 */
const keyExtractor = (item: ReviewRecord, index: number) =>
  `${item.reviewer?.uid ?? ''}-${item.objectID}-${index}`;

/** Every review that a user received as a corrector, newest first, 20 at a time. */
export const ReviewListScreen = ({ navigation, route, profile }: ReviewListScreenProps) => {
  const { isLoading, refreshing, reviews, loadFailed, onRefresh, onRetry, onEndReached } =
    useReviewList(route.params?.userName);
  // The profile's fields have no fixed type, so anything but a string counts as not set.
  const nativeLanguage = typeof profile.nativeLanguage === 'string' ? profile.nativeLanguage : null;
  const textLanguage = typeof profile.learnLanguage === 'string' ? profile.learnLanguage : 'en';

  // push adds a profile screen even when one is already in the stack, so going back returns here.
  const onPressUser = useCallback(
    (_uid: string, userName: string) => navigation.push('UserProfile', { userName }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: ReviewRecord }) => (
      <ReviewListItem
        item={item}
        nativeLanguage={nativeLanguage}
        textLanguage={textLanguage}
        handlePressUser={onPressUser}
      />
    ),
    [nativeLanguage, textLanguage, onPressUser],
  );

  // An empty list shows nothing while a read runs, then either the retry or the empty message, so
  // "no reviews" is not claimed too early.
  return (
    <View style={styles.container} testID="review-list">
      <LoadingModal visible={isLoading} />
      <FlatList
        data={reviews}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={<GrayHeader title={I18n.t('reviewList.reviewList')} />}
        ListEmptyComponent={
          isLoading || refreshing ? undefined : loadFailed ? (
            <ListLoadFailed onRetry={onRetry} paddingTop={32} />
          ) : (
            <View style={styles.empty}>
              <EmptyReview />
            </View>
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
};

const mapStateToProps = (state: State) => ({ profile: state.rootReducer.profile });

/** The route: the viewer's profile around the screen. */
export const ReviewList = connect(mapStateToProps)(ReviewListScreen);

export default ReviewList;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  empty: {
    paddingVertical: 32,
  },
});
