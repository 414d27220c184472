/*
 * Shows one of the user's own entries in two tabs, Posted and Fair Copy, and decides what the
 * navigation header offers for the current tab and editing state. The entry is looked up in the
 * store by the route's object ID; actions on it go to the backend, the store or another route.
 * Fair-copy editing lives in `useFairCopyEditor`, whose state drives the header, the second tab
 * and the discard confirmation. The screen also shows the app-review request when the local status
 * names this entry, and clears it on closing.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Linking, Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { useActionSheet } from '@expo/react-native-action-sheet';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { backendClient } from '../../backend/backendClient';
import { captureException } from '../../backend/errorReports';
import { type AppReviewState, collections } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import { type MainStackParamList, type MyDiaryTabParamList } from '../../navigation/types';
import { useLayoutQueries } from '../../navigation/useLayoutQueries';
import { type State } from '../../store';
import { deleteDiary, editDiary, setLocalStatus, setUser } from '../../store/actions';
import { type DocumentCopy, type ListEntry, type LocalStatus } from '../../store/types';
import { DefaultHeaderBack, HeaderIcon, HeaderText, LoadingModal } from '../../ui/BasicComponents';
import { MyDiaryTabBar } from '../../ui/compositeComponents';
import { ModalConfirm } from '../../ui/modals';
import { ModalAppReviewRequest } from './appReview/ModalAppReviewRequest';
import { requestAudioPermission } from './myDiary/audioPermission';
import { FairCopyEdit } from './myDiary/FairCopyEdit';
import { MyDiaryFairCopy } from './myDiary/MyDiaryFairCopy';
import { MyDiaryMenu } from './myDiary/MyDiaryMenu';
import { MyDiaryPosted } from './myDiary/MyDiaryPosted';
import { getRecommendUrl } from './myDiary/recommendUrl';
import { selectOwnDiary } from './myDiary/selectOwnDiary';
import { useFairCopyEditor } from './myDiary/useFairCopyEditor';

type ScreenProps = CompositeScreenProps<
  StackScreenProps<MyDiaryTabParamList, 'MyDiary'>,
  StackScreenProps<MainStackParamList>
>;

export type MyDiaryScreenProps = ScreenProps & {
  /**
   * Undefined when the selector finds no entry for the route. The hooks below still run then,
   * which is why they read it with `?.` or check it first.
   */
  diary: ListEntry | undefined;
  profile: DocumentCopy;
  user: DocumentCopy;
  localStatus: LocalStatus;
  deleteDiary: (objectID: string) => void;
  editDiary: (objectID: string, diary: Record<string, unknown>) => void;
  setUser: (user: DocumentCopy) => void;
  setLocalStatus: (localStatus: LocalStatus) => void;
};

/**
 * `key` chooses the scene in `renderScene`, while `title` is the translated tab label.
 */
type TabRoute = { key: 'posted' | 'fairCopy'; title: string };

// The tab view starts at the window's width as it was when the app was loaded.
const initialLayout = { width: Dimensions.get('window').width };

