import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type StackScreenProps } from '@react-navigation/stack';

import { track } from '../../backend/analytics';
import { backendClient } from '../../backend/backendClient';
import { events } from '../../backend/events';
import { getUser } from '../../backend/userDocuments';
import { readProfile } from '../../backend/userUtil';
import I18n from '../../i18n/I18n';
import { type AuthStackParamList } from '../../navigation/types';
import { CheckTextInput } from '../../ui/basic/CheckTextInput';
import { LinkText, LoadingModal, SubmitButton } from '../../ui/BasicComponents';
import { type AppError } from '../../utils/alert.types';
import { emailInputError } from '../../utils/commonUtil';
import { AuthEmailInput, getEmailMessage } from './AuthEmailInput';
import { authFormStyles as styles } from './authFormStyles';

type Props = StackScreenProps<AuthStackParamList, 'SignIn'>;

/** Sign-in with e-mail and password; the root navigator takes over once the account is read. */
export const SignIn = ({ navigation }: Props) => {
  const [isLoading, setIsLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [errorEmail, setErrorEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorPassword, setErrorPassword] = useState('');

  useEffect(() => {
    track(events.OPENED_SIGN_IN);
  }, []);

  const onBlurEmail = () => setErrorEmail(getEmailMessage(email));

  const clearErrors = () => {
    setErrorEmail('');
    setErrorPassword('');
  };

  const onPressLogin = async () => {
    if (isLoading) return;
    setIsLoading(true);
    clearErrors();
    try {
      const { user } = await backendClient.auth.signInWithEmailAndPassword(email, password);
      track(events.SIGN_IN);
      // The overlay stays while the root navigator reads the account's documents; an account
      // without them is not let in, so it is signed out again and the overlay ends.
      let hasDocuments: boolean;
      try {
        hasDocuments = Boolean((await getUser(user.uid)) && (await readProfile(user.uid)));
      } catch {
        // The network failed, not the account: it stays signed in, and the root navigator's own
        // read of the documents tells the user and tries again.
        setIsLoading(false);
        return;
      }
      if (!hasDocuments) {
        await backendClient.auth.signOut().catch(() => undefined);
        setErrorEmail(I18n.t('errorMessage.userNotFound'));
        setIsLoading(false);
      }
    } catch (error) {
      emailInputError(error as AppError, setErrorPassword, setErrorEmail, clearErrors);
      setIsLoading(false);
    }
  };

  return (
    <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <LoadingModal visible={isLoading} />
      <View style={styles.main}>
        <Text style={styles.label}>{I18n.t('signIn.email')}</Text>
        <AuthEmailInput
          autoFocus
          value={email}
          onChangeText={setEmail}
          onBlur={onBlurEmail}
          errorMessage={errorEmail}
        />
        <Text style={[styles.label, styles.nextLabel]}>{I18n.t('signIn.password')}</Text>
        {/* No length cap: a password set through the reset mail may be longer than 20. */}
        <CheckTextInput
          value={password}
          onChangeText={setPassword}
          onBlur={() => setErrorPassword('')}
          placeholder="Password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          errorMessage={errorPassword}
          testID="input-password"
        />
        <View style={styles.button}>
          <SubmitButton
            title={I18n.t('signIn.login')}
            disable={errorEmail !== '' || errorPassword !== '' || email === '' || password === ''}
            onPress={onPressLogin}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowText}>{I18n.t('signIn.forgetText')}</Text>
          <LinkText
            text={I18n.t('signIn.link')}
            onPress={() => navigation.navigate('ForegetPassword')}
          />
        </View>
      </View>
    </KeyboardAwareScrollView>
  );
};

export default SignIn;
