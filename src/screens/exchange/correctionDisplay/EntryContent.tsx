import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DiarySearchRecord } from '../../../backend/records';
import { fontSizeS, subTextColor } from '../../../styles/StyleConstants';
import { DiaryTitleAndText, UserDiaryStatus } from '../../../ui/compositeComponents';
import { getAlgoliaDate } from '../../../utils/timeUtil';

export type EntryContentProps = {
  entry: Partial<DiarySearchRecord>;
  /** The reader's native language, target of translation. */
  nativeLanguage?: string | null;
  /** The language the entry is written in. */
  textLanguage: string;
};

/** Another user's entry: its date and status, then its title and text with the text tools. */
export const EntryContent = ({ entry, nativeLanguage, textLanguage }: EntryContentProps) => (
  <View>
    <View style={styles.dateRow}>
      <Text style={styles.date}>{getAlgoliaDate(entry.createdAt)}</Text>
      <UserDiaryStatus diary={entry} />
    </View>
    <DiaryTitleAndText
      title={entry.title ?? ''}
      text={entry.text ?? ''}
      themeCategory={entry.themeCategory}
      themeSubcategory={entry.themeSubcategory}
      nativeLanguage={nativeLanguage}
      textLanguage={textLanguage}
    />
  </View>
);

const styles = StyleSheet.create({
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  date: {
    color: subTextColor,
    fontSize: fontSizeS,
  },
});
