/*
 * Shows one entry with its writer and up to three corrections, and lets the user start correcting
 * it. The entry comes from the store's list by the route's id; when it is not there,
 * useEntryLookUp reads it and onFound puts it into the list, from where it returns as a prop. Each
 * new entry object then triggers the reads of the writer and the corrections. Starting goes
 * through a confirming modal to startCorrecting, and on success to the correcting screen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';
import { connect, useStore } from 'react-redux';

import { useActionSheet } from '@expo/react-native-action-sheet';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { getProfile, type Profile } from '../../backend/userUtil';
import { I18n } from '../../i18n/I18n';
import { type MainStackParamList, type TeachDiaryTabParamList } from '../../navigation/types';
import { type State } from '../../store';
import { editTeachDiary, setTeachDiaries, setUser } from '../../store/actions';
import { type DocumentCopy } from '../../store/types';
import { fontSizeS, subTextColor } from '../../styles/StyleConstants';
import {
  HeaderIcon,
  LoadingModal,
  ProfileIconHorizontal,
  SubmitButton,
} from '../../ui/BasicComponents';
import { ModalAlertCorrection, ModalConfirm } from '../../ui/modals';
import { alert } from '../../utils/alert';
import { appShare, diaryShare } from '../../utils/commonUtil';
import { captureView } from './captureView';
import { CorrectionList } from './correctionDisplay/CorrectionList';
import { EntryContent } from './correctionDisplay/EntryContent';
import { EntryNotFound } from './EntryNotFound';
import { getPublishedDiary, readSlotCorrections, type SlotCorrections } from './entryReads';
import { startCorrecting } from './startCorrecting';
import { getIsStartAllowed } from './startRules';
import { type TeachDiaryEntry, teachDiaryOf } from './teachDiaryOf';

type Entry = TeachDiaryEntry;

export type TeachDiaryScreenProps = CompositeScreenProps<
  StackScreenProps<TeachDiaryTabParamList, 'TeachDiary'>,
  StackScreenProps<MainStackParamList>
> & {
  /**
   * Undefined while the store's list does not hold the entry.
   */
  teachDiary?: Entry;
  user: DocumentCopy;
  profile: DocumentCopy;
  editTeachDiary: (objectID: string, teachDiary: Record<string, unknown>) => void;
  setUser: (user: DocumentCopy) => void;
};

/**
 * One null for each of the three correction slots. It is a constant, so setting it again while it
 * is already shown changes no state.
 */
const noCorrections: SlotCorrections = [null, null, null];

/**
 * An entry that the list does not hold (a search hit past its pages, a link) is read from the
 * index by its id, published and not hidden only, and added to the list. Answers whether that
 * reading is still on its way.
 */
const useEntryLookUp = (
  objectID: string | undefined,
  isHeld: boolean,
  onFound: (entry: Entry) => void,
): boolean => {
  // The id whose reading has ended, found or not. With 'a' not held it starts undefined, so 'a' is
  // being looked up; when it becomes 'a' the look-up is over and the not-found page may show. A
  // route that moves on to 'b' differs from 'a' and starts a new reading.
  const [lookedUp, setLookedUp] = useState<string | undefined>(undefined);
  // Once held, a later loss of the entry (the list read again) reads it again.
  if (isHeld && lookedUp !== undefined) setLookedUp(undefined);
  // Worked out during render and not set by the effect, so the very first render already says that
  // a reading is due and the not-found page does not flash up.
  const isLookingUp = !isHeld && !!objectID && lookedUp !== objectID;
  useEffect(() => {
    if (!isLookingUp || !objectID) return undefined;
    let isActive = true;
    void (async () => {
      try {
        const found = await getPublishedDiary(objectID);
        // The entry goes to the store before the look-up is marked as ended. The other way round,
        // a render in between could show the not-found page for an entry that was found.
        if (isActive && found) onFound(found);
      } catch (err) {
        // A failed reading also counts as ended below, so the spinner gives way to the not-found
        // page instead of turning forever.
        if (isActive) alert({ err });
      } finally {
        if (isActive) setLookedUp(objectID);
      }
    })();
    // An answer that arrives after the id has changed or the screen has gone is dropped, with its
    // alert.
    return () => {
      isActive = false;
    };
  }, [isLookingUp, objectID, onFound]);
  return isLookingUp;
};

