import { Linking, Platform, Share } from 'react-native';

import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Sharing from 'expo-sharing';

import { backendClient } from '../backend/backendClient';
import { I18n, type TranslationKey } from '../i18n/I18n';
import { alert } from './alert';
import { type AppError } from './alert.types';
import { settings } from './settings';
import { toDate } from './time';

type MessageSetter = (message: string) => void;

/** Hosts of the two social share pages (build settings). */
const facebookHost = () => settings.facebookShareHost;
const twitterHost = () => settings.twitterShareHost;

/** A version-4 UUID from 16 bytes of the platform's secure random source. */
export const getUuid = async (): Promise<string> => {
  const bytes = await Crypto.getRandomBytesAsync(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
};

// Characters beyond ASCII that addresses may hold.
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${U}]`;
const DOT_ATOM = `${ATOM}+(?:\\.${ATOM}+)*`;
// Folding white space inside a quoted string: tabs, optionally after tabs and a CRLF.
const FWS = '(?:(?:\\x09*\\x0d\\x0a)?\\x09+)?';
const QTEXT = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f${U}]`;
const QUOTED_PAIR = `\\\\[\\x01-\\x09\\x0b-\\x7f${U}]`;
const QUOTED = `"(?:${FWS}(?:${QTEXT}|${QUOTED_PAIR}))*${FWS}"`;
const LOCAL_PART = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@([^]*)$`);
const LABEL_END = new RegExp(`[a-z0-9${U}]`);
const LAST_LABEL_END = new RegExp(`[a-z${U}]`);
const DOMAIN_CHARS = new RegExp(`^[a-z0-9\\-._~${U}]+$`);

/**
 * One or more labels each followed by a point, a last label, an optional point. Labels may hold
 * points themselves, so the domain is valid exactly when it starts with a label character, ends
 * with a letter, and some point stands between a label character and a letter. Checked in one
 * pass: the equivalent pattern backtracks exponentially on long domains.
 */
const isDomain = (text: string): boolean => {
  const domain = text.endsWith('.') ? text.slice(0, -1) : text;
  if (!DOMAIN_CHARS.test(domain)) return false;
  if (!LABEL_END.test(domain[0]) || !LAST_LABEL_END.test(domain[domain.length - 1])) return false;
  for (let i = 1; i < domain.length - 1; i += 1) {
    if (domain[i] === '.' && LABEL_END.test(domain[i - 1]) && LAST_LABEL_END.test(domain[i + 1])) {
      return true;
    }
  }
  return false;
};

/** True when the text is NOT a valid e-mail address (callers show an error then). */
export const emailValidate = (text: unknown): boolean => {
  const value = String(text).toLowerCase();
  if (value.includes('..')) return true;
  const domain = LOCAL_PART.exec(value)?.[1];
  return domain === undefined || !isDomain(domain);
};

/** True when the address has an e-mail-and-password account. */
export const emaillExistCheck = async (email: string): Promise<boolean> => {
  const methods = await backendClient.auth.fetchSignInMethodsForEmail(email);
  return methods.includes('password');
};

const EMAIL_FIELD_ERRORS: Record<string, { key: TranslationKey; field: 'password' | 'email' }> = {
  'auth/weak-password': { key: 'errorMessage.weakPassword', field: 'password' },
  'auth/wrong-password': { key: 'errorMessage.wrongPassword', field: 'password' },
  'auth/user-not-found': { key: 'errorMessage.userNotFound', field: 'email' },
  'auth/invalid-email': { key: 'errorMessage.invalidEmail', field: 'email' },
  'auth/email-already-in-use': { key: 'errorMessage.emailAlreadyInUse', field: 'email' },
};

/** Shows an authentication error under the e-mail or password field, or in the alert. */
export const emailInputError = (
  error: AppError,
  setPasswordError: MessageSetter,
  setEmailError: MessageSetter,
  onOther: () => void,
): void => {
  const known = error.code ? EMAIL_FIELD_ERRORS[error.code] : undefined;
  if (!known) {
    alert({ err: error });
    onOther();
    return;
  }
  const setMessage = known.field === 'password' ? setPasswordError : setEmailError;
  setMessage(I18n.t(known.key));
};

/** Shows an authentication error under the current or the new password field, or in the alert. */
export const passwordInputError = (
  error: AppError,
  setCurrentPasswordError: MessageSetter,
  setNewPasswordError: MessageSetter,
  onOther: () => void,
): void => {
  if (error.code === 'auth/weak-password') {
    setNewPasswordError(I18n.t('errorMessage.weakPassword'));
  } else if (error.code === 'auth/wrong-password') {
    setCurrentPasswordError(I18n.t('errorMessage.wrongPassword'));
  } else {
    alert({ err: error });
    onOther();
  }
};

/** The name of the search index of entries. */
export const getIndexName = (): string => 'prod_diaries';

const positiveNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
};

type Manifest = { version?: string; extra?: Record<string, unknown> } | null | undefined;

/** "version 1.2.3", with the web or the phone revision when it is above 0. */
export const getVersionText = (manifest: Manifest = Constants.expoConfig): string => {
  const extra = manifest?.extra ?? {};
  let text = `version ${manifest?.version ?? ''}`;
  if (Platform.OS === 'web') {
    const webRevision = positiveNumber(extra.webRevision);
    if (webRevision !== undefined) text += ` web-rev. ${webRevision}`;
  } else {
    const revision = positiveNumber(extra.revision);
    if (revision !== undefined) text += ` rev. ${revision}`;
  }
  return text;
};

/** The text that sharing the app or an entry carries. */
export const getShareText = (): string => encodeURI(`#Quillmere ${settings.webUrl}`);

