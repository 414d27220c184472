import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import {
  correctingErrors,
  onClose,
  onUpdateTimeUp,
  updateDone,
} from '../../backend/correctingUtil';
import { type CommentRow } from '../../backend/records';
import { getProfile, type Profile } from '../../backend/userUtil';
import { I18n } from '../../i18n/I18n';
import { type MainStackParamList, type ModalCorrectingParamList } from '../../navigation/types';
import { type State } from '../../store';
import { editTeachDiary, setTeachDiaries, setUser } from '../../store/actions';
import { type DocumentCopy } from '../../store/types';
import { mainColor } from '../../styles/StyleConstants';
import { HeaderButton, HeaderText, LoadingModal, Space } from '../../ui/BasicComponents';
import { CorrectingHeader, KeyboardHideButton } from '../../ui/compositeComponents';
import { ModalConfirm } from '../../ui/modals';
import { alert } from '../../utils/alert';
import { getUsePoints } from '../../utils/diaryUtil';
import { useLeavePrompt } from '../../utils/leavePrompt';
import { CorrectingItem } from './correcting/CorrectingItem';
import { SummaryInput } from './correcting/SummaryInput';
import { SummaryInputWeb } from './correcting/SummaryInputWeb';
import { ModalCorrectingDone } from './correctingEnd/ModalCorrectingDone';
import { ModalTimeUp } from './correctingEnd/ModalTimeUp';
import { CorrectionList } from './correctionDisplay/CorrectionList';
import { readSlotCorrections, type SlotCorrections } from './entryReads';
import { getSentences } from './sentenceSplitter';
import { type TeachDiaryEntry, teachDiaryOf } from './teachDiaryOf';

type Entry = TeachDiaryEntry;

export type CorrectingScreenProps = CompositeScreenProps<
  StackScreenProps<ModalCorrectingParamList, 'Correcting'>,
  StackScreenProps<MainStackParamList>
> & {
  teachDiary?: Entry;
  user: DocumentCopy;
  currentProfile: DocumentCopy;
  editTeachDiary: (objectID: string, teachDiary: Record<string, unknown>) => void;
  setUser: (user: DocumentCopy) => void;
  deleteTeachDiary: (objectID: string) => void;
};

const Summary = Platform.OS === 'web' ? SummaryInputWeb : SummaryInput;

/** One row per kept piece of the text, counted from 0. */
export const getCommentRows = (text: string | undefined): CommentRow[] =>
  getSentences(text ?? '').map((original, rowNumber) => ({
    rowNumber,
    original,
    fix: null,
    detail: null,
    diffs: null,
  }));

/** The changed rows, in row order with their numbers as they were. */
export const getChangedRows = (rows: readonly CommentRow[]): CommentRow[] =>
  rows.filter((row) => row.diffs !== null);

