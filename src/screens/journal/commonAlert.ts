import { Alert } from 'react-native';

import { type CommonAlert } from './commonAlert.types';

export const commonAlert: CommonAlert = ({ title, message, buttons, options }) => {
  Alert.alert(title, message, buttons, options);
};