/** Opens the system share sheet with the share text. */
export const appShare = async (_unused?: unknown): Promise<void> => {
  await Share.share({ message: getShareText() });
};

/** Shares a picture of an entry: with the share text on iOS, the file alone elsewhere. */
export const diaryShare = async (_unused: unknown, imageUrl: string): Promise<void> => {
  if (Platform.OS === 'ios') {
    await Share.share({ message: getShareText(), url: imageUrl });
    return;
  }
  await Sharing.shareAsync(imageUrl);
};

/** Opens the Facebook sharer page with the site address. */
export const facebookShare = async (_unused?: unknown): Promise<void> => {
  const url = `https://${facebookHost()}/sharer/sharer.php?u=${encodeURIComponent(settings.webUrl)}`;
  await Linking.openURL(url);
};

/** Opens the Twitter app's post screen, or its web share page when the app is missing. */
export const twitterShare = async (_unused?: unknown): Promise<void> => {
  const appUrl = 'twitter://post';
  const address = encodeURIComponent(settings.webUrl);
  let canOpen: boolean;
  try {
    canOpen = await Linking.canOpenURL(appUrl);
  } catch {
    return;
  }
  if (canOpen) {
    await Linking.openURL(`${appUrl}?message=${address}`);
  } else {
    await Linking.openURL(`https://${twitterHost()}/share?text=${address}`);
  }
};

export type EachOS<T> = { ios: T; android?: T; web?: T; other?: T };

/** The value for the running platform; `other` (or `ios`) on any platform not named. */
export const getEachOS = <T>(values: EachOS<T>): T => {
  switch (Platform.OS) {
    case 'ios':
      return values.ios;
    case 'android':
      return (values.android ?? values.other ?? values.ios) as T;
    case 'web':
      return (values.web ?? values.other ?? values.ios) as T;
    default:
      return values.other ?? values.ios;
  }
};

/** True when the timestamp lies before the same time of day `days` calendar days ago. */
export const getIsAfterDay = (timestamp: unknown, days: number): boolean => {
  const date = toDate(timestamp);
  if (!date) return false;
  const limit = new Date();
  limit.setDate(limit.getDate() - days);
  return date.getTime() < limit.getTime();
};

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The day key of a date: local year, month and day as eight digits ("20210307"). */
export const getDateToStrDay = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;

const daysBefore = (date: Date, days: number): Date => {
  // Calendar arithmetic in local time, so a daylight-saving change does not shift the day.
  const result = new Date(date.getTime());
  result.setDate(result.getDate() - days);
  return result;
};

/** The day key of the Monday of the date's week (weeks run Monday to Sunday). */
export const getThisMonday = (date: Date): string => {
  const weekday = date.getDay();
  return getDateToStrDay(daysBefore(date, weekday === 0 ? 6 : weekday - 1));
};

/** The day key of the Monday of the week before the date's week. */
export const getLastMonday = (date: Date): string => {
  const weekday = date.getDay();
  return getDateToStrDay(daysBefore(date, weekday === 0 ? 13 : weekday + 6));
};
