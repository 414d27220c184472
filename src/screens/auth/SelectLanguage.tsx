import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { type AuthStackParamList } from '../../navigation/types';
import { type State } from '../../store';
import { setProfile } from '../../store/actions';
import {
  fontSizeL,
  fontSizeM,
  maxPartL,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';
import { LanguageRadioBox } from '../../ui/basic/LanguageRadioBox';
import { AddButton, HoverableIcon, SubmitButton } from '../../ui/BasicComponents';
import { ModalConfirm } from '../../ui/modals/ModalConfirm';
import { ModalSpokenLanguages } from '../../ui/modals/ModalSpokenLanguages';
import { getLanguage, getLanguageNum, getTargetLanguages } from '../../utils/diaryUtil';
import { SelectNationalityCode } from './SelectNationalityCode';
import { SelectNationalityCodeWeb } from './SelectNationalityCodeWeb';
import { useSelectLanguage } from './useSelectLanguage';

type Props = StackScreenProps<AuthStackParamList, 'SelectLanguage'>;

/** The first sign-up step: learned, native and spoken languages and the nationality. */
export const SelectLanguage = ({ navigation }: Props) => {
  const profile = useSelector((state: State) => state.rootReducer.profile);
  const dispatch = useDispatch();
  const state = useSelectLanguage({
    profile,
    setProfile: (next) => dispatch(setProfile(next)),
    onSucceeded: () => navigation.navigate('InputUserName'),
  });
  const offered = getTargetLanguages(
    state.learnLanguage,
    state.nativeLanguage,
    state.spokenLanguages,
  );

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <ModalConfirm
        visible={state.isModalError}
        title={I18n.t('common.error')}
        message={state.errorMessage}
        mainButtonText={I18n.t('common.close')}
        onPressMain={state.onPressCloseError}
      />
      <ModalSpokenLanguages
        visible={state.spokenVisible}
        languages={offered}
        defaultLanguage={offered[0]}
        onPressSubmit={state.onPressSpokenLanguages}
        onPressClose={state.onPressCloseSpoken}
      />
      <View style={styles.main}>
        <Text style={styles.title}>{I18n.t('selectLanguage.title')}</Text>
        <View style={styles.group}>
          <LanguageRadioBox
            label={I18n.t('selectLanguage.learn')}
            value={state.learnLanguage}
            onPress={state.onPressLearnLanguage}
          />
        </View>
        <View style={styles.group}>
          <LanguageRadioBox
            label={I18n.t('selectLanguage.native')}
            value={state.nativeLanguage}
            onPress={state.onPressNativeLanguage}
          />
        </View>
        <Text style={styles.label}>{I18n.t('selectLanguage.spoken')}</Text>
        {state.spokenLanguages.map((language) => (
          <View key={language} style={styles.spokenRow}>
            <Text style={styles.spokenText}>{getLanguage(language)}</Text>
            <HoverableIcon
              icon="community"
              name="trash-can-outline"
              size={22}
              color={subTextColor}
              onPress={() => state.onPressDeleteSpokenLanguages(language)}
              testID={`delete-spoken-${language}`}
            />
          </View>
        ))}
        {state.spokenLanguages.length < getLanguageNum() - 2 ? (
          <AddButton onPress={state.onPressAdd} />
        ) : null}
        <Text style={[styles.label, styles.nationalityLabel]}>
          {I18n.t('selectLanguage.nationality')}
        </Text>
        {Platform.OS === 'web' ? (
          <SelectNationalityCodeWeb
            nationalityCode={state.nationalityCode}
            setNationalityCode={state.setNationalityCode}
            onOpenCountryList={(params) => navigation.navigate('EditCountry', params)}
          />
        ) : (
          <SelectNationalityCode
            nationalityCode={state.nationalityCode}
            setNationalityCode={state.setNationalityCode}
          />
        )}
        <View style={styles.button}>
          <SubmitButton title={I18n.t('common.next')} onPress={state.onPressNext} />
        </View>
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 32, alignItems: 'center' },
  main: { width: '100%', maxWidth: maxPartL },
  title: {
    fontSize: fontSizeL,
    fontWeight: 'bold',
    color: primaryColor,
    marginBottom: 24,
    textAlign: 'center',
  },
  group: { marginBottom: 24 },
  label: { fontSize: fontSizeM, fontWeight: 'bold', color: primaryColor, marginBottom: 8 },
  nationalityLabel: { marginTop: 24 },
  spokenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  spokenText: { fontSize: fontSizeM, color: primaryColor },
  button: { marginTop: 32 },
});

export default SelectLanguage;
