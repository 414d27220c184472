import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { type DocumentCopy, type ListEntry } from '../../../store/types';
import { GrayHeader, ShareButton, Space } from '../../../ui/BasicComponents';
import { type Correction, readCorrection } from './getCorrection';
import { MyDiaryContent } from './MyDiaryContent';
import { MyDiaryCorrection } from './MyDiaryCorrection';
import { shareCapture } from './shareCapture';

export type MyDiaryPostedProps = {
  profile: DocumentCopy;
  diary: ListEntry;
  /** The fair-copy edit mode is on: no share, no review, no corrector profile. */
  isEditing: boolean;
  onPressUser: (uid: string, userName: string) => void;
  onPressReview: (correctedNum: 1 | 2 | 3) => void;
};

const SLOTS = [
  { num: 1, correction: 'correction', review: 'isReview' },
  { num: 2, correction: 'correction2', review: 'isReview2' },
  { num: 3, correction: 'correction3', review: 'isReview3' },
] as const;

const idOf = (ref: unknown): string | undefined => {
  if (typeof ref !== 'object' || ref === null) return undefined;
  const id = (ref as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

const reviewFlag = (diary: ListEntry, field: string): boolean | null | undefined => {
  if (!(field in diary)) return undefined;
  const value = diary[field];
  return value === true ? true : value === null ? null : false;
};

/** The Posted tab: the entry as published and every correction it received. */
export const MyDiaryPosted = ({
  profile,
  diary,
  isEditing,
  onPressUser,
  onPressReview,
}: MyDiaryPostedProps): React.ReactElement => {
  const [corrections, setCorrections] = useState<(Correction | null)[]>([null, null, null]);
  const [isLoading, setIsLoading] = useState(true);
  const captureRef = useRef<React.ComponentRef<typeof View>>(null);

  const id1 = idOf(diary.correction);
  const id2 = idOf(diary.correction2);
  const id3 = idOf(diary.correction3);

  // The last answer read for each correction id: a re-read that fails keeps it on screen.
  const lastRead = useRef(new Map<string, Correction | null>());

  // Read again whenever a slot of the entry changes; one read after another, in slot order.
  useEffect(() => {
    let isCurrent = true;
    (async () => {
      const read: (Correction | null)[] = [null, null, null];
      const ids = [id1, id2, id3];
      for (let index = 0; index < ids.length; index += 1) {
        const id = ids[index];
        if (!id) continue;
        try {
          read[index] = await readCorrection(id);
          lastRead.current.set(id, read[index]);
        } catch {
          read[index] = lastRead.current.get(id) ?? null;
        }
      }
      if (!isCurrent) return;
      setCorrections(read);
      setIsLoading(false);
    })();
    return () => {
      isCurrent = false;
    };
  }, [id1, id2, id3]);

  const nativeLanguage = typeof profile.nativeLanguage === 'string' ? profile.nativeLanguage : null;
  const textLanguage = typeof profile.learnLanguage === 'string' ? profile.learnLanguage : '';
  const title = typeof diary.title === 'string' ? diary.title : '';
  const text = typeof diary.text === 'string' ? diary.text : '';

  const onPressShare = () => {
    shareCapture(profile.nativeLanguage, captureRef.current);
  };

  return (
    <ScrollView style={styles.page} testID="my-diary-posted">
      <View ref={captureRef} collapsable={false} style={styles.capture}>
        <MyDiaryContent diary={diary} profile={profile} title={title} text={text} />
        {isLoading ? (
          <ActivityIndicator style={styles.spinner} testID="my-diary-posted-loading" />
        ) : (
          <>
            {corrections[0] ? <GrayHeader title={I18n.t('myDiaryCorrection.header')} /> : null}
            {SLOTS.map(({ num, review }, index) => {
              const correction = corrections[index];
              if (!correction) return null;
              return (
                <MyDiaryCorrection
                  key={num}
                  isReview={reviewFlag(diary, review)}
                  isEditing={isEditing}
                  nativeLanguage={nativeLanguage}
                  textLanguage={textLanguage}
                  correction={correction}
                  onPressUser={onPressUser}
                  onPressReview={() => onPressReview(num)}
                />
              );
            })}
          </>
        )}
        <Space size={16} />
      </View>
      <Space size={48} />
      {Platform.OS !== 'web' && !isEditing ? (
        <View style={styles.share}>
          <ShareButton onPressShare={onPressShare} />
        </View>
      ) : null}
      <Space size={32} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  capture: {
    backgroundColor: '#fff',
    paddingTop: 12,
  },
  spinner: {
    marginVertical: 16,
  },
  share: {
    width: 300,
    alignSelf: 'center',
  },
});