/** One entry that the user may correct, with the corrections so far and the start button. */
export const TeachDiaryScreen = ({
  navigation,
  route,
  teachDiary,
  user,
  profile,
  editTeachDiary: onEditTeachDiary,
  setUser: onSetUser,
}: TeachDiaryScreenProps) => {
  const { showActionSheetWithOptions } = useActionSheet();
  const store = useStore<State>();
  // Depends on the store alone. A function made anew on each render would restart the look-up's
  // effect each time.
  const onFound = useCallback(
    (entry: Entry) => {
      // The list is taken at the moment the answer arrives, as it may have been filled during the
      // reading. An entry that came in that way is not added a second time, and the rows already
      // there stay in front.
      const held = store.getState().rootReducer.teachDiaryList.teachDiaries;
      if (held.some((item) => item.objectID === entry.objectID)) return;
      store.dispatch(setTeachDiaries([...held, entry]));
    },
    [store],
  );
  const isLookingUp = useEntryLookUp(route.params?.objectID, !!teachDiary, onFound);
  const [isLoading, setIsLoading] = useState(false);
  const [isProfileLoading, setIsProfileLoading] = useState(true);
  const [isCorrectionsLoading, setIsCorrectionsLoading] = useState(true);
  const [writer, setWriter] = useState<Profile | undefined>(undefined);
  const [corrections, setCorrections] = useState<SlotCorrections>(noCorrections);
  const [isModalCorrection, setIsModalCorrection] = useState(false);
  const [isModalError, setIsModalError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref and not state: it blocks a second press at once, while isLoading only takes effect with
  // the next render.
  const isStarting = useRef(false);
  const shareArea = useRef<ViewInstance>(null);
  // The id that the shown writer and corrections belong to. Changing it needs no render of its
  // own.
  const shownObjectID = useRef<string | undefined>(undefined);
  const readCount = useRef(0);

  const nativeLanguage = typeof profile.nativeLanguage === 'string' ? profile.nativeLanguage : null;
  const textLanguage = teachDiary?.profile?.learnLanguage ?? 'en';

  // Index 0 shares a picture of the entry, anything else closes the sheet. Without a picture the
  // app itself is shared, and a failed or cancelled share stays silent.
  const onPressMenu = useCallback(() => {
    showActionSheetWithOptions(
      { options: [I18n.t('sns.diary'), I18n.t('common.cancel')], cancelButtonIndex: 1 },
      async (index) => {
        if (index !== 0) return;
        const picture = await captureView(shareArea);
        if (picture) void diaryShare(null, picture).catch(() => undefined);
        else void appShare().catch(() => undefined);
      },
    );
  }, [showActionSheetWithOptions]);

  // A layout effect puts the title in the header before the screen is painted. It waits for the
  // entry, so a look-up leaves the header as it was.
  useLayoutEffect(() => {
    if (!teachDiary) return;
    navigation.setOptions({
      title: teachDiary.title ?? '',
      headerRight:
        Platform.OS === 'web'
          ? undefined
          : () => <HeaderIcon icon="community" name="dots-horizontal" onPress={onPressMenu} />,
    });
  }, [navigation, teachDiary, onPressMenu]);

  // Read again whenever the store gives a changed entry; the newest read wins.
  useEffect(() => {
    if (!teachDiary) return undefined;
    readCount.current += 1;
    // Each read keeps its own number. If reads 1 and 2 overlap and 1 answers last, 1 no longer
    // equals the count and is dropped.
    const current = readCount.current;
    let isActive = true;
    // A changed copy of the same entry keeps the old writer and corrections on screen until the
    // new ones arrive. Only another id clears them and brings the spinners back.
    if (shownObjectID.current !== teachDiary.objectID) {
      // Another entry in the same screen: nothing of the last one may show.
      shownObjectID.current = teachDiary.objectID;
      setWriter(undefined);
      setCorrections(noCorrections);
      setIsProfileLoading(true);
      setIsCorrectionsLoading(true);
    }
    const uid = teachDiary.profile?.uid;
    // The writer and the corrections are read side by side, each with its own flag, so the slower
    // one does not hold back the other.
    void (async () => {
      const found = uid ? await getProfile(uid) : undefined;
      if (!isActive || current !== readCount.current) return;
      // A repeated read that finds no profile leaves the writer already shown in place.
      if (found) setWriter(found);
      setIsProfileLoading(false);
    })();
    void (async () => {
      const read = await readSlotCorrections(teachDiary);
      if (!isActive || current !== readCount.current) return;
      setCorrections(read);
      setIsCorrectionsLoading(false);
    })();
    return () => {
      isActive = false;
    };
  }, [teachDiary]);

  const onPressUser = useCallback(
    (_uid: string, userName: string) => navigation.navigate('UserProfile', { userName }),
    [navigation],
  );

  // Runs when the modal is confirmed. A refusal and a thrown error are told apart: the first
  // answers isStarted false and opens the error modal, the second goes to the common alert. Only a
  // real start navigates on.
  const onPressStart = useCallback(async () => {
    if (!teachDiary?.objectID || isStarting.current) return;
    isStarting.current = true;
    setIsLoading(true);
    try {
      const result = await startCorrecting({
        teachDiary,
        user,
        editTeachDiary: onEditTeachDiary,
        setUser: onSetUser,
      });
      // The question closes before the error modal or the next screen opens, so that they do not
      // lie on top of each other.
      setIsModalCorrection(false);
      if (!result.isStarted) {
        setErrorMessage(I18n.t('errorMessage.correctionAlready'));
        setIsModalError(true);
        return;
      }
      navigation.navigate('ModalCorrecting', {
        screen: 'Correcting',
        params: { objectID: teachDiary.objectID, userName: teachDiary.profile?.userName ?? '' },
      });
    } catch (err) {
      setIsModalCorrection(false);
      alert({ err });
    } finally {
      // Runs after the early return of a refusal as well; otherwise the ref would stay set and
      // block later presses.
      setIsLoading(false);
      isStarting.current = false;
    }
  }, [navigation, teachDiary, user, onEditTeachDiary, onSetUser]);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render,
  // with or without an entry.
  if (!teachDiary) {
    return isLookingUp ? (
      <View style={styles.lookUp}>
        <ActivityIndicator size="small" />
      </View>
    ) : (
      <EntryNotFound />
    );
  }

  // The length shown below counts UTF-16 units, not visible signs: 'a😀' is 1 + 2 = 3.
  const text = teachDiary.text ?? '';
  // Worked out on each render, at first with the writer still undefined and again once the profile
  // has arrived.
  const isStartAllowed = getIsStartAllowed(
    teachDiary,
    writer,
    { nativeLanguage: profile.nativeLanguage, spokenLanguages: profile.spokenLanguages },
    user.uid,
  );

  // The ref marks what the shared picture holds: writer, entry and corrections, but not the start
  // button below. collapsable={false} keeps Android from dropping the native view, which the
  // capture needs.
  return (
    <View style={styles.container}>
      <LoadingModal visible={isLoading} />
      <ModalAlertCorrection
        visible={isModalCorrection}
        isLoading={isLoading}
        animationOut="flash"
        teachDiaryLanguage={textLanguage}
        onPressSubmit={onPressStart}
        onPressClose={() => setIsModalCorrection(false)}
      />
      <ModalConfirm
        visible={isModalError}
        title={I18n.t('common.error')}
        message={errorMessage}
        mainButtonText={I18n.t('common.close')}
        onPressMain={() => {
          setErrorMessage('');
          setIsModalError(false);
        }}
      />
      <ScrollView>
        <View ref={shareArea} collapsable={false} style={styles.shareArea}>
          <View style={styles.writer}>
            {isProfileLoading || !writer ? (
              <ActivityIndicator size="small" />
            ) : (
              <ProfileIconHorizontal
                userName={writer.userName}
                photoUrl={writer.photoUrl}
                nativeLanguage={writer.nativeLanguage}
                nationalityCode={writer.nationalityCode}
                onPress={() => onPressUser(writer.uid, writer.userName)}
              />
            )}
          </View>
          <View style={styles.main}>
            <EntryContent
              entry={teachDiary}
              nativeLanguage={nativeLanguage}
              textLanguage={textLanguage}
            />
            <Text style={styles.textLength}>
              {`${I18n.t('postDiaryComponent.textLength')} ${text.length}`}
            </Text>
          </View>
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
        </View>
        {isStartAllowed ? (
          <View style={styles.start}>
            <SubmitButton
              title={I18n.t('teachDiary.start')}
              isLoading={isLoading}
              onPress={() => setIsModalCorrection(true)}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
};

type OwnProps = Pick<TeachDiaryScreenProps, 'route'>;

/**
 * Looking the entry up here by the route's id closes the circle: when onFound extends the list,
 * the entry arrives as a prop and the look-up ends. A changed entry in the list reaches the screen
 * the same way.
 */
const mapStateToProps = (state: State, { route }: OwnProps) => ({
  teachDiary: teachDiaryOf(state, route.params?.objectID),
  user: state.rootReducer.user,
  profile: state.rootReducer.profile,
});

/** The route: the entry from the list of entries to correct, the user and the profile. */
export const TeachDiary = connect(mapStateToProps, { editTeachDiary, setUser })(TeachDiaryScreen);

export default TeachDiary;

/**
 * shareArea has a white ground of its own because the captured picture takes in that view and not
 * the container behind it.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  shareArea: {
    backgroundColor: '#fff',
  },
  writer: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    alignItems: 'flex-start',
  },
  main: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  textLength: {
    marginTop: 8,
    textAlign: 'right',
    color: subTextColor,
    fontSize: fontSizeS,
  },
  start: {
    paddingHorizontal: 16,
    paddingVertical: 32,
  },
  lookUp: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 32,
    backgroundColor: '#fff',
  },
});
