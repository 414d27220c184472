import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CorrectionRecord } from '../../../backend/records';
import { borderLightColor, fontSizeM, subTextColor } from '../../../styles/StyleConstants';
import { HideButton, ProfileIconHorizontal } from '../../../ui/BasicComponents';
import { CorrectionItem, Summary } from '../../../ui/compositeComponents';
import { getAlgoliaDate } from '../../../utils/timeUtil';

export type UserDiaryCorrectionProps = {
  /** As the correction reads back; a field the document lacks is absent. */
  correction: Partial<CorrectionRecord>;
  nativeLanguage?: string | null;
  textLanguage: string;
  onPressUser?: (uid: string, userName: string) => void;
};

/** One finished correction, read-only: the corrector, each fixed sentence and the summary. */
export const UserDiaryCorrection = ({
  correction,
  nativeLanguage,
  textLanguage,
  onPressUser,
}: UserDiaryCorrectionProps) => {
  const [hidden, setHidden] = useState(false);
  const { profile, comments = [], summary, createdAt } = correction;
  const onPressCorrector =
    onPressUser && profile ? () => onPressUser(profile.uid, profile.userName) : undefined;

  return (
    <View style={styles.container}>
      <HideButton hidden={hidden} onPress={() => setHidden(!hidden)} />
      {hidden ? null : (
        <View style={styles.content}>
          <View style={styles.header}>
            <ProfileIconHorizontal
              userName={profile?.userName}
              photoUrl={profile?.photoUrl}
              nativeLanguage={profile?.nativeLanguage}
              nationalityCode={profile?.nationalityCode}
              onPress={onPressCorrector}
            />
            <Text style={styles.date}>{getAlgoliaDate(createdAt)}</Text>
          </View>
          {comments.map((comment) => (
            <CorrectionItem
              key={comment.rowNumber}
              original={comment.original}
              fix={comment.fix}
              detail={comment.detail}
              diffs={comment.diffs}
              nativeLanguage={nativeLanguage}
              textLanguage={textLanguage}
            />
          ))}
          {summary ? (
            <View style={styles.summary}>
              <Summary
                summary={summary}
                nativeLanguage={nativeLanguage}
                textLanguage={textLanguage}
              />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  content: {
    paddingTop: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: {
    color: subTextColor,
    fontSize: fontSizeM,
  },
  summary: {
    paddingTop: 16,
  },
});
