import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { openCameraRoll } from '../../backend/openCameraRoll';
import { type Language } from '../../backend/records';
import I18n from '../../i18n/I18n';
import { type MainStackParamList, type ModalEditMyProfileParamList } from '../../navigation/types';
import { type State } from '../../store';
import { setProfile as setProfileAction } from '../../store/actions';
import { type DocumentCopy } from '../../store/types';
import {
  borderLightColor,
  fontSizeM,
  offWhite,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';
import {
  Avatar,
  CountryNameWithFlag,
  HeaderText,
  Hoverable,
  HoverableIcon,
  Icon,
  LoadingModal,
  SmallButtonWhite,
  Space,
} from '../../ui/BasicComponents';
import { KeyboardHideButton } from '../../ui/compositeComponents';
import { ModalConfirm } from '../../ui/modals';
import { ModalSpokenLanguages } from '../../ui/modals/ModalSpokenLanguages';
import { alert } from '../../utils/alert';
import {
  allLanguage,
  checkSelectLanguage,
  getLanguage,
  getLanguageNum,
  getTargetLanguages,
} from '../../utils/diaryUtil';
import { isUserNameTakenError, type ProfileEdits, saveProfile } from './saveProfile';

type ScreenProps = CompositeScreenProps<
  StackScreenProps<ModalEditMyProfileParamList, 'EditMyProfile'>,
  StackScreenProps<MainStackParamList>
>;

export type EditMyProfileScreenProps = ScreenProps & {
  profile: DocumentCopy;
  setProfile: (profile: DocumentCopy) => void;
};

type Picker = 'learn' | 'native' | 'spoken';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The editor's start: the store's profile, the spoken list never missing. */
const editsOf = (profile: DocumentCopy): ProfileEdits => ({
  name: textOrNull(profile.name),
  userName: textOrNull(profile.userName) ?? '',
  learnLanguage: profile.learnLanguage as Language,
  nativeLanguage: profile.nativeLanguage as Language,
  spokenLanguages: Array.isArray(profile.spokenLanguages)
    ? (profile.spokenLanguages as Language[])
    : [],
  nationalityCode: textOrNull(profile.nationalityCode) ?? '',
  introduction: textOrNull(profile.introduction),
  photo: textOrNull(profile.photoUrl),
});

/**
 * The profile editor: every change stays here until Done, which checks the languages, uploads a
 * newly picked picture, writes the profile and shows my page.
 */
export const EditMyProfileScreen = ({
  navigation,
  profile,
  setProfile,
}: EditMyProfileScreenProps) => {
  const [edits, setEdits] = useState<ProfileEdits>(() => editsOf(profile));
  const [isSaving, setIsSaving] = useState(false);
  const [picker, setPicker] = useState<Picker | undefined>();
  const [errorMessage, setErrorMessage] = useState('');
  const [isKeyboard, setIsKeyboard] = useState(false);
  const busy = useRef(false);

  // Back to the Home and the my page below the editor: a plain navigate would stack copies.
  const showMyPage = useCallback(
    () =>
      navigation.popTo('Home', { screen: 'MyPageTab', params: { screen: 'MyPage', pop: true } }),
    [navigation],
  );

  const change = (fields: Partial<ProfileEdits>) => setEdits((prev) => ({ ...prev, ...fields }));

  const onPressSave = async () => {
    if (busy.current) return;
    const check = checkSelectLanguage(
      edits.nationalityCode,
      edits.learnLanguage,
      edits.nativeLanguage,
      edits.spokenLanguages,
    );
    if (!check.result) {
      setErrorMessage(check.errorMessage);
      return;
    }
    busy.current = true;
    setIsSaving(true);
    try {
      const saved = await saveProfile(profile, edits);
      setIsSaving(false);
      setProfile(saved);
      showMyPage();
    } catch (error) {
      const isTaken = await isUserNameTakenError(error, edits.userName, profile.userName);
      busy.current = false;
      setIsSaving(false);
      if (isTaken) setErrorMessage(I18n.t('errorMessage.userNameAlreadyInUse'));
      else alert({ err: error });
    }
  };

  // The header buttons are placed once; they always run the latest handlers.
  const saveRef = useRef(onPressSave);
  useEffect(() => {
    saveRef.current = onPressSave;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderText
          text={I18n.t('common.close')}
          onPress={() =>
            // Opened by its link with nothing below: my page instead.
            navigation.canGoBack() ? navigation.goBack() : showMyPage()
          }
        />
      ),
      headerRight: () => (
        <HeaderText text={I18n.t('common.done')} onPress={() => saveRef.current()} />
      ),
    });
  }, [navigation, showMyPage]);

  const pickImage = async () => {
    const result = await openCameraRoll({ allowsEditing: true, aspect: [1, 1] });
    if (!result.cancelled) change({ photo: result.uri });
  };

  const onSubmitLanguage = (language: string) => {
    const code = language as Language;
    if (picker === 'learn') change({ learnLanguage: code });
    else if (picker === 'native') change({ nativeLanguage: code });
    else if (picker === 'spoken') change({ spokenLanguages: [...edits.spokenLanguages, code] });
    setPicker(undefined);
  };

  const targetLanguages = getTargetLanguages(
    edits.learnLanguage,
    edits.nativeLanguage,
    edits.spokenLanguages,
  );

  return (
    <View style={styles.container}>
      <KeyboardAwareScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <LoadingModal visible={isSaving} />
        <View style={styles.picture}>
          <Avatar
            photoUrl={edits.photo}
            nativeLanguage={edits.nativeLanguage}
            pickImage={pickImage}
          />
          <Space size={12} />
          <SmallButtonWhite
            title={I18n.t('editMyProfile.imageButton')}
            color={primaryColor}
            containerStyle={styles.imageButton}
            onPress={pickImage}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{I18n.t('editMyProfile.name')}</Text>
          <TextInput
            style={styles.nameInput}
            value={edits.name ?? ''}
            onChangeText={(name) => change({ name })}
            placeholder="name"
            placeholderTextColor={subTextColor}
            maxLength={20}
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck
            returnKeyType="done"
            blurOnSubmit
            testID="input-name"
          />
        </View>
        <Row
          label={I18n.t('editMyProfile.userName')}
          onPress={() =>
            navigation.navigate('EditUserName', {
              userName: edits.userName,
              setUserName: (userName: string) => change({ userName }),
            })
          }
          testID="row-user-name"
        >
          <Text style={styles.value}>{edits.userName}</Text>
        </Row>
        <Row
          label={I18n.t('editMyProfile.learn')}
          onPress={() => setPicker('learn')}
          testID="row-learn"
        >
          <Text style={styles.value}>{getLanguage(edits.learnLanguage)}</Text>
        </Row>
        <Row
          label={I18n.t('editMyProfile.native')}
          onPress={() => setPicker('native')}
          testID="row-native"
        >
          <Text style={styles.value}>{getLanguage(edits.nativeLanguage)}</Text>
        </Row>
        <View style={styles.spoken}>
          <Text style={styles.spokenLabel}>{I18n.t('editMyProfile.spoken')}</Text>
          {edits.spokenLanguages.map((language) => (
            <View key={language} style={styles.spokenLine}>
              <Text style={styles.value}>{getLanguage(language)}</Text>
              <HoverableIcon
                icon="community"
                name="trash-can-outline"
                size={20}
                color={primaryColor}
                onPress={() =>
                  change({
                    spokenLanguages: edits.spokenLanguages.filter((item) => item !== language),
                  })
                }
              />
            </View>
          ))}
          {edits.spokenLanguages.length < getLanguageNum() - 2 ? (
            <Hoverable
              style={styles.spokenLine}
              onPress={() => setPicker('spoken')}
              accessibilityRole="button"
              testID="add-spoken"
            >
              <View style={styles.add}>
                <Icon icon="community" name="plus" size={20} color={primaryColor} />
                <Text style={styles.addText}>{I18n.t('selectLanguage.add')}</Text>
              </View>
            </Hoverable>
          ) : null}
        </View>
        <Row
          label={I18n.t('selectLanguage.nationality')}
          onPress={() =>
            navigation.navigate('EditCountry', {
              nationalityCode: edits.nationalityCode,
              setNationalityCode: (nationalityCode: string) => change({ nationalityCode }),
            })
          }
          testID="row-nationality"
        >
          {edits.nationalityCode ? (
            <CountryNameWithFlag nationalityCode={edits.nationalityCode} />
          ) : (
            <Text style={styles.value}>{I18n.t('selectLanguage.placeholder')}</Text>
          )}
        </Row>
        <TextInput
          style={styles.introduction}
          value={edits.introduction ?? ''}
          onChangeText={(introduction) => change({ introduction })}
          onBlur={() => setIsKeyboard(false)}
          placeholder={I18n.t('editMyProfile.placeholderIntroduction')}
          placeholderTextColor={subTextColor}
          multiline
          numberOfLines={3}
          maxLength={200}
          spellCheck
          autoCorrect
          textAlignVertical="top"
          testID="input-introduction"
        />
        <Space size={32} />
      </KeyboardAwareScrollView>
      <KeyboardHideButton isKeyboard={isKeyboard} setIsKeyboard={setIsKeyboard} />
      <ModalConfirm
        visible={errorMessage !== ''}
        title={I18n.t('common.error')}
        message={errorMessage}
        cancelButtonText={I18n.t('common.close')}
        onPressClose={() => setErrorMessage('')}
      />
      <ModalSpokenLanguages
        visible={picker === 'learn'}
        languages={allLanguage}
        defaultLanguage={edits.learnLanguage}
        onPressSubmit={onSubmitLanguage}
        onPressClose={() => setPicker(undefined)}
      />
      <ModalSpokenLanguages
        visible={picker === 'native'}
        languages={allLanguage}
        defaultLanguage={edits.nativeLanguage}
        onPressSubmit={onSubmitLanguage}
        onPressClose={() => setPicker(undefined)}
      />
      <ModalSpokenLanguages
        visible={picker === 'spoken'}
        languages={targetLanguages}
        onPressSubmit={onSubmitLanguage}
        onPressClose={() => setPicker(undefined)}
      />
    </View>
  );
};

