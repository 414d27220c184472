import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { type DiarySearchRecord } from '../../backend/records';
import { getProfile, type Profile } from '../../backend/userUtil';
import { I18n } from '../../i18n/I18n';
import { type CommonParamList } from '../../navigation/types';
import { type State } from '../../store';
import { type DocumentCopy } from '../../store/types';
import { ProfileIconHorizontal, Space } from '../../ui/BasicComponents';
import { alert } from '../../utils/alert';
import { CorrectionList } from './correctionDisplay/CorrectionList';
import { EntryContent } from './correctionDisplay/EntryContent';
import { EntryNotFound } from './EntryNotFound';
import { getPublishedDiary, readSlotCorrections, type SlotCorrections } from './entryReads';

export type UserDiaryScreenProps = StackScreenProps<CommonParamList, 'UserDiary'> & {
  profile: DocumentCopy;
};

const noCorrections: SlotCorrections = [null, null, null];

/** Another user's published entry with the writer and the corrections so far, read-only. */
export const UserDiaryScreen = ({ navigation, route, profile }: UserDiaryScreenProps) => {
  const objectID = route.params?.objectID;
  const [isEntryLoading, setIsEntryLoading] = useState(true);
  const [isWriterLoading, setIsWriterLoading] = useState(true);
  const [isCorrectionsLoading, setIsCorrectionsLoading] = useState(true);
  const [entry, setEntry] = useState<Partial<DiarySearchRecord> | undefined>(undefined);
  const [writer, setWriter] = useState<Profile | undefined>(undefined);
  const [corrections, setCorrections] = useState<SlotCorrections>(noCorrections);
  const readCount = useRef(0);
  const [subject, setSubject] = useState(objectID);

  if (subject !== objectID) {
    // A new subject in the same screen (a link onto the open screen): nothing of the last one
    // may show while the new one is read.
    setSubject(objectID);
    setEntry(undefined);
    setWriter(undefined);
    setCorrections(noCorrections);
    setIsEntryLoading(true);
    setIsWriterLoading(true);
    setIsCorrectionsLoading(true);
  }

  useEffect(() => {
    readCount.current += 1;
    const current = readCount.current;
    // Answers of an earlier subject arrive late and are dropped.
    const isCurrent = () => current === readCount.current;
    void (async () => {
      let found: Partial<DiarySearchRecord> | undefined;
      try {
        found = objectID ? await getPublishedDiary(objectID) : undefined;
      } catch (err) {
        if (isCurrent()) alert({ err });
      }
      if (!isCurrent()) return;
      setEntry(found);
      setIsEntryLoading(false);
      if (!found) return;
      const uid = found.profile?.uid;
      void (async () => {
        const read = uid ? await getProfile(uid) : undefined;
        if (!isCurrent()) return;
        if (read) setWriter(read);
        setIsWriterLoading(false);
      })();
      const read = await readSlotCorrections(found);
      if (!isCurrent()) return;
      setCorrections(read);
      setIsCorrectionsLoading(false);
    })();
  }, [objectID]);

  const onPressUser = useCallback(
    (_uid: string, userName: string) => navigation.push('UserProfile', { userName }),
    [navigation],
  );

  if (!isEntryLoading && !entry) {
    return <EntryNotFound />;
  }

  const isWriterShown = !isWriterLoading && !!writer;
  const nativeLanguage = typeof profile.nativeLanguage === 'string' ? profile.nativeLanguage : null;
  const textLanguage = writer?.learnLanguage ?? 'en';

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <View style={styles.writer}>
        {isWriterShown ? (
          <ProfileIconHorizontal
            userName={writer.userName}
            photoUrl={writer.photoUrl}
            nativeLanguage={writer.nativeLanguage}
            nationalityCode={writer.nationalityCode}
            onPress={() => onPressUser(writer.uid, writer.userName)}
          />
        ) : (
          <ActivityIndicator size="small" />
        )}
      </View>
      <Space size={8} />
      {entry && isWriterShown ? (
        <View style={styles.main}>
          <EntryContent entry={entry} nativeLanguage={nativeLanguage} textLanguage={textLanguage} />
          <Space size={16} />
        </View>
      ) : (
        <ActivityIndicator size="small" />
      )}
      {isWriterShown ? (
        <CorrectionList
          isLoading={isCorrectionsLoading}
          headerTitle={I18n.t('teachDiaryCorrection.header')}
          correction={corrections[0]}
          correction2={corrections[1]}
          correction3={corrections[2]}
          nativeLanguage={nativeLanguage}
          textLanguage={textLanguage}
          onPressUser={onPressUser}
        />
      ) : (
        <ActivityIndicator size="small" />
      )}
    </ScrollView>
  );
};

const mapStateToProps = (state: State) => ({ profile: state.rootReducer.profile });

/** The route: the viewer's profile around the screen. */
export const UserDiary = connect(mapStateToProps)(UserDiaryScreen);

export default UserDiary;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    paddingBottom: 32,
  },
  writer: {
    paddingHorizontal: 16,
    paddingTop: 16,
    alignItems: 'flex-start',
  },
  main: {
    paddingHorizontal: 16,
  },
});
