import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { track } from '../../backend/analytics';
import { backendClient } from '../../backend/backendClient';
import { captureException } from '../../backend/errorReports';
import { events } from '../../backend/events';
import { clearPushNotifications } from '../../backend/push';
import I18n from '../../i18n/I18n';
import { signOut as signOutAction } from '../../store/actions';
import {
  borderLightColor,
  fontSizeM,
  fontSizeS,
  offWhite,
  softRed,
  subTextColor,
} from '../../styles/StyleConstants';
import { Hoverable } from '../../ui/BasicComponents';
import { alert } from '../../utils/alert';
import { type AppError } from '../../utils/alert.types';
import { hasPasswordSignIn } from './accountKind';
import { ModalDeleteAcount } from './ModalDeleteAcount';

export type DeleteAcountScreenProps = { signOut: () => void };

/**
 * Deletes the current account: an anonymous one after the confirmation, one with an address after
 * its password. The back end deletes the user record with its push token; the device's reminders
 * are cancelled and the store is signed out only once the deletion succeeded, so that a failed
 * deletion leaves the account as it was.
 */
export const DeleteAcountScreen = ({ signOut }: DeleteAcountScreenProps) => {
  const [isLoading, setIsLoading] = useState(false);
  const [isModal, setIsModal] = useState(false);
  const [isPasswordInput, setIsPasswordInput] = useState(false);
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const busy = useRef(false);

  const onPressClose = () => {
    if (busy.current) return;
    setIsModal(false);
    setIsPasswordInput(false);
    setPassword('');
    setErrorMessage('');
  };

  /** Deletes the account, then cancels the device's reminders and signs the store out. */
  const deleteCurrentUser = async () => {
    await backendClient.auth.deleteUser();
    // The account's token went with its user record: only the device's reminders are left. The
    // account is gone: a device that refuses to cancel its reminders does not undo that.
    await clearPushNotifications(null).catch(captureException);
    track(events.DELETED_USER);
    signOut();
  };

  const onPressDelete1 = async () => {
    if (busy.current) return;
    const user = backendClient.auth.currentUser;
    if (!user) {
      signOut();
      return;
    }
    // The same test as the settings' credential rows: an address without a password asks none.
    if (hasPasswordSignIn(user)) {
      setIsPasswordInput(true);
      return;
    }
    busy.current = true;
    setIsLoading(true);
    try {
      await deleteCurrentUser();
    } catch (error) {
      alert({ err: error });
    }
    busy.current = false;
    setIsLoading(false);
  };

  const onPressDelete2 = async () => {
    if (busy.current) return;
    const user = backendClient.auth.currentUser;
    if (!user?.email) return;
    const credential = backendClient.auth.emailCredential(user.email, password);
    busy.current = true;
    setIsLoading(true);
    try {
      await backendClient.auth.reauthenticateWithCredential(credential);
      await deleteCurrentUser();
    } catch (error) {
      if ((error as AppError).code === 'auth/wrong-password') {
        setErrorMessage(I18n.t('errorMessage.wrongPassword'));
      } else {
        setErrorMessage('');
        alert({ err: error });
      }
    }
    busy.current = false;
    setIsLoading(false);
  };

  return (
    <View style={styles.container}>
      <View style={styles.block}>
        <Text style={styles.text}>{I18n.t('deleteAcount.text')}</Text>
      </View>
      <Hoverable
        style={styles.row}
        onPress={() => setIsModal(true)}
        accessibilityRole="button"
        testID="delete-account-row"
      >
        <Text style={styles.withdrawal}>{I18n.t('deleteAcount.withdrawal')}</Text>
      </Hoverable>
      <ModalDeleteAcount
        visible={isModal}
        isPasswordInput={isPasswordInput}
        isLoading={isLoading}
        password={password}
        errorMessage={errorMessage}
        onChangeText={setPassword}
        onPressDelete1={onPressDelete1}
        onPressDelete2={onPressDelete2}
        onBlur={() => setErrorMessage('')}
        onPressClose={onPressClose}
      />
    </View>
  );
};

/** The route: the screen with the store's sign-out. */
export const DeleteAcount = () => {
  const dispatch = useDispatch();
  return <DeleteAcountScreen signOut={() => dispatch(signOutAction())} />;
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: offWhite },
  block: { backgroundColor: '#fff', padding: 16, marginTop: 16 },
  text: { fontSize: fontSizeS, color: subTextColor, lineHeight: fontSizeS * 1.5 },
  row: {
    height: 48,
    marginTop: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: borderLightColor,
  },
  withdrawal: { fontSize: fontSizeM, color: softRed },
});

export default DeleteAcount;