/** The screen of an open correcting session: one row per sentence, a summary, 30 minutes. */
export const CorrectingScreen = ({
  navigation,
  teachDiary,
  user,
  currentProfile,
  editTeachDiary: onEditTeachDiary,
  setUser: onSetUser,
  deleteTeachDiary: onDeleteTeachDiary,
}: CorrectingScreenProps) => {
  const [isLoading, setIsLoading] = useState(false);
  const [isKeyboard, setIsKeyboard] = useState(false);
  const [writer, setWriter] = useState<Profile | undefined>(undefined);
  const [isProfileLoading, setIsProfileLoading] = useState(true);
  const [isCorrectionsLoading, setIsCorrectionsLoading] = useState(true);
  const [corrections, setCorrections] = useState<SlotCorrections>([null, null, null]);
  const [isModalDone, setIsModalDone] = useState(false);
  const [isModalTimeUp, setIsModalTimeUp] = useState(false);
  const [isModalClose, setIsModalClose] = useState(false);
  const [isModalNothing, setIsModalNothing] = useState(false);
  const [isModalGone, setIsModalGone] = useState(false);
  const [summary, setSummary] = useState('');
  // Built once, from the entry as it is when the screen first shows.
  const [rows, setRows] = useState<CommentRow[]>(() => getCommentRows(teachDiary?.text));
  const [isFirstEdit, setIsFirstEdit] = useState(false);
  const isEnding = useRef(false);
  useLeavePrompt(summary.length > 0 || rows.some((row) => row.fix !== null || Boolean(row.detail)));

  // The countdown and the header buttons read the newest state through these.
  const latest = useRef({ teachDiary, user, rows, summary, isLoading });
  useEffect(() => {
    latest.current = { teachDiary, user, rows, summary, isLoading };
  });

  const openedEntry = useRef(teachDiary);
  useEffect(() => {
    const entry = openedEntry.current;
    if (!entry) return undefined;
    let isActive = true;
    const uid = entry.profile?.uid;
    void (async () => {
      const found = uid ? await getProfile(uid) : undefined;
      if (!isActive) return;
      if (found) setWriter(found);
      setIsProfileLoading(false);
    })();
    void (async () => {
      const read = await readSlotCorrections(entry, 2);
      if (!isActive) return;
      setCorrections(read);
      setIsCorrectionsLoading(false);
    })();
    return () => {
      isActive = false;
    };
  }, []);

  const editRow = useCallback((rowNumber: number, fields: Partial<CommentRow>) => {
    setRows((previous) => {
      const next = previous.map((row) =>
        row.rowNumber === rowNumber ? { ...row, ...fields } : row,
      );
      latest.current = { ...latest.current, rows: next };
      return next;
    });
  }, []);
  const rowEditors = useMemo(
    () => rows.map((row) => (fields: Partial<CommentRow>) => editRow(row.rowNumber, fields)),
    // One editor per row; the rows themselves never change in number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows.length, editRow],
  );
  const onEditFirst = useCallback(() => setIsFirstEdit(true), []);
  const onHideKeyboard = useCallback(() => setIsKeyboard(false), []);

  const onPressDone = useCallback(async () => {
    const { teachDiary: entry, user: sessionUser, rows: shownRows, summary: text } = latest.current;
    if (!entry) return;
    const comments = getChangedRows(shownRows);
    if (comments.length === 0) {
      setIsModalNothing(true);
      return;
    }
    if (isEnding.current) return;
    isEnding.current = true;
    setIsLoading(true);
    try {
      await updateDone({
        summary: text,
        teachDiary: entry,
        currentProfile: currentProfile as Parameters<typeof updateDone>[0]['currentProfile'],
        user: sessionUser,
        comments,
        editTeachDiary: onEditTeachDiary,
        setUser: onSetUser,
      });
      setIsLoading(false);
      setIsModalDone(true);
    } catch (err) {
      setIsLoading(false);
      // The entry was deleted meanwhile: the session is over, the screen says so and leaves.
      if ((err as { code?: string }).code === correctingErrors.entryGone) setIsModalGone(true);
      // Otherwise the session and the rows stay, so that the user can try again or close.
      else alert({ err });
    } finally {
      isEnding.current = false;
    }
  }, [currentProfile, onEditTeachDiary, onSetUser]);

  const onPressClose = useCallback(() => {
    const { teachDiary: entry, user: sessionUser } = latest.current;
    if (!entry || isEnding.current) return;
    onClose(
      latest.current.isLoading,
      entry,
      setIsLoading,
      sessionUser,
      onEditTeachDiary,
      onSetUser,
      navigation,
    );
    setIsModalClose(false);
  }, [navigation, onEditTeachDiary, onSetUser]);

  const onTimeUp = useCallback(() => {
    const { teachDiary: entry, user: sessionUser } = latest.current;
    if (!entry) return;
    const slot = sessionUser.correctingCorrectedNum;
    if (
      sessionUser.correctingObjectID !== entry.objectID ||
      (slot !== 1 && slot !== 2 && slot !== 3)
    ) {
      return;
    }
    void onUpdateTimeUp(
      entry,
      sessionUser,
      setIsLoading,
      onEditTeachDiary,
      onSetUser,
      setIsModalTimeUp,
    );
  }, [onEditTeachDiary, onSetUser]);

  // Without an entry there is no session to end: Close only leaves the empty page.
  const hasEntry = !!teachDiary;
  const onPressHeaderClose = useCallback(() => {
    if (hasEntry) {
      setIsModalClose(true);
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
    else
      navigation.popTo('Home', {
        screen: 'TeachDiaryTab',
        params: { screen: 'TeachDiaryList', pop: true },
      });
  }, [hasEntry, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderText text={I18n.t('common.close')} onPress={onPressHeaderClose} />,
      headerRight:
        isFirstEdit && hasEntry
          ? () => (
              <HeaderButton
                title={I18n.t('correcting.titleDone')}
                color={mainColor}
                onPress={onPressDone}
              />
            )
          : () => null,
    });
  }, [navigation, isFirstEdit, hasEntry, onPressDone, onPressHeaderClose]);

  // Back to the list that is already in the tab's stack, not a second copy of it.
  const goToList = useCallback(
    () =>
      navigation.navigate(
        'Home',
        { screen: 'TeachDiaryTab', params: { screen: 'TeachDiaryList', pop: true } },
        { pop: true },
      ),
    [navigation],
  );

  const onPressTimeUpOk = useCallback(() => {
    setIsModalTimeUp(false);
    goToList();
  }, [goToList]);

  const onPressGoneClose = useCallback(() => {
    setIsModalGone(false);
    goToList();
    const objectID = latest.current.teachDiary?.objectID;
    if (objectID) onDeleteTeachDiary(objectID);
  }, [goToList, onDeleteTeachDiary]);

  const onPressDoneClose = useCallback(() => {
    navigation.goBack();
    setIsModalDone(false);
  }, [navigation]);

  if (!teachDiary) return <View style={styles.container} />;

  const textLanguage = teachDiary.profile?.learnLanguage ?? 'en';
  const nativeLanguage =
    typeof currentProfile.nativeLanguage === 'string' ? currentProfile.nativeLanguage : null;
  const getPoints = getUsePoints((teachDiary.text ?? '').length, textLanguage);
  const points = typeof user.points === 'number' ? user.points : 0;

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <LoadingModal visible={isLoading} />
      <ModalTimeUp visible={isModalTimeUp} onPressClose={onPressTimeUpOk} />
      <ModalCorrectingDone
        visible={isModalDone}
        getPoints={getPoints}
        points={points}
        onPressClose={onPressDoneClose}
      />
      <ModalConfirm
        visible={isModalClose}
        isLoading={isLoading}
        title={I18n.t('common.confirmation')}
        message={I18n.t('correcting.deleteAlert')}
        mainButtonText="OK"
        cancelButtonText={I18n.t('common.cancel')}
        onPressMain={onPressClose}
        onPressClose={() => setIsModalClose(false)}
      />
      <ModalConfirm
        visible={isModalNothing}
        title={I18n.t('common.error')}
        message={I18n.t('correcting.nothing')}
        mainButtonText={I18n.t('common.close')}
        onPressMain={() => setIsModalNothing(false)}
      />
      <ModalConfirm
        visible={isModalGone}
        title={I18n.t('common.error')}
        message={I18n.t('errorMessage.deleteTargetPage')}
        mainButtonText={I18n.t('common.close')}
        onPressMain={onPressGoneClose}
      />
      <KeyboardAwareScrollView extraScrollHeight={32} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <CorrectingHeader
            teachDiary={{ createdAt: teachDiary.createdAt, title: teachDiary.title ?? '' }}
            targetProfile={writer}
            isProfileLoading={isProfileLoading}
            onTimeUp={onTimeUp}
          />
        </View>
        {rows.map((row, index) => (
          <CorrectingItem
            key={row.rowNumber}
            item={row}
            textLanguage={textLanguage}
            editText={rowEditors[index]}
            editFirst={onEditFirst}
            onHideKeyboard={onHideKeyboard}
          />
        ))}
        {isFirstEdit ? (
          <View style={styles.summary}>
            <Summary summary={summary} onChangeText={setSummary} onHideKeyboard={onHideKeyboard} />
          </View>
        ) : null}
        {corrections[0] ? <Space size={32} /> : null}
        <CorrectionList
          isLoading={isCorrectionsLoading}
          headerTitle={I18n.t('correcting.header')}
          correction={corrections[0]}
          correction2={corrections[1]}
          nativeLanguage={nativeLanguage}
          textLanguage={textLanguage}
        />
      </KeyboardAwareScrollView>
      <KeyboardHideButton isKeyboard={isKeyboard} setIsKeyboard={setIsKeyboard} />
    </SafeAreaView>
  );
};

type OwnProps = Pick<CorrectingScreenProps, 'route'>;

const mapStateToProps = (state: State, { route }: OwnProps) => ({
  teachDiary: teachDiaryOf(state, route.params?.objectID),
  teachDiaries: state.rootReducer.teachDiaryList.teachDiaries,
  user: state.rootReducer.user,
  currentProfile: state.rootReducer.profile,
});

/** The route: the entry from the list of entries to correct, the corrector and the profile. */
export const Correcting = connect(
  mapStateToProps,
  { setUser, editTeachDiary, setTeachDiaries },
  (
    { teachDiaries, ...stateProps }: ReturnType<typeof mapStateToProps>,
    {
      setTeachDiaries: setList,
      ...dispatchProps
    }: Pick<CorrectingScreenProps, 'setUser' | 'editTeachDiary'> & {
      setTeachDiaries: typeof setTeachDiaries;
    },
    ownProps: OwnProps,
  ) => ({
    ...ownProps,
    ...stateProps,
    ...dispatchProps,
    // An entry found deleted leaves the list of entries to correct.
    deleteTeachDiary: (objectID: string) =>
      setList(teachDiaries.filter((item) => item.objectID !== objectID)),
  }),
)(CorrectingScreen);

export default Correcting;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  summary: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
