import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { track } from '../../backend/analytics';
import { backendClient } from '../../backend/backendClient';
import { events } from '../../backend/events';
import { clearPushNotifications } from '../../backend/push';
import I18n from '../../i18n/I18n';
import { NotBuiltYet } from '../../navigation/NotBuiltYet';
import { signOut } from '../../store/actions';
import { SubmitButton } from '../../ui/BasicComponents';
import { alert } from '../../utils/alert';
import { type AppError } from '../../utils/alert.types';

/**
 * Stands in for the settings menu until it is built. It keeps only the log-out, offered to
 * accounts with an e-mail address, so that a signed-in user can leave.
 */
export const Setting = () => {
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const hasEmail = Boolean(backendClient.auth.currentUser?.email);

  const onPressLogout = async () => {
    if (isLoading) return;
    setIsLoading(true);
    try {
      // The next user of this device must get none of this user's notifications.
      await clearPushNotifications(backendClient.auth.currentUser?.uid);
      await backendClient.auth.signOut();
      track(events.SIGN_OUT);
      dispatch(signOut());
    } catch (error) {
      setIsLoading(false);
      alert({ err: error as AppError });
    }
  };

  return (
    <NotBuiltYet name="Setting">
      {hasEmail ? (
        <View style={styles.button}>
          <SubmitButton
            title={I18n.t('setting.logout')}
            isLoading={isLoading}
            onPress={onPressLogout}
          />
        </View>
      ) : null}
    </NotBuiltYet>
  );
};

const styles = StyleSheet.create({
  button: { marginTop: 32, width: '100%' },
});

export default Setting;
