import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import {
  type MainStackParamList,
  type ModalSelectDiaryTypeParamList,
} from '../../navigation/types';
import { type State } from '../../store';
import { type DocumentCopy } from '../../store/types';
import {
  type ThemeDiaryMark,
  type ThemeSubcategoryItem,
} from '../../ui/composite/SelectThemeSubcategoryListItem';
import { SelectThemeSubcategoryListItem } from '../../ui/compositeComponents';
import { first } from './themeGuide/first';

export type SelectThemeSubcategoryScreenProps = CompositeScreenProps<
  StackScreenProps<ModalSelectDiaryTypeParamList, 'SelectThemeSubcategory'>,
  StackScreenProps<MainStackParamList>
> & {
  user: DocumentCopy;
  profile: DocumentCopy;
};

const marksOf = (themeDiaries: unknown): ThemeDiaryMark[] =>
  Array.isArray(themeDiaries) ? (themeDiaries as ThemeDiaryMark[]) : [];

const keyOf = (_: ThemeSubcategoryItem, index: number) => String(index);

/** The seven themes, titled in the learned and the native language, marked once written. */
export const SelectThemeSubcategoryScreen = ({
  navigation,
  user,
  profile,
}: SelectThemeSubcategoryScreenProps) => {
  const nativeLanguage = String(profile.nativeLanguage ?? '');
  const learnLanguage = String(profile.learnLanguage ?? '');
  const items = useMemo(
    () => first({ nativeLanguage, learnLanguage }),
    [nativeLanguage, learnLanguage],
  );
  const marks = marksOf(user.themeDiaries);

  const onPress = useCallback(
    (item: ThemeSubcategoryItem) =>
      navigation.navigate('ModalThemeGuide', {
        screen: 'ThemeGuide',
        params: {
          themeTitle: item.learnTitle,
          themeCategory: item.themeCategory,
          themeSubcategory: item.themeSubcategory,
          caller: 'SelectThemeSubcategory',
        },
      }),
    [navigation],
  );

  return (
    <FlatList
      style={styles.container}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <SelectThemeSubcategoryListItem
          item={item}
          themeDiary={marks.find(
            (mark) =>
              mark.themeCategory === item.themeCategory &&
              mark.themeSubcategory === item.themeSubcategory,
          )}
          onPress={onPress}
        />
      )}
    />
  );
};

const mapStateToProps = (state: State) => ({
  user: state.rootReducer.user,
  profile: state.rootReducer.profile,
});

/** The route `SelectThemeSubcategory`: the list with the store's user and profile. */
export const SelectThemeSubcategory = connect(mapStateToProps)(SelectThemeSubcategoryScreen);

export default SelectThemeSubcategory;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
