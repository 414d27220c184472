import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CommentRow, type DisplayProfile } from '../../../backend/records';
import { borderLightColor, fontSizeM, subTextColor } from '../../../styles/StyleConstants';
import { HideButton, ProfileIconHorizontal, Space } from '../../../ui/BasicComponents';
import { CorrectionItem, MyDiaryCorrectionFooter, Summary } from '../../../ui/compositeComponents';
import { getAlgoliaDate } from '../../../utils/timeUtil';
import { type Correction } from './getCorrection';

export type MyDiaryCorrectionProps = {
  /** The entry's review flag of this slot; undefined when the entry has no such field. */
  isReview: boolean | null | undefined;
  isEditing: boolean;
  nativeLanguage?: string | null;
  textLanguage: string;
  correction: Correction;
  onPressUser: (uid: string, userName: string) => void;
  onPressReview: () => void;
};

/** One correction of an own entry: its corrector and date, the sentences, the summary, the review. */
export const MyDiaryCorrection = ({
  isReview,
  isEditing,
  nativeLanguage,
  textLanguage,
  correction,
  onPressUser,
  onPressReview,
}: MyDiaryCorrectionProps): React.ReactElement => {
  const [isHidden, setIsHidden] = useState(false);
  const profile = (correction.profile ?? {}) as Partial<DisplayProfile>;
  const comments: CommentRow[] = Array.isArray(correction.comments) ? correction.comments : [];
  const summary = typeof correction.summary === 'string' ? correction.summary : '';

  const onPressHide = useCallback(() => setIsHidden((hidden) => !hidden), []);
  const onPressProfile = useCallback(
    () => onPressUser(profile.uid ?? '', profile.userName ?? ''),
    [onPressUser, profile.uid, profile.userName],
  );

  return (
    <View style={styles.container}>
      <HideButton hidden={isHidden} onPress={onPressHide} />
      {isHidden ? null : (
        <>
          <View style={styles.header}>
            <ProfileIconHorizontal
              userName={profile.userName}
              photoUrl={profile.photoUrl}
              nativeLanguage={profile.nativeLanguage}
              nationalityCode={profile.nationalityCode}
              onPress={isEditing ? undefined : onPressProfile}
            />
            <Text style={styles.date}>{getAlgoliaDate(correction.createdAt)}</Text>
          </View>
          {comments.map((row) => (
            <CorrectionItem
              key={row.rowNumber}
              original={row.original}
              fix={row.fix}
              detail={row.detail}
              diffs={row.diffs}
              nativeLanguage={nativeLanguage}
              textLanguage={textLanguage}
            />
          ))}
          {summary !== '' ? (
            <View style={styles.summary}>
              <Summary
                summary={summary}
                nativeLanguage={nativeLanguage}
                textLanguage={textLanguage}
              />
            </View>
          ) : null}
          <Space size={32} />
          {isReview === undefined || isEditing ? null : (
            <MyDiaryCorrectionFooter isReview={isReview === true} onPress={onPressReview} />
          )}
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 8,
  },
  date: {
    color: subTextColor,
    fontSize: fontSizeM,
  },
  summary: {
    paddingTop: 16,
  },
});
