/*
 * Lets the user tick entries of the store's diary list and delete the ticked ones together. Ticks
 * are kept as object IDs in local state, and the footer button opens a confirmation whose OK runs
 * the deletion. The database batch is committed first; after it succeeds the same IDs are taken
 * out of the store and the user goes back to the list. Rows come from redux, and scrolling near
 * the end asks `useMyDiaryList` for the next page, which arrives through `addDiaries`.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { backendClient } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import {
  type MainStackParamList,
  type ModalEditMyDiaryListParamList,
} from '../../navigation/types';
import { type State } from '../../store';
import { addDiaries, deleteDiary, setFetchInfo } from '../../store/actions';
import { type DocumentCopy, type FetchInfo, type ListEntry } from '../../store/types';
import { borderLightColor, fontSizeS, softRed } from '../../styles/StyleConstants';
import { HeaderText, LoadingModal, SmallButtonSubmit } from '../../ui/BasicComponents';
import { ModalConfirm } from '../../ui/modals';
import { alert } from '../../utils/alert';
import { EditMyDiaryListItem } from './editMyDiaryList/EditMyDiaryListItem';
import { goMyDiaryList } from './editorNavigation';
import { useMyDiaryList } from './useMyDiaryList';

export type EditMyDiaryListScreenProps = CompositeScreenProps<
  StackScreenProps<ModalEditMyDiaryListParamList, 'EditMyDiaryList'>,
  StackScreenProps<MainStackParamList>
> & {
  diaries: ListEntry[];
  fetchInfo: FetchInfo;
  user: DocumentCopy;
  /**
   * The functions come from `connect` already bound to dispatch. The component renames them with
   * an `on` prefix, so they do not shadow the action creators imported above.
   */
  setFetchInfo: (fetchInfo: FetchInfo) => void;
  addDiaries: (diaries: ListEntry[]) => void;
  deleteDiary: (objectID: string) => void;
};

// Rows follow their entry, so a list read again underneath cannot move a tick to another entry.
const keyExtractor = (item: ListEntry, index: number) => item.objectID ?? `row-${index}`;

// This screen only pages the list further; the first page and the counts are the list screen's.
const keepList = () => undefined;

/** Deletes the entries of the own list that the user ticks, in one batch. */
export const deleteDiaries = async (objectIDs: readonly string[]): Promise<void> => {
  const { db } = backendClient;
  const batch = db.writeBatch();
  // Deletes are gathered on the batch and sent by the commit below. A rejected commit rejects this
  // function too, which is how the screen learns that its ticks must stay.
  for (const objectID of objectIDs) batch.delete(db.doc(collections.diaries, objectID));
  await batch.commit();
};

