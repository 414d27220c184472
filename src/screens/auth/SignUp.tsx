import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type StackScreenProps } from '@react-navigation/stack';

import { track } from '../../backend/analytics';
import { type UserCredential } from '../../backend/backend.types';
import { backendClient } from '../../backend/backendClient';
import { events } from '../../backend/events';
import {
  initialProfileRecord,
  initialUserRecord,
  setUserDocuments,
  type SignUpChoices,
} from '../../backend/userDocuments';
import I18n from '../../i18n/I18n';
import { type AuthStackParamList } from '../../navigation/types';
import { type DocumentCopy, type State } from '../../store';
import { restoreUid, setProfile, setUser, signIn } from '../../store/actions';
import { CheckTextInput } from '../../ui/basic/CheckTextInput';
import { HeaderText, LoadingModal, SubmitButton } from '../../ui/BasicComponents';
import { type AppError } from '../../utils/alert.types';
import { emailInputError } from '../../utils/commonUtil';
import { AuthEmailInput } from './AuthEmailInput';
import { authFormStyles as styles } from './authFormStyles';
import { useEmailCheck } from './useEmailCheck';

type Props = StackScreenProps<AuthStackParamList, 'SignUp'>;

/** How the account was made; sent with the sign-up event only. */
type LoginMethod = 'email' | 'anonymously';

/** The choices of the two earlier steps; none when a step was skipped (the link path). */
const signUpChoices = (profile: DocumentCopy): SignUpChoices | undefined => {
  const { userName, learnLanguage, nativeLanguage, nationalityCode, spokenLanguages } = profile;
  const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
  if (!isText(userName) || !isText(learnLanguage) || !isText(nativeLanguage)) return undefined;
  if (!isText(nationalityCode)) return undefined;
  return {
    userName,
    learnLanguage: learnLanguage as SignUpChoices['learnLanguage'],
    nativeLanguage: nativeLanguage as SignUpChoices['nativeLanguage'],
    nationalityCode,
    spokenLanguages: Array.isArray(spokenLanguages)
      ? (spokenLanguages as SignUpChoices['learnLanguage'][])
      : [],
  };
};

/** The last sign-up step: an e-mail and a password, or an anonymous account ("Skip"). */
export const SignUp = ({ navigation }: Props) => {
  const profile = useSelector((state: State) => state.rootReducer.profile);
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const emailField = useEmailCheck();
  const { email, setErrorEmail } = emailField;
  const [isPasswordCheckOk, setIsPasswordCheckOk] = useState(false);
  const [password, setPassword] = useState('');
  const [errorPassword, setErrorPassword] = useState('');
  const busy = useRef(false);

  useEffect(() => {
    track(events.OPENED_SIGN_UP);
  }, []);

  const clearErrors = () => {
    setErrorEmail('');
    setErrorPassword('');
  };

  const onBlurPassword = () => {
    if (password === '') {
      setIsPasswordCheckOk(false);
      setErrorPassword('');
    } else if (password.length < 6) {
      setIsPasswordCheckOk(false);
      setErrorPassword(I18n.t('errorMessage.weakPassword'));
    } else {
      setIsPasswordCheckOk(true);
      setErrorPassword('');
    }
  };

  /** Writes the three documents of the new account in one batch, then records it. */
  const createUser = async (uid: string, choices: SignUpChoices, loginMethod: LoginMethod) => {
    await setUserDocuments(backendClient.db.writeBatch(), uid, choices).commit();
    dispatch(signIn(uid));
    // A new account has not been through onboarding, whichever of the log-out's two resets
    // came last before it (one leaves the flag false, the other unset).
    dispatch(restoreUid(uid, false));
    dispatch(setUser({ ...initialUserRecord(), uid }));
    dispatch(setProfile({ ...initialProfileRecord(choices), uid }));
    track(events.CREATED_USER, { loginMethod });
  };

  const register = async (
    createAccount: () => Promise<UserCredential>,
    loginMethod: LoginMethod,
  ) => {
    if (busy.current) return;
    const choices = signUpChoices(profile);
    if (!choices) {
      // Opened by its link without the earlier steps: the profile is never written without them.
      navigation.navigate('SelectLanguage');
      return;
    }
    busy.current = true;
    setIsLoading(true);
    clearErrors();
    let isCreated = false;
    try {
      const { user } = await createAccount();
      isCreated = true;
      await createUser(user.uid, choices, loginMethod);
      // The overlay stays until the root navigator leaves the sign-up screens.
    } catch (error) {
      // An account whose documents failed is removed, so the address can be used again.
      if (isCreated) await backendClient.auth.deleteUser().catch(() => undefined);
      emailInputError(error as AppError, setErrorPassword, setErrorEmail, clearErrors);
      setIsLoading(false);
      busy.current = false;
    }
  };

  const onPressSubmit = () =>
    register(() => backendClient.auth.createUserWithEmailAndPassword(email, password), 'email');

  const onPressSkip = () => register(() => backendClient.auth.signInAnonymously(), 'anonymously');

  // The header button is placed once; it always runs the latest handler.
  const skipRef = useRef(onPressSkip);
  useEffect(() => {
    skipRef.current = onPressSkip;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText text={I18n.t('common.skip')} onPress={() => skipRef.current()} />
      ),
    });
  }, [navigation]);

  return (
    <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <LoadingModal visible={isLoading} />
      <View style={styles.main}>
        <Text style={styles.title}>{I18n.t('signUp.title')}</Text>
        <Text style={styles.subText}>{I18n.t('signUp.subText')}</Text>
        <Text style={styles.label}>{I18n.t('signUp.email')}</Text>
        <AuthEmailInput
          autoFocus
          value={email}
          onChangeText={emailField.onChangeEmail}
          onBlur={emailField.onBlurEmail}
          isLoading={emailField.isEmailLoading}
          isCheckOk={emailField.isEmailCheckOk}
          errorMessage={emailField.errorEmail}
        />
        <Text style={[styles.label, styles.nextLabel]}>{I18n.t('signUp.password')}</Text>
        <CheckTextInput
          value={password}
          onChangeText={setPassword}
          onBlur={onBlurPassword}
          maxLength={20}
          placeholder="Password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          isCheckOk={isPasswordCheckOk}
          errorMessage={errorPassword}
          testID="input-password"
        />
        <View style={styles.button}>
          <SubmitButton
            title={I18n.t('common.register')}
            disable={!emailField.isEmailCheckOk || !isPasswordCheckOk}
            onPress={onPressSubmit}
          />
        </View>
      </View>
    </KeyboardAwareScrollView>
  );
};

export default SignUp;
