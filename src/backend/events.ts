/** The analytics events; each is sent under its own name. */
export const events = {
  OPENED_INITIALIZE: 'OPENED_INITIALIZE',
  OPENED_SELECT_LANGUAGE: 'OPENED_SELECT_LANGUAGE',
  OPENED_INPUT_USER_NAME: 'OPENED_INPUT_USER_NAME',
  OPENED_SIGN_UP: 'OPENED_SIGN_UP',
  CREATED_USER: 'CREATED_USER',
  OPENED_SIGN_IN: 'OPENED_SIGN_IN',
  SIGN_IN: 'SIGN_IN',
  SIGN_OUT: 'SIGN_OUT',
  DELETED_USER: 'DELETED_USER',
  CREATED_DIARY: 'CREATED_DIARY',
  CREATED_CORRECTING: 'CREATED_CORRECTING',
  CREATED_CORRECTION: 'CREATED_CORRECTION',
  CREATED_REVIEW: 'CREATED_REVIEW',
} as const;

export type EventName = (typeof events)[keyof typeof events];

export type EventProperties = Record<string, string | number | boolean | null>;
