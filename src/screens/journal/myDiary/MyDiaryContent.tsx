import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { type DocumentCopy, type ListEntry } from '../../../store/types';
import { fontSizeS, subTextColor } from '../../../styles/StyleConstants';
import { DiaryTitleAndText, MyDiaryStatus } from '../../../ui/compositeComponents';
import { type DiaryStatusFields } from '../../../utils/diaryUtil';
import { getAlgoliaDate } from '../../../utils/timeUtil';

export type MyDiaryContentProps = {
  diary: ListEntry;
  profile: DocumentCopy;
  /** The title and text to show: the published ones or the fair copy, as the tab chooses. */
  title: string;
  text: string;
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The own entry's block: date and status, the title and text with the text tools, the length. */
export const MyDiaryContent = ({
  diary,
  profile,
  title,
  text,
}: MyDiaryContentProps): React.ReactElement => (
  <View style={styles.container}>
    <View style={styles.header}>
      <Text style={styles.date}>{getAlgoliaDate(diary.createdAt)}</Text>
      <View style={styles.status}>
        <MyDiaryStatus diary={diary as DiaryStatusFields} />
      </View>
    </View>
    <DiaryTitleAndText
      title={title}
      text={text}
      themeCategory={textOrNull(diary.themeCategory)}
      themeSubcategory={textOrNull(diary.themeSubcategory)}
      nativeLanguage={textOrNull(profile.nativeLanguage)}
      textLanguage={textOrNull(profile.learnLanguage) ?? ''}
    />
    <Text style={styles.length} testID="my-diary-text-length">
      {`${I18n.t('postDiaryComponent.textLength')} ${text.length}`}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  date: {
    color: subTextColor,
    fontSize: fontSizeS,
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  length: {
    textAlign: 'right',
    color: subTextColor,
    fontSize: fontSizeS,
  },
});
