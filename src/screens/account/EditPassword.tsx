/*
 * Lets a signed-in user with an email address replace their password. Typed text and error texts
 * live in component state, and a submit runs in a fixed order: the current password is proved to
 * the back end first, and then the new one is written. Success leaves the screen, while a failure
 * keeps it open and hands the error to a shared helper that receives the setters of the two error
 * texts. A ref beside the loading state keeps a second submit from starting while one is running.
 */
import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type StackScreenProps } from '@react-navigation/stack';

import { backendClient } from '../../backend/backendClient';
import I18n from '../../i18n/I18n';
import { type MyPageTabParamList } from '../../navigation/types';
import { LinkText, LoadingModal, SubmitButton } from '../../ui/BasicComponents';
import { type AppError } from '../../utils/alert.types';
import { passwordInputError } from '../../utils/commonUtil';
import { authFormStyles as styles } from '../auth/authFormStyles';
import { PasswordInput } from './credentialForm';

type Props = StackScreenProps<MyPageTabParamList, 'EditPassword'>;

/** Changes the password after confirming the current one; links to the reset screen. */
export const EditPassword = ({ navigation }: Props) => {
  const [currentPassword, setCurrentPassword] = useState('');
  const [errorCurrentPassword, setErrorCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [errorNewPassword, setErrorNewPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading reaches the handler only with the next render, so two
  // quick presses could both read it as false.
  const busy = useRef(false);

  const clearErrors = () => {
    setErrorCurrentPassword('');
    setErrorNewPassword('');
  };

  // Both early returns come before busy is set, so they leave nothing to undo.
  const onPressSubmit = async () => {
    if (busy.current) return;
    clearErrors();
    const user = backendClient.auth.currentUser;
    // An account without an address cannot build the email credential below, so the press ends
    // here with no message.
    if (!user?.email) return;
    const credential = backendClient.auth.emailCredential(user.email, currentPassword);
    busy.current = true;
    setIsLoading(true);
    try {
      // Must come before updatePassword: if the current password is refused, this throws and the
      // stored password stays as it was.
      await backendClient.auth.reauthenticateWithCredential(credential);
      await backendClient.auth.updatePassword(newPassword);
    } catch (error) {
      // Released on failure so that the user can correct the input and submit again. After a
      // success it stays set, and a press while the screen is leaving does nothing.
      busy.current = false;
      setIsLoading(false);
      passwordInputError(
        error as AppError,
        setErrorCurrentPassword,
        setErrorNewPassword,
        clearErrors,
      );
      return;
    }
    navigation.goBack();
    setIsLoading(false);
  };

  // An error text blocks the button as much as an empty box does. Typing does not clear it; the
  // field's onBlur does, so the button comes back once the corrected field loses focus.
  const isDisabled =
    currentPassword === '' ||
    newPassword === '' ||
    errorCurrentPassword !== '' ||
    errorNewPassword !== '';

  return (
    <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <LoadingModal visible={isLoading} />
      <View style={styles.main}>
        <Text style={styles.label}>{I18n.t('editPassword.currentPassword')}</Text>
        <View testID="field-current-password">
          <PasswordInput
            value={currentPassword}
            onChangeText={setCurrentPassword}
            onBlur={() => setErrorCurrentPassword('')}
            errorMessage={errorCurrentPassword}
            testID="input-current-password"
          />
        </View>
        <Text style={[styles.label, styles.nextLabel]}>{I18n.t('editPassword.newPassword')}</Text>
        <View testID="field-new-password">
          <PasswordInput
            value={newPassword}
            onChangeText={setNewPassword}
            onBlur={() => setErrorNewPassword('')}
            errorMessage={errorNewPassword}
            testID="input-new-password"
          />
        </View>
        <View style={styles.button}>
          <SubmitButton
            title={I18n.t('common.register')}
            disable={isDisabled}
            onPress={onPressSubmit}
          />
        </View>
        <View style={styles.row}>
          {I18n.t('editPassword.forgetText') ? (
            <Text style={styles.rowText}>{I18n.t('editPassword.forgetText')}</Text>
          ) : null}
          <LinkText
            text={I18n.t('editPassword.link')}
            onPress={() => navigation.navigate('ForegetPassword')}
          />
        </View>
      </View>
    </KeyboardAwareScrollView>
  );
};

export default EditPassword;