/** Batch deletion: tick own entries, confirm, and they go together. */
export const EditMyDiaryListScreen = ({
  navigation,
  diaries,
  fetchInfo,
  user,
  setFetchInfo: onSetFetchInfo,
  addDiaries: onAddDiaries,
  deleteDiary: onDeleteDiary,
}: EditMyDiaryListScreenProps) => {
  // Object IDs in the order they were ticked, without duplicates, because pressing a ticked row
  // removes its ID instead of adding it again.
  const [selection, setSelection] = useState<string[]>([]);
  const [isModalConfirm, setIsModalConfirm] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while `isLoading` is seen only after a render. A second press on OK in
  // between would otherwise start the same deletion twice.
  const isDeleting = useRef(false);

  const { loadNextPage } = useMyDiaryList({
    uid: user.uid,
    fetchInfo,
    localStatus: { myDiaryListView: 'list' },
    setFetchInfo: onSetFetchInfo,
    setDiaries: keepList,
    addDiaries: onAddDiaries,
    setDiaryTotalNum: keepList,
    setUnreadCorrectionNum: keepList,
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderText text={I18n.t('common.close')} onPress={() => goMyDiaryList(navigation)} />
      ),
    });
  }, [navigation]);

  // Toggles one ID. With ['a', 'b'], pressing 'a' gives ['b'], and pressing it again gives ['b',
  // 'a']. The updater form reads the latest selection, so the callback needs no dependencies and
  // keeps its identity between renders.
  const handlePress = useCallback((objectID: string) => {
    setSelection((current) =>
      current.includes(objectID) ? current.filter((id) => id !== objectID) : [...current, objectID],
    );
  }, []);

  // Runs from the confirmation's OK. It works on the selection captured when the callback was
  // made, so the IDs sent to the database and those removed from the store are the same.
  const onPressDelete = useCallback(async () => {
    if (selection.length === 0 || isDeleting.current) return;
    isDeleting.current = true;
    setIsLoading(true);
    try {
      await deleteDiaries(selection);
    } catch (err) {
      // Nothing was deleted: the confirmation and the ticks stay for another try.
      setIsLoading(false);
      // Without this reset the next press would stop at the guard above, and a retry would be
      // impossible.
      isDeleting.current = false;
      alert({ err });
      return;
    }
    setIsLoading(false);
    // The store is touched only after the commit has succeeded, so a failed deletion leaves the
    // rows in place. The action takes one ID, hence the loop.
    for (const objectID of selection) onDeleteDiary(objectID);
    isDeleting.current = false;
    goMyDiaryList(navigation);
  }, [selection, onDeleteDiary, navigation]);

  const onPressOpenConfirm = useCallback(() => setIsModalConfirm(true), []);
  const onPressCloseConfirm = useCallback(() => setIsModalConfirm(false), []);

  // Depends on `selection`, so a tick gives a new render function. An entry without an object ID
  // is shown unticked, since there is no ID to look up.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListEntry>) => (
      <EditMyDiaryListItem
        item={item}
        checked={!!item.objectID && selection.includes(item.objectID)}
        handlePress={handlePress}
      />
    ),
    [selection, handlePress],
  );

  const count = selection.length;
  // With nothing ticked the bare label is shown; with three ticks it ends in "(3)".
  const title = count === 0 ? I18n.t('common.delete') : `${I18n.t('common.delete')}(${count})`;

  // A tick does not change `data`, so the selection is also passed as `extraData`, which makes
  // FlatList draw its rows again. The footer button is disabled at zero ticks, so the confirmation
  // is not offered for an empty selection.
  return (
    <View style={styles.container}>
      <LoadingModal visible={isLoading} />
      <ModalConfirm
        visible={isModalConfirm}
        isLoading={isLoading}
        title={I18n.t('common.confirmation')}
        message={I18n.t('myDiary.confirmMessage')}
        mainButtonText="OK"
        onPressMain={onPressDelete}
        onPressClose={onPressCloseConfirm}
      />
      <View style={styles.list} testID="edit-my-diary-list">
        <FlatList
          testID="edit-my-diary-list-rows"
          data={diaries}
          extraData={selection}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.5}
        />
      </View>
      <View style={styles.footer}>
        <SmallButtonSubmit
          title={title}
          backgroundColor={softRed}
          containerStyle={styles.deleteButton}
          disable={count === 0}
          titleColor={count === 0 ? borderLightColor : '#fff'}
          titleStyle={count === 0 ? styles.disabledTitle : undefined}
          onPress={onPressOpenConfirm}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  list: {
    flex: 1,
  },
  footer: {
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderLightColor,
    backgroundColor: '#fff',
  },
  deleteButton: {
    alignSelf: 'center',
    minWidth: 120,
    paddingHorizontal: 24,
  },
  disabledTitle: {
    fontSize: fontSizeS,
  },
});

const mapStateToProps = (state: State) => ({
  diaries: state.rootReducer.diaryList.diaries,
  fetchInfo: state.rootReducer.diaryList.fetchInfo,
  user: state.rootReducer.user,
});

/** The route `EditMyDiaryList`: batch deletion over the store's own-entry list. */
export const EditMyDiaryList = connect(mapStateToProps, {
  setFetchInfo,
  addDiaries,
  deleteDiary,
})(EditMyDiaryListScreen);

export default EditMyDiaryList;