type RowProps = { label: string; onPress: () => void; testID: string; children: React.ReactNode };

/** One pressable line of the editor: the label and the current value. */
const Row = ({ label, onPress, testID, children }: RowProps) => (
  <Hoverable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
    <Text style={styles.label}>{label}</Text>
    <View style={styles.valueBox}>{children}</View>
  </Hoverable>
);

/** The route: the editor with the store's profile and its setter. */
export const EditMyProfile = (props: ScreenProps) => {
  const profile = useSelector((state: State) => state.rootReducer.profile);
  const dispatch = useDispatch();
  return (
    <EditMyProfileScreen
      {...props}
      profile={profile}
      setProfile={(next) => dispatch(setProfileAction(next))}
    />
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  picture: { alignItems: 'center', paddingVertical: 24 },
  imageButton: { alignSelf: 'center' },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  label: { width: 150, fontSize: fontSizeM, color: subTextColor, paddingRight: 8 },
  valueBox: { flex: 1 },
  value: { fontSize: fontSizeM, color: primaryColor },
  nameInput: { flex: 1, fontSize: fontSizeM, color: primaryColor, paddingVertical: 12 },
  spoken: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  spokenLabel: { fontSize: fontSizeM, color: subTextColor, marginBottom: 4 },
  spokenLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 8, fontSize: fontSizeM, color: primaryColor },
  introduction: {
    height: 170,
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: offWhite,
    fontSize: fontSizeM,
    color: primaryColor,
    lineHeight: fontSizeM * 1.4,
  },
});

export default EditMyProfile;
