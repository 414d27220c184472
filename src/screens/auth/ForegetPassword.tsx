import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { type StackScreenProps } from '@react-navigation/stack';

import { backendClient } from '../../backend/backendClient';
import I18n from '../../i18n/I18n';
import { type AuthStackParamList } from '../../navigation/types';
import { LoadingModal, SubmitButton } from '../../ui/BasicComponents';
import { type AppError } from '../../utils/alert.types';
import { emailInputError } from '../../utils/commonUtil';
import { AuthEmailInput, getEmailMessage } from './AuthEmailInput';
import { authFormStyles as styles } from './authFormStyles';
import { ModalSendEmail } from './ModalSendEmail';

type Props = StackScreenProps<AuthStackParamList, 'ForegetPassword'>;

/** Asks the back end to mail a link that sets a new password; then says the mail was sent. */
export const ForegetPassword = ({ navigation }: Props) => {
  const [isLoading, setIsLoading] = useState(false);
  const [isEmailSent, setIsEmailSent] = useState(false);
  const [email, setEmail] = useState('');
  const [errorEmail, setErrorEmail] = useState('');

  const onBlurEmail = () => setErrorEmail(getEmailMessage(email));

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
    <View style={[styles.scroll, styles.content]}>
      <LoadingModal visible={isLoading} />
      <ModalSendEmail visible={isEmailSent} onPressClose={() => navigation.goBack()} />
      <View style={styles.main}>
        <Text style={styles.title}>{I18n.t('foregetPassword.title')}</Text>
        <Text style={styles.subText}>{I18n.t('foregetPassword.subText')}</Text>
        <Text style={styles.label}>{I18n.t('foregetPassword.email')}</Text>
        <AuthEmailInput
          value={email}
          onChangeText={setEmail}
          onBlur={onBlurEmail}
          errorMessage={errorEmail}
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

export default ForegetPassword;
