import React, { useEffect, useState } from 'react';

import * as Notifications from 'expo-notifications';

import { I18n } from '../../../i18n/I18n';
import { mainColor } from '../../../styles/StyleConstants';
import { Note } from '../../../ui/BasicComponents';
import { type ReminderNotificationAlertComponent } from './ReminderNotificationAlert.types';

/**
 * Asks the device once, when first shown, whether notifications are allowed (never asking the
 * user) and tells the user that reminders stay silent while they are not.
 */
export const ReminderNotificationAlert: ReminderNotificationAlertComponent = () => {
  const [isGranted, setIsGranted] = useState<boolean | undefined>(undefined);
  const [isClosed, setIsClosed] = useState(false);

  useEffect(() => {
    let isMounted = true;
    Notifications.getPermissionsAsync()
      .then((permission) => {
        if (isMounted) setIsGranted(permission.status === 'granted');
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <Note
      visible={isGranted === false && !isClosed}
      text={I18n.t('reminderSelectTime.notficationAlert')}
      color="#fff"
      backgroundColor={mainColor}
      onPressClose={() => setIsClosed(true)}
    />
  );
};
