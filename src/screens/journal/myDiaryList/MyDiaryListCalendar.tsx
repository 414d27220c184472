import React, { memo, useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deviceLanguage, I18n } from '../../../i18n/I18n';
import { type ListEntry } from '../../../store/types';
import {
  fontSizeL,
  fontSizeM,
  fontSizeS,
  mainColor,
  primaryColor,
  subTextColor,
} from '../../../styles/StyleConstants';
import { HoverableIcon } from '../../../ui/BasicComponents';
import { Calendar, type DateData } from '../../../ui/composite/Calendar';
import { ListLoadFailed } from '../../../ui/composite/ListLoadFailed';
import {
  type CalendarEntry,
  getMarkedDates,
  type MarkedDot,
  MY_STATUS,
} from '../../../utils/diaryUtil';
import { formatDate } from '../../../utils/time';
import { getAlgoliaDay } from '../../../utils/timeUtil';
import { SwipeableDiaryListItem } from './SwipeableDiaryListItem';
import {
  type HandlePressDelete,
  type HandlePressItem,
  type OnPressUser,
  type RowHandles,
} from './types';

export type MyDiaryListCalendarProps = {
  elRefs: RowHandles;
  refreshing: boolean;
  diaries: ListEntry[];
  onPressUser: OnPressUser;
  onRefresh: () => void;
  /** Given while the list could not be read: shown in place of the day's entries. */
  onRetry?: () => void;
  handlePressItem: HandlePressItem;
  handlePressDelete: HandlePressDelete;
};

const DAY_PATTERN = 'YYYY-MM-DD';

const LEGEND = [MY_STATUS.unread, MY_STATUS.draft, MY_STATUS.yet, MY_STATUS.done];

/** The calendar day of an entry: when it was published, else when it was created. */
export const getEntryDay = (entry: ListEntry): string =>
  getAlgoliaDay(entry.publishedAt ?? entry.createdAt, DAY_PATTERN);

type MonthValue = { toString: (pattern?: string) => string };

/** The month title: "2024年3月" for Japanese devices, "03 2024" for all others. */
export const getMonthTitle = (month: MonthValue, language = deviceLanguage): string =>
  month.toString(language === 'ja' ? 'yyyy年M月' : 'MM yyyy');

const renderArrow = (direction: 'left' | 'right') => (
  <HoverableIcon
    icon="community"
    name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
    size={32}
    color={mainColor}
  />
);

const renderHeader = (month?: MonthValue) =>
  month ? <Text style={styles.monthTitle}>{getMonthTitle(month)}</Text> : null;

const calendarTheme = {
  todayTextColor: mainColor,
  selectedDayBackgroundColor: mainColor,
  dayTextColor: primaryColor,
  textDayFontSize: fontSizeM,
  textDayFontWeight: '400',
  textDayHeaderFontWeight: '400',
} as const;

/** The own entries on a month calendar, one dot per entry, and the chosen day's entries below. */
export const MyDiaryListCalendar = memo(function MyDiaryListCalendar({
  elRefs,
  refreshing,
  diaries,
  onPressUser,
  onRefresh,
  onRetry,
  handlePressItem,
  handlePressDelete,
}: MyDiaryListCalendarProps) {
  const [selectedDay, setSelectedDay] = useState(() => formatDate(new Date(), DAY_PATTERN));

  const markedDates = useMemo(() => {
    const marks: Record<string, { dots?: MarkedDot[]; selected?: boolean }> = getMarkedDates(
      diaries as CalendarEntry[],
    );
    return { ...marks, [selectedDay]: { ...marks[selectedDay], selected: true } };
  }, [diaries, selectedDay]);

  const dayEntries = useMemo(
    () => diaries.filter((entry) => getEntryDay(entry) === selectedDay),
    [diaries, selectedDay],
  );

  const onDayPress = useCallback((day: DateData) => setSelectedDay(day.dateString), []);

  return (
    <ScrollView
      style={styles.container}
      testID="my-diary-calendar"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.legend}>
        {LEGEND.map((status) => (
          <View key={status.text} style={styles.legendItem}>
            <View style={[styles.legendDot, { backgroundColor: status.color }]} />
            <Text style={styles.legendText}>{status.text}</Text>
          </View>
        ))}
      </View>
      <Calendar
        testID="calendar"
        markedDates={markedDates}
        markingType="multi-dot"
        onDayPress={onDayPress}
        renderArrow={renderArrow}
        renderHeader={renderHeader}
        theme={calendarTheme}
      />
      <View style={styles.dayEntries}>
        {onRetry && diaries.length === 0 ? (
          <ListLoadFailed onRetry={onRetry} isLoading={refreshing} paddingTop={0} />
        ) : dayEntries.length === 0 ? (
          <Text style={styles.emptyDiary}>{I18n.t('myDiaryList.emptyDiary')}</Text>
        ) : (
          dayEntries.map((entry, index) => (
            <SwipeableDiaryListItem
              key={entry.objectID}
              index={index}
              item={entry}
              elRefs={elRefs}
              onPressUser={onPressUser}
              handlePressItem={handlePressItem}
              handlePressDelete={handlePressDelete}
            />
          ))
        )}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  legend: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  legendItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
  },
  legendDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 4,
  },
  legendText: {
    fontSize: fontSizeS,
    color: primaryColor,
  },
  monthTitle: {
    fontSize: fontSizeL,
    color: primaryColor,
  },
  dayEntries: {
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: subTextColor,
  },
  emptyDiary: {
    textAlign: 'center',
    color: subTextColor,
    fontSize: fontSizeM,
    paddingVertical: 24,
  },
});
