import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type StackScreenProps } from '@react-navigation/stack';

import { backendClient } from '../../backend/backendClient';
import I18n from '../../i18n/I18n';
import { type AuthStackParamList } from '../../navigation/types';
import {
  fontSizeL,
  fontSizeM,
  maxPartL,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';
import { CheckTextInput } from '../../ui/basic/CheckTextInput';
import { LoadingModal, SubmitButton } from '../../ui/BasicComponents';
import { type AppError } from '../../utils/alert.types';
import { emailInputError, emailValidate } from '../../utils/commonUtil';
import { ModalSendEmail } from './ModalSendEmail';

type Props = StackScreenProps<AuthStackParamList, 'ForegetPassword'>;

/** Asks the back end to mail a link that sets a new password; then says the mail was sent. */
export const ForegetPassword = ({ navigation }: Props) => {
  const [isLoading, setIsLoading] = useState(false);
  const [isEmailSent, setIsEmailSent] = useState(false);
  const [email, setEmail] = useState('');
  const [errorEmail, setErrorEmail] = useState('');

  const onBlurEmail = () => {
    if (email === '') {
      setErrorEmail('');
      return;
    }
    setErrorEmail(emailValidate(email) ? I18n.t('errorMessage.invalidEmail') : '');
  };

  const onPressSubmit = async () => {
    if (isLoading) return;
    setErrorEmail('');
    setIsLoading(true);
    try {
      await backendClient.auth.sendPasswordResetEmail(email);
      setIsEmailSent(true);
    } catch (error) {
      emailInputError(
        error as AppError,
        () => undefined,
        setErrorEmail,
        () => setErrorEmail(''),
      );
    }
    setIsLoading(false);
  };

  return (
    <View style={styles.container}>
      <LoadingModal visible={isLoading} />
      <ModalSendEmail visible={isEmailSent} onPressClose={() => navigation.goBack()} />
      <View style={styles.main}>
        <Text style={styles.title}>{I18n.t('foregetPassword.title')}</Text>
        <Text style={styles.subText}>{I18n.t('foregetPassword.subText')}</Text>
        <Text style={styles.label}>{I18n.t('foregetPassword.email')}</Text>
        <CheckTextInput
          value={email}
          onChangeText={setEmail}
          onBlur={onBlurEmail}
          maxLength={50}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          errorMessage={errorEmail}
          testID="input-email"
        />
        <View style={styles.button}>
          <SubmitButton
            title={I18n.t('common.sending')}
            disable={errorEmail !== '' || email === ''}
            onPress={onPressSubmit}
          />
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 32 },
  main: { width: '100%', maxWidth: maxPartL, alignSelf: 'center' },
  title: {
    fontSize: fontSizeL,
    fontWeight: 'bold',
    color: primaryColor,
    marginBottom: 16,
    textAlign: 'center',
  },
  subText: {
    fontSize: fontSizeM,
    color: subTextColor,
    lineHeight: fontSizeM * 1.3,
    marginBottom: 16,
  },
  label: { fontSize: fontSizeM, color: primaryColor, marginBottom: 6 },
  button: { marginTop: 32 },
});

export default ForegetPassword;
