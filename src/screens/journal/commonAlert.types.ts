import { type AlertButton, type AlertOptions } from 'react-native';

export type CommonAlertInput = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

/** The platform's own alert for confirmations; the web shows none. */
export type CommonAlert = (input: CommonAlertInput) => void;
