import { Alert as NativeAlert } from 'react-native';

import { captureException } from '../backend/errorReports';
import { type Alert } from './alert.types';
import { ALERT_TITLE, getAlertMessage } from './alertMessage';

export const alert: Alert = ({ err, onPressOk }) => {
  NativeAlert.alert(ALERT_TITLE, getAlertMessage(err), [
    { text: 'OK', onPress: () => onPressOk?.() },
  ]);
  captureException(err);
};
