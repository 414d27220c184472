import { captureException } from '../backend/errorReports';
import { type Alert } from './alert.types';
import { ALERT_TITLE, getAlertMessage } from './alertMessage';

export const alert: Alert = ({ err, onPressOk }) => {
  // Cancel only closes the box.
  if (window.confirm(`${ALERT_TITLE}\n${getAlertMessage(err)}`)) onPressOk?.();
  captureException(err);
};
