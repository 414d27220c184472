import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { useSearchBox } from 'react-instantsearch-core';

import { I18n } from '../../../i18n/I18n';
import {
  borderLightColor,
  fontSizeM,
  primaryColor,
  subTextColor,
} from '../../../styles/StyleConstants';
import { HeaderText } from '../../../ui/BasicComponents';

export type SearchBarProps = {
  placeholder: string;
  setIsEmpty: (isEmpty: boolean) => void;
  onPressClose: () => void;
};

/** The query box: every change searches again from the first page. */
export const SearchBar = ({ placeholder, setIsEmpty, onPressClose }: SearchBarProps) => {
  const { query, refine } = useSearchBox();
  const [value, setValue] = useState(query);

  const onChangeText = (text: string) => {
    setValue(text);
    setIsEmpty(text === '');
    refine(text);
  };

  return (
    <View style={styles.container}>
      <TextInput
        testID="search-input"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={subTextColor}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        keyboardType={Platform.OS === 'ios' ? 'web-search' : 'default'}
        inputMode="search"
        returnKeyType="search"
      />
      <HeaderText text={I18n.t('common.cancel')} onPress={onPressClose} />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
    color: primaryColor,
    fontSize: fontSizeM,
    // The grey field already shows where typing goes: no browser focus ring around it.
    outlineWidth: 0,
  },
});
