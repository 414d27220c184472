import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Configure, InstantSearch } from 'react-instantsearch-core';
import { connect } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type StackScreenProps } from '@react-navigation/stack';

import { DIARY_INDEX_NAME } from '../../backend/records';
import { getClient, type SearchClient } from '../../backend/searchClient';
import { I18n } from '../../i18n/I18n';
import { type TeachDiaryTabParamList } from '../../navigation/types';
import { type State } from '../../store';
import { type DocumentCopy } from '../../store/types';
import { LoadingModal } from '../../ui/BasicComponents';
import { alert } from '../../utils/alert';
import { DiaryHitList } from './teachDiarySearch/DiaryHitList';
import { SearchBar } from './teachDiarySearch/SearchBar';
import { getSearchFilter } from './teachDiarySearch/searchFilter';
import { languagesOf } from './useTeachDiaryList';

export type TeachDiarySearchScreenProps = StackScreenProps<
  TeachDiaryTabParamList,
  'TeachDiarySearch'
> & {
  profile: DocumentCopy;
};

// The search keeps a client of its own, made once and kept with its answers for the app's run.
let searchClient: SearchClient | undefined;
const getSearchClient = (): SearchClient => {
  searchClient ??= getClient();
  return searchClient;
};

/** Searches the entries the user could correct by words of their title and text. */
export const TeachDiarySearchScreen = ({ navigation, profile }: TeachDiarySearchScreenProps) => {
  const [isLoading, setIsLoading] = useState(true);
  const [isEmpty, setIsEmpty] = useState(true);
  const [filter, setFilter] = useState('');
  const client = getSearchClient();
  const nativeLanguage = typeof profile.nativeLanguage === 'string' ? profile.nativeLanguage : '';
  const spokenKey = languagesOf(profile.spokenLanguages).join(',');

  // Only this tab's stack counts: the tab bar's own history would let goBack() switch to the
  // first tab and leave the search in this one.
  const onPressClose = useCallback(() => {
    if (navigation.getState().index > 0) navigation.goBack();
    else navigation.popTo('TeachDiaryList');
  }, [navigation]);

  useEffect(() => {
    let isActive = true;
    void (async () => {
      try {
        const built = await getSearchFilter(nativeLanguage, spokenKey ? spokenKey.split(',') : []);
        if (!isActive) return;
        setFilter(built);
        setIsLoading(false);
      } catch (err) {
        // Without the blocks the search could show users it must leave out: it does not open.
        if (isActive) alert({ err, onPressOk: onPressClose });
      }
    })();
    return () => {
      isActive = false;
    };
  }, [nativeLanguage, spokenKey, onPressClose]);

  const onPressItem = useCallback(
    (objectID: string, userName: string) =>
      navigation.navigate('TeachDiary', { objectID, userName }),
    [navigation],
  );

  if (isLoading) return <LoadingModal visible />;

  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'left', 'right']}
      testID="teach-diary-search"
    >
      <InstantSearch searchClient={client} indexName={DIARY_INDEX_NAME}>
        <Configure filters={filter} />
        <View style={styles.content}>
          <SearchBar
            placeholder={I18n.t('teachDiarySerch.searchBar')}
            setIsEmpty={setIsEmpty}
            onPressClose={onPressClose}
          />
          <DiaryHitList isEmpty={isEmpty} onPressItem={onPressItem} />
        </View>
      </InstantSearch>
    </SafeAreaView>
  );
};

const mapStateToProps = (state: State) => ({ profile: state.rootReducer.profile });

/** The route: the viewer's profile around the screen. */
export const TeachDiarySearch = connect(mapStateToProps)(TeachDiarySearchScreen);

export default TeachDiarySearch;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    flex: 1,
  },
});
