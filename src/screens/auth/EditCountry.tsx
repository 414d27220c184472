import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { type StackScreenProps } from '@react-navigation/stack';

import { type AuthStackParamList } from '../../navigation/types';
import {
  borderLightColor,
  fontSizeM,
  fontSizeSS,
  mainColor,
  offWhite,
  primaryColor,
} from '../../styles/StyleConstants';
import { CountryFlag } from '../../ui/basic/CountryFlag';
import { getCountryName } from '../../ui/basic/countryLookup';
import { countryNames } from '../../ui/basic/countryNames';
import { Hoverable } from '../../ui/BasicComponents';

type Props = StackScreenProps<AuthStackParamList, 'EditCountry'>;

type CountryRow = { code: string; name: string };

const ROW_HEIGHT = 48;

const allCountries: CountryRow[] = Object.keys(countryNames)
  .map((code) => ({ code, name: getCountryName(code) }))
  .sort((a, b) => a.name.localeCompare(b.name));

/** The rows whose name or code holds the filter text, in alphabetical order. */
export const filterCountries = (text: string, rows: CountryRow[] = allCountries): CountryRow[] => {
  const query = text.trim().toLowerCase();
  if (!query) return rows;
  return rows.filter(
    (row) => row.name.toLowerCase().includes(query) || row.code.toLowerCase() === query,
  );
};

/**
 * The whole country list in place: a filter, the flags and, on phones, an alphabet index.
 * Choosing a country hands its code back through the route's callback and goes back.
 */
export const EditCountry = ({ navigation, route }: Props) => {
  const { nationalityCode, setNationalityCode } = route.params ?? {};
  const [filter, setFilter] = useState('');
  const listRef = useRef<FlatList<CountryRow>>(null);
  const rows = useMemo(() => filterCountries(filter), [filter]);
  const startCode = (nationalityCode || 'JP').toUpperCase();
  const initialIndex = Math.max(
    0,
    allCountries.findIndex((row) => row.code === startCode),
  );
  const letters = useMemo(
    () => [...new Set(rows.map((row) => row.name.charAt(0).toUpperCase()))],
    [rows],
  );

  const onPressCountry = (code: string) => {
    setNationalityCode?.(code);
    navigation.goBack();
  };

  const onPressLetter = (letter: string) => {
    const index = rows.findIndex((row) => row.name.toUpperCase().startsWith(letter));
    if (index >= 0) listRef.current?.scrollToIndex({ index, animated: false });
  };

  return (
    <View style={styles.container}>
      <TextInput
        style={styles.search}
        value={filter}
        onChangeText={setFilter}
        placeholder="Search"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.body}>
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={(row) => row.code}
          initialScrollIndex={filter ? undefined : initialIndex}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Hoverable
              style={[styles.row, item.code === startCode && styles.rowCurrent]}
              onPress={() => onPressCountry(item.code)}
              accessibilityRole="button"
              testID={`country-${item.code}`}
            >
              <View style={styles.flag}>
                <CountryFlag code={item.code} size={24} />
              </View>
              <Text style={styles.name}>{item.name}</Text>
            </Hoverable>
          )}
        />
        {Platform.OS !== 'web' ? (
          <View style={styles.index}>
            {letters.map((letter) => (
              <Text key={letter} style={styles.letter} onPress={() => onPressLetter(letter)}>
                {letter}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  search: {
    margin: 12,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: offWhite,
    fontSize: fontSizeM,
    color: primaryColor,
  },
  body: { flex: 1, flexDirection: 'row' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  rowCurrent: { backgroundColor: offWhite },
  flag: { marginRight: 12 },
  name: { fontSize: fontSizeM, color: primaryColor },
  index: { width: 24, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: fontSizeSS, color: mainColor, paddingVertical: 1 },
});

export default EditCountry;
