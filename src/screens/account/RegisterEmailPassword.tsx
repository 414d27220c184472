import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type StackScreenProps } from '@react-navigation/stack';

import { backendClient } from '../../backend/backendClient';
import I18n from '../../i18n/I18n';
import { type MyPageTabParamList } from '../../navigation/types';
import { LoadingModal, SubmitButton } from '../../ui/BasicComponents';
import { type AppError } from '../../utils/alert.types';
import { emailInputError } from '../../utils/commonUtil';
import { authFormStyles as styles } from '../auth/authFormStyles';
import { useEmailCheck } from '../auth/useEmailCheck';
import { NewEmailField, PasswordInput } from './credentialForm';

type Props = StackScreenProps<MyPageTabParamList, 'RegisterEmailPassword'>;

const MIN_PASSWORD = 6;

/** The message of the password check when the field loses the focus: none for empty or long enough. */
const getPasswordMessage = (password: string): string =>
  password !== '' && password.length < MIN_PASSWORD ? I18n.t('errorMessage.weakPassword') : '';

/**
 * Gives an anonymous account an address and a password, so that the same account can sign in on
 * another device. Both are linked in one call: an address without a password would leave an
 * account nobody can sign in to.
 */
export const RegisterEmailPassword = ({ navigation }: Props) => {
  const emailField = useEmailCheck();
  const { email, setErrorEmail } = emailField;
  const [password, setPassword] = useState('');
  const [isPasswordCheckOk, setIsPasswordCheckOk] = useState(false);
  const [errorPassword, setErrorPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const clearErrors = () => {
    setErrorEmail('');
    setErrorPassword('');
  };

  const onBlurPassword = () => {
    setIsPasswordCheckOk(password.length >= MIN_PASSWORD);
    setErrorPassword(getPasswordMessage(password));
  };

  const onPressSubmit = async () => {
    if (busy.current) return;
    clearErrors();
    if (!backendClient.auth.currentUser) return;
    // Refused here before anything changes, as the back end would refuse it.
    if (password.length < MIN_PASSWORD) {
      setIsPasswordCheckOk(false);
      setErrorPassword(I18n.t('errorMessage.weakPassword'));
      return;
    }
    busy.current = true;
    setIsLoading(true);
    try {
      await backendClient.auth.linkWithCredential(
        backendClient.auth.emailCredential(email, password),
      );
    } catch (error) {
      busy.current = false;
      setIsLoading(false);
      emailInputError(error as AppError, setErrorPassword, setErrorEmail, clearErrors);
      return;
    }
    busy.current = false;
    setIsLoading(false);
    // Back to the one my page below: the settings menu and this form close.
    navigation.popTo('MyPage');
  };

  return (
    <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <LoadingModal visible={isLoading} />
      <View style={styles.main}>
        <Text style={styles.title}>{I18n.t('registerEmailPassword.title')}</Text>
        <Text style={styles.subText}>{I18n.t('registerEmailPassword.subText')}</Text>
        <Text style={styles.label}>{I18n.t('registerEmailPassword.email')}</Text>
        <NewEmailField field={emailField} />
        <Text style={[styles.label, styles.nextLabel]}>
          {I18n.t('registerEmailPassword.password')}
        </Text>
        <View testID="field-password">
          <PasswordInput
            value={password}
            onChangeText={setPassword}
            onBlur={onBlurPassword}
            isCheckOk={isPasswordCheckOk}
            errorMessage={errorPassword}
            testID="input-password"
          />
        </View>
        <View style={styles.button}>
          <SubmitButton
            title={I18n.t('common.register')}
            disable={!emailField.isEmailCheckOk}
            onPress={onPressSubmit}
          />
        </View>
      </View>
    </KeyboardAwareScrollView>
  );
};

export default RegisterEmailPassword;
