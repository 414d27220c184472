import React, { memo, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, fontSizeS, mainColor, subTextColor } from '../../../styles/StyleConstants';
import { Icon } from '../../../ui/BasicComponents';
import { ListLoadFailed } from '../../../ui/composite/ListLoadFailed';

/** The list view without entries; on phones an arrow points at the post tab below. */
export const EmptyMyDiaryList = memo(function EmptyMyDiaryList() {
  return (
    <View style={styles.container} testID="empty-my-diary-list">
      <View style={styles.top}>
        <Icon icon="community" name="book-open-variant" size={50} color={subTextColor} />
        <Text style={styles.text}>{I18n.t('emptyMyDiaryList.text')}</Text>
      </View>
      {Platform.OS === 'web' ? null : (
        <View style={styles.hintRow}>
          <View style={styles.quarter} />
          <View style={styles.hint}>
            <Icon icon="community" name="arrow-down-bold-outline" size={50} color={mainColor} />
            <Text style={styles.hintText}>{I18n.t('emptyMyDiaryList.hint')}</Text>
          </View>
        </View>
      )}
    </View>
  );
});

type EmptyMyDiaryListScrollProps = {
  header: ReactNode;
  isEmpty: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Given while the list could not be read: shown in place of the empty state. */
  onRetry?: () => void;
};

/**
 * The list view while it has no rows: the total above, then the failure with its retry, or the
 * empty view once nothing loads.
 */
export const EmptyMyDiaryListScroll = ({
  header,
  isEmpty,
  refreshing,
  onRefresh,
  onRetry,
}: EmptyMyDiaryListScrollProps) => (
  <ScrollView
    style={styles.scroll}
    testID="my-diary-list"
    contentContainerStyle={styles.scrollContent}
    refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
  >
    {header}
    {onRetry ? (
      <ListLoadFailed onRetry={onRetry} isLoading={refreshing} />
    ) : isEmpty ? (
      <EmptyMyDiaryList />
    ) : (
      <View />
    )}
  </ScrollView>
);

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: '#fff',
  },
  scrollContent: {
    flexGrow: 1,
  },
  container: {
    flex: 1,
    backgroundColor: '#fff',
    justifyContent: 'space-between',
  },
  top: {
    alignItems: 'center',
    paddingTop: 64,
    paddingHorizontal: 16,
  },
  text: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: fontSizeS,
    color: subTextColor,
  },
  hintRow: {
    flexDirection: 'row',
  },
  quarter: {
    flex: 1,
  },
  hint: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 36,
    paddingBottom: 8,
  },
  hintText: {
    flex: 1,
    marginLeft: 8,
    color: mainColor,
    fontSize: fontSizeM,
    textAlign: 'left',
  },
});
