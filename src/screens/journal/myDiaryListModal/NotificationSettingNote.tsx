import React, { useEffect, useState } from 'react';

import * as Notifications from 'expo-notifications';

import { I18n } from '../../../i18n/I18n';
import { mainColor } from '../../../styles/StyleConstants';
import { Note } from '../../../ui/BasicComponents';
import { type NotificationSettingNoteProps } from './NotificationSettingNote.types';
import { usePausedPrompt } from './promptPause';

/**
 * Asks a user who has published to allow notifications, so that corrections are noticed; only
 * while the permission is not granted, and again 7 days after it was closed.
 */
export const NotificationSettingNote = (props: NotificationSettingNoteProps) => {
  // Taken as granted until read: a failed read keeps the note away.
  const [isGranted, setIsGranted] = useState(true);
  const { isShown, onPressClose } = usePausedPrompt(props, 'lastModalNotficationSettingAt');

  useEffect(() => {
    let isOpen = true;
    Notifications.getPermissionsAsync()
      .then((permission) => {
        if (isOpen) setIsGranted(permission.status === 'granted');
      })
      .catch(() => undefined);
    return () => {
      isOpen = false;
    };
  }, []);

  return (
    <Note
      visible={isShown && !isGranted && props.user.diaryPosted === true}
      text={I18n.t('myDiaryList.notficationSetting')}
      color="#fff"
      backgroundColor={mainColor}
      onPressClose={onPressClose}
    />
  );
};
