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

type Props = StackScreenProps<MyPageTabParamList, 'EditEmail'>;

/** Changes the sign-in address after confirming the current password. */
export const EditEmail = ({ navigation }: Props) => {
  const emailField = useEmailCheck();
  const { email, setErrorEmail } = emailField;
  const [password, setPassword] = useState('');
  const [errorPassword, setErrorPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const clearErrors = () => {
    setErrorEmail('');
    setErrorPassword('');
  };

  const onPressSubmit = async () => {
    if (busy.current) return;
    clearErrors();
    const user = backendClient.auth.currentUser;
    if (!user?.email) return;
    const credential = backendClient.auth.emailCredential(user.email, password);
    busy.current = true;
    setIsLoading(true);
    try {
      await backendClient.auth.reauthenticateWithCredential(credential);
      await backendClient.auth.updateEmail(email);
    } catch (error) {
      busy.current = false;
      setIsLoading(false);
      emailInputError(error as AppError, setErrorPassword, setErrorEmail, clearErrors);
      return;
    }
    navigation.goBack();
    setIsLoading(false);
  };

  return (
    <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <LoadingModal visible={isLoading} />
      <View style={styles.main}>
        <Text style={styles.title}>{I18n.t('editEmail.title')}</Text>
        <Text style={styles.label}>{I18n.t('editEmail.labelEmail')}</Text>
        <NewEmailField field={emailField} />
        <Text style={[styles.label, styles.nextLabel]}>{I18n.t('editEmail.labelPassword')}</Text>
        <View testID="field-password">
          <PasswordInput
            value={password}
            onChangeText={setPassword}
            onBlur={() => setErrorPassword('')}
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

export default EditEmail;