/** One of the user's own entries: the Posted and Fair Copy tabs, the entry menu, the fair-copy editor. */
export const MyDiaryScreen = ({
  navigation,
  diary,
  profile,
  user,
  localStatus,
  deleteDiary: onDeleteDiary,
  editDiary: onEditDiary,
  setUser: onSetUser,
  setLocalStatus: onSetLocalStatus,
}: MyDiaryScreenProps) => {
  const { isDesktopOrLaptopDevice } = useLayoutQueries();
  const { showActionSheetWithOptions } = useActionSheet();
  // Shared with the fair-copy editor, which receives both the flag and its setter, so its work and
  // this screen's own raise the same loading modal and block opening a review.
  const [isLoading, setIsLoading] = useState(false);
  const [isModalDelete, setIsModalDelete] = useState(false);
  const [isModalPermission, setIsModalPermission] = useState(false);
  const [index, setIndex] = useState(0);
  // Kept in state so the array stays the same object and the labels are translated once, at mount.
  // The order matters: Posted is index 0 and Fair Copy is index 1, as `isFairCopyTab` relies on.
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'posted', title: I18n.t('myDiary.posted') },
    { key: 'fairCopy', title: I18n.t('myDiary.fairCopy') },
  ]);
  // A second navigation to the review before the busy flag has re-rendered.
  const isNavigating = useRef(false);

  const editor = useFairCopyEditor({
    diary,
    isLoading,
    setIsLoading,
    editDiary: onEditDiary,
  });

  // With nothing beneath this screen to go back to, the user is sent to the entry list instead.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('MyDiaryList');
  }, [navigation]);

  const onPressDeleteMenu = useCallback(() => setIsModalDelete(true), []);

  const onPressMore = useCallback(() => {
    // The two indices refer to positions in `options`: 0 is delete and 1 is cancel. Reordering the
    // labels without the indices would make the wrong row open the confirmation.
    showActionSheetWithOptions(
      {
        options: [I18n.t('myDiary.menuDelete'), I18n.t('common.cancel')],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (buttonIndex) => {
        if (buttonIndex === 0) setIsModalDelete(true);
      },
    );
  }, [showActionSheetWithOptions]);

  // Starts the backend delete, then closes the dialog, removes the entry from the store and
  // leaves, without waiting for the answer. A rejected delete goes to `captureException`, and the
  // entry is not put back into the store.
  const onPressDelete = useCallback(() => {
    const objectID = diary?.objectID;
    if (!objectID) return;
    setIsLoading(true);
    // Not waited for: the entry leaves the list at once; a failure is not shown.
    backendClient.db
      .deleteDoc(backendClient.db.doc(collections.diaries, objectID))
      .catch(captureException);
    setIsModalDelete(false);
    onDeleteDiary(objectID);
    goBack();
    setIsLoading(false);
  }, [diary?.objectID, onDeleteDiary, goBack]);

  const onCloseDelete = useCallback(() => setIsModalDelete(false), []);
  const onClosePermission = useCallback(() => setIsModalPermission(false), []);

  const onPressUser = useCallback(
    (_uid: string, userName: string) => navigation.navigate('UserProfile', { userName }),
    [navigation],
  );

  // `correctedNum` tells the review screen which of the three corrections to open. Nothing happens
  // without an entry or while the screen is busy.
  const onPressReview = useCallback(
    (correctedNum: 1 | 2 | 3) => {
      const objectID = diary?.objectID;
      if (!objectID || isLoading || isNavigating.current) return;
      // The profile inside an entry is untyped, so the name is checked before use. A missing
      // profile, or a `userName` that is not a string, sends an empty name.
      const writer = (diary.profile ?? {}) as { userName?: unknown };
      isNavigating.current = true;
      setIsLoading(true);
      navigation.navigate('ModalReview', {
        screen: 'Review',
        params: {
          objectID,
          correctedNum,
          userName: typeof writer.userName === 'string' ? writer.userName : '',
        },
      });
      setIsLoading(false);
      isNavigating.current = false;
    },
    [diary, isLoading, navigation],
  );

  // The microphone guards recording only; listening to a recording asks for nothing.
  const checkPermissions = useCallback(async () => {
    if (await requestAudioPermission()) return true;
    setIsModalPermission(true);
    setIsLoading(false);
    return false;
  }, []);

  const goToRecord = useCallback(async () => {
    const objectID = diary?.objectID;
    if (!objectID) return;
    if (!(await checkPermissions())) return;
    navigation.navigate('ModalRecord', { screen: 'Record', params: { objectID } });
  }, [diary?.objectID, checkPermissions, navigation]);

  // On the web the page opens through `Linking`; on the other platforms it is shown inside the app
  // by the `RecommendedMethod` route. The address depends on the user's native language.
  const goToRecommend = useCallback(() => {
    const url = getRecommendUrl(profile.nativeLanguage);
    if (Platform.OS === 'web') {
      Linking.openURL(url).catch(captureException);
      return;
    }
    navigation.navigate('RecommendedMethod', { url });
  }, [profile.nativeLanguage, navigation]);

  // Shown on the entry whose review raised it, once.
  const isAppReviewRequest =
    !!diary?.objectID &&
    localStatus.isModalAppReviewRequest === true &&
    localStatus.appReviewRequestObjectID === diary.objectID;

  // A request stored without its entry (raised before requests named one) belongs to none.
  const isOrphanRequest =
    localStatus.isModalAppReviewRequest === true && !localStatus.appReviewRequestObjectID;
  // Lowering the flag makes `isOrphanRequest` false on the next render, so the effect does not
  // keep writing. The write belongs in an effect because dispatching while rendering would update
  // the store in the middle of a render.
  useEffect(() => {
    if (isOrphanRequest) onSetLocalStatus({ ...localStatus, isModalAppReviewRequest: false });
  }, [isOrphanRequest, localStatus, onSetLocalStatus]);

  // The action is given the complete user, so the other fields are spread in; passing the new
  // state alone would leave them out.
  const updateAppReviewState = useCallback(
    (appReviewState: AppReviewState) => onSetUser({ ...user, appReviewState }),
    [user, onSetUser],
  );

  // Both fields go together. Clearing the ID while the flag stayed up would turn the request into
  // the orphan case above.
  const onCloseAppReview = useCallback(
    () =>
      onSetLocalStatus({
        ...localStatus,
        isModalAppReviewRequest: false,
        appReviewRequestObjectID: null,
      }),
    [localStatus, onSetLocalStatus],
  );

  // Taken apart so the header effect can depend on these members and not on the whole editor
  // object.
  const { isEditing, isTouched, onPressEdit, onPressClose, onPressDone } = editor;
  const isFairCopyTab = index === 1;

  // While editing, the left side is Close, and Done appears on the right only on the Fair Copy tab
  // once something was touched. Otherwise the left side is Back, and the right side is Edit on
  // Fair Copy or the delete menu on Posted. For example, switching to Posted in mid-edit leaves
  // Close on the left and nothing on the right.
  useLayoutEffect(() => {
    const left = isEditing ? (
      <HeaderText text={I18n.t('common.close')} onPress={onPressClose} />
    ) : (
      <DefaultHeaderBack onPress={goBack} />
    );
    let right: React.ReactNode = null;
    if (isEditing) {
      if (isFairCopyTab && isTouched) {
        right = <HeaderText text={I18n.t('common.done')} onPress={onPressDone} />;
      }
    } else if (isFairCopyTab) {
      right = <HeaderText text={I18n.t('common.edit')} onPress={onPressEdit} />;
    } else if (diary) {
      right = isDesktopOrLaptopDevice ? (
        <MyDiaryMenu onPressDeleteMenu={onPressDeleteMenu} />
      ) : (
        <HeaderIcon icon="community" name="dots-horizontal" onPress={onPressMore} />
      );
    }
    // The functions return elements built in this run of the effect. A handler or flag missing
    // from the dependency list would leave the header showing, or calling, an old one.
    const headerLeft = () => <View testID="my-diary-header-left">{left}</View>;
    const headerRight = () => <View testID="my-diary-header-right">{right}</View>;
    // A title that is not a string becomes an empty header title.
    navigation.setOptions({
      title: typeof diary?.title === 'string' ? diary.title : '',
      headerLeft,
      headerRight,
    });
  }, [
    navigation,
    diary,
    isEditing,
    isTouched,
    isFairCopyTab,
    isDesktopOrLaptopDevice,
    goBack,
    onPressClose,
    onPressDone,
    onPressEdit,
    onPressDeleteMenu,
    onPressMore,
  ]);

  // The editor's text and handlers are among the dependencies because the scene is drawn from this
  // closure: without `editor.text`, typing would not reach `FairCopyEdit`. The Fair Copy tab swaps
  // between the reading view and the editor on `isEditing`.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      if (!diary) return null;
      if (route.key === 'posted') {
        return (
          <MyDiaryPosted
            profile={profile}
            diary={diary}
            isEditing={isEditing}
            onPressUser={onPressUser}
            onPressReview={onPressReview}
          />
        );
      }
      return isEditing ? (
        <FairCopyEdit
          title={editor.title}
          text={editor.text}
          onChangeTextTitle={editor.onChangeTextTitle}
          onChangeTextText={editor.onChangeTextText}
          onFocus={editor.onFocus}
        />
      ) : (
        <MyDiaryFairCopy
          diary={diary}
          profile={profile}
          goToRecord={goToRecord}
          goToRecommend={goToRecommend}
        />
      );
    },
    [
      diary,
      profile,
      isEditing,
      onPressUser,
      onPressReview,
      editor.title,
      editor.text,
      editor.onChangeTextTitle,
      editor.onChangeTextText,
      editor.onFocus,
      goToRecord,
      goToRecommend,
    ],
  );

  // The tab view is controlled: a swipe or tab press calls `setIndex`, and the new index comes
  // back through this object. The memo keeps it the same object while the index is unchanged.
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  // Has to stay below all the hooks. An entry can disappear from the store while the screen is
  // mounted, as after a deletion, and returning earlier would then change the number of hooks
  // React sees.
  if (!diary) return <View style={styles.container} testID="my-diary-empty" />;

  // The three confirmations have separate flags. The permission one only informs, so both of its
  // buttons do the same thing: close it.
  return (
    <View style={styles.container} testID="my-diary">
      <LoadingModal visible={isLoading} />
      <ModalAppReviewRequest
        visible={isAppReviewRequest}
        profile={profile}
        updateAppReviewState={updateAppReviewState}
        onClose={onCloseAppReview}
      />
      <ModalConfirm
        visible={isModalDelete}
        isLoading={isLoading}
        title={I18n.t('common.confirmation')}
        message={I18n.t('myDiary.confirmMessage')}
        mainButtonText={I18n.t('myDiary.menuDelete')}
        onPressMain={onPressDelete}
        onPressClose={onCloseDelete}
      />
      <ModalConfirm
        visible={editor.isModalClose}
        title={I18n.t('common.confirmation')}
        message={I18n.t('myDiary.closeAlert')}
        mainButtonText="OK"
        onPressMain={editor.onDiscard}
        onPressClose={editor.onCancelClose}
      />
      <ModalConfirm
        visible={isModalPermission}
        title={I18n.t('common.confirmation')}
        message={I18n.t('myDiary.permissionAudio')}
        mainButtonText="OK"
        onPressMain={onClosePermission}
        onPressClose={onClosePermission}
      />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={(props) => <MyDiaryTabBar {...props} />}
        onIndexChange={setIndex}
        initialLayout={initialLayout}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
});

/**
 * Takes the route as well as the state, so a change of route params selects again. Without params
 * the selector is called with an undefined ID.
 */
const mapStateToProps = (state: State, { route }: ScreenProps) => ({
  diary: selectOwnDiary(state, route.params?.objectID),
  profile: state.rootReducer.profile,
  user: state.rootReducer.user,
  localStatus: state.rootReducer.localStatus,
});

/** Route `MyDiary`: the entry of the own-entry list named by the route, and the user's slices. */
export const MyDiary = connect(mapStateToProps, {
  deleteDiary,
  editDiary,
  setUser,
  setLocalStatus,
})(MyDiaryScreen);

export default MyDiary;
