import { Alert, Linking, Platform, Share } from 'react-native';

import * as Sharing from 'expo-sharing';

import { backendClient } from '../backend/backendClient';
import { I18n } from '../i18n/I18n';
import { withTestBackend } from '../testSupport/testLocalBackend';
import {
  appShare,
  diaryShare,
  emailInputError,
  emaillExistCheck,
  emailValidate,
  facebookShare,
  getDateToStrDay,
  getEachOS,
  getIndexName,
  getIsAfterDay,
  getLastMonday,
  getShareText,
  getThisMonday,
  getUuid,
  getVersionText,
  passwordInputError,
  twitterShare,
} from './commonUtil';
import { settings } from './settings';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('getUuid', () => {
  test('gives distinct version-4 identifiers', async () => {
    const ids = await Promise.all([getUuid(), getUuid(), getUuid()]);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(3);
  });
});

describe('emailValidate answers true for an invalid address', () => {
  test.each([
    ['taro.yamada@example.com', false],
    ['Taro.Yamada@Example.COM', false],
    ['a1@b2.jp', false],
    ["o'brien+tag@mail.example.org", false],
    ['user@example.com.', false],
    ['日本語@例え.テスト', false],
    ['"quoted.name@home"@example.com', false],
    ['"quoted\tname"@example.com', false],
    ['"quoted name"@example.com', true],
    ['"with\\"escape"@example.com', false],
    ['user@sub-domain.example.co', false],
    ['taro..yamada@example.com', true],
    ['taro@example..com', true],
    ['taro.example.com', true],
    ['taro yamada@example.com', true],
    ['taro@example.c0m1', true],
    ['taro@example.123', true],
    ['taro@localhost', true],
    ['@example.com', true],
    ['taro@', true],
    ['taro@@example.com', true],
    ['.taro@example.com', true],
    ['taro.@example.com', true],
    ['', true],
  ])('%p → %p', (address, invalid) => {
    expect(emailValidate(address)).toBe(invalid);
  });

  test('converts what is not a text', () => {
    expect(emailValidate(undefined)).toBe(true);
    expect(emailValidate(12345)).toBe(true);
  });

  test('answers a long hostile address quickly', () => {
    const started = Date.now();
    emailValidate(`a@${'a-'.repeat(5000)}!`);
    emailValidate(`"${'\t'.repeat(5000)}x`);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('form error placement', () => {
  const setup = () => ({
    first: jest.fn(),
    second: jest.fn(),
    onOther: jest.fn(),
    alertSpy: jest.spyOn(Alert, 'alert').mockImplementation(() => undefined),
  });

  test.each([
    ['auth/weak-password', 'errorMessage.weakPassword', 'first'],
    ['auth/wrong-password', 'errorMessage.wrongPassword', 'first'],
    ['auth/user-not-found', 'errorMessage.userNotFound', 'second'],
    ['auth/invalid-email', 'errorMessage.invalidEmail', 'second'],
    ['auth/email-already-in-use', 'errorMessage.emailAlreadyInUse', 'second'],
  ] as const)('emailInputError %s', (code, key, field) => {
    const s = setup();
    emailInputError({ code, message: 'x' }, s.first, s.second, s.onOther);
    expect(s[field]).toHaveBeenCalledWith(I18n.t(key));
    expect(s[field === 'first' ? 'second' : 'first']).not.toHaveBeenCalled();
    expect(s.alertSpy).not.toHaveBeenCalled();
    expect(s.onOther).not.toHaveBeenCalled();
  });

  test.each([
    ['auth/weak-password', 'errorMessage.weakPassword', 'second'],
    ['auth/wrong-password', 'errorMessage.wrongPassword', 'first'],
  ] as const)('passwordInputError %s', (code, key, field) => {
    const s = setup();
    passwordInputError({ code }, s.first, s.second, s.onOther);
    expect(s[field]).toHaveBeenCalledWith(I18n.t(key));
    expect(s.alertSpy).not.toHaveBeenCalled();
  });

  test.each([
    ['emailInputError', emailInputError, 'auth/network-request-failed', 'errorMessage.network'],
    [
      'passwordInputError',
      passwordInputError,
      'auth/too-many-requests',
      'errorMessage.tooManyRequests',
    ],
    ['passwordInputError', passwordInputError, 'auth/user-not-found', 'errorMessage.defaultError'],
  ] as const)('%s sends %s to the alert, then runs the follow-up', (_name, placer, code, key) => {
    const s = setup();
    placer({ code, message: 'lost' }, s.first, s.second, s.onOther);
    expect(s.alertSpy).toHaveBeenCalledTimes(1);
    expect(s.alertSpy.mock.calls[0][1]).toBe(I18n.t(key, { message: 'lost' }));
    expect(s.onOther).toHaveBeenCalledTimes(1);
    expect(s.first).not.toHaveBeenCalled();
    expect(s.second).not.toHaveBeenCalled();
  });
});

describe('getIndexName', () => {
  test('names the entries index', () => {
    expect(getIndexName()).toBe('prod_diaries');
  });
});

describe('getVersionText', () => {
  test.each([
    ['ios', { revision: 3, webRevision: 5 }, 'version 2.4.1 rev. 3'],
    ['android', { revision: '2' }, 'version 2.4.1 rev. 2'],
    ['ios', { revision: 0 }, 'version 2.4.1'],
    ['web', { revision: 3, webRevision: 5 }, 'version 2.4.1 web-rev. 5'],
    ['web', { webRevision: 0 }, 'version 2.4.1'],
  ] as const)('%s with %p', (os, extra, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getVersionText({ version: '2.4.1', extra })).toBe(expected);
  });
});

describe('sharing', () => {
  test('the share text is the tag and the site address, encoded as a whole address', () => {
    expect(getShareText()).toBe(encodeURI(`#Quillmere ${settings.webUrl}`));
    expect(getShareText()).toMatch(/^#Quillmere%20/);
  });

  test('appShare opens the share sheet with the share text', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await appShare({});
    expect(share).toHaveBeenCalledWith({ message: getShareText() });
  });

  test('diaryShare on iOS shares the picture with the text', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await diaryShare({}, 'file:///tmp/entry.jpg');
    expect(share).toHaveBeenCalledWith({ message: getShareText(), url: 'file:///tmp/entry.jpg' });
  });

  test('diaryShare elsewhere hands the file alone to the file share', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const share = jest.spyOn(Share, 'share');
    await diaryShare({}, 'file:///tmp/entry.jpg');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/entry.jpg');
    expect(share).not.toHaveBeenCalled();
  });

  test('facebookShare opens the sharer page with the encoded address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await facebookShare({});
    expect(open).toHaveBeenCalledWith(
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(settings.webUrl)}`,
    );
  });

  test.each([
    [true, `twitter://post?message=${encodeURIComponent(settings.webUrl)}`],
    [false, `https://twitter.com/share?text=${encodeURIComponent(settings.webUrl)}`],
  ])('twitterShare when the app can be opened: %p', async (canOpen, expected) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await twitterShare({});
    expect(open).toHaveBeenCalledWith(expected);
  });

  test('twitterShare does nothing when the question fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await twitterShare({});
    expect(open).not.toHaveBeenCalled();
  });
});

describe('getEachOS', () => {
  test.each([
    ['ios', { ios: 1, android: 2, web: 3, other: 4 }, 1],
    ['android', { ios: 1, android: 2, web: 3, other: 4 }, 2],
    ['web', { ios: 1, android: 2, web: 3, other: 4 }, 3],
    ['windows', { ios: 1, android: 2, web: 3, other: 4 }, 4],
    ['windows', { ios: 1, android: 2 }, 1],
    ['web', { ios: 1, other: 4 }, 4],
  ] as const)('%s with %p', (os, values, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(getEachOS(values)).toBe(expected);
  });
});

describe('getIsAfterDay', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2021, 2, 10, 12, 0) });
  });

  test.each([
    ['8 days ago', new Date(2021, 2, 2, 12, 0), true],
    ['7 days and a minute ago', new Date(2021, 2, 3, 11, 59), true],
    ['exactly 7 days ago', new Date(2021, 2, 3, 12, 0), false],
    ['6 days ago', new Date(2021, 2, 4, 12, 0), false],
    ['missing', undefined, false],
    ['unreadable', { foo: 1 }, false],
  ])('%s', (_name, date, expected) => {
    const timestamp =
      date instanceof Date ? { seconds: date.getTime() / 1000, nanoseconds: 0 } : date;
    expect(getIsAfterDay(timestamp, 7)).toBe(expected);
  });
});

describe('day keys', () => {
  test.each([
    [new Date(2021, 0, 1), '20210101'],
    [new Date(2021, 0, 1, 23, 59, 59), '20210101'],
    [new Date(2021, 11, 31), '20211231'],
    [new Date(987, 8, 9), '09870909'],
  ])('%p → %s', (date, key) => {
    expect(getDateToStrDay(date)).toBe(key);
  });

  test('every day of a year has a key of its own', () => {
    const keys = new Set<string>();
    for (let day = 0; day < 365; day += 1) keys.add(getDateToStrDay(new Date(2021, 0, 1 + day)));
    expect(keys.size).toBe(365);
  });
});

describe('Mondays', () => {
  // 1 to 14 March 2021: Monday 1 March, Sunday 7 March, Monday 8 March.
  test.each([
    ['Sunday', new Date(2021, 2, 7, 23, 0), '20210301', '20210222'],
    ['Monday', new Date(2021, 2, 8, 0, 5), '20210308', '20210301'],
    ['Wednesday', new Date(2021, 2, 10), '20210308', '20210301'],
    ['Saturday', new Date(2021, 2, 13), '20210308', '20210301'],
    ['Tuesday across a month', new Date(2021, 5, 1), '20210531', '20210524'],
  ])('%s', (_name, date, thisMonday, lastMonday) => {
    expect(getThisMonday(date)).toBe(thisMonday);
    expect(getLastMonday(date)).toBe(lastMonday);
  });

  test('the Monday after a daylight-saving change (Europe/Berlin, 29 March 2026)', () => {
    // Just after midnight on the Monday after the clocks moved forward.
    const monday = new Date(2026, 2, 30, 0, 10);
    expect(getThisMonday(monday)).toBe('20260330');
    expect(getLastMonday(monday)).toBe('20260323');
    expect(getThisMonday(new Date(2026, 2, 29, 23, 30))).toBe('20260323');
  });
});

describe('emaillExistCheck against the local back end', () => {
  withTestBackend();

  test('true for an address with a password account, false for others', async () => {
    const email = `exists${Date.now().toString(36)}@example.com`;
    await backendClient.auth.createUserWithEmailAndPassword(email, 'secret-password-1');
    await expect(emaillExistCheck(email)).resolves.toBe(true);
    await expect(emaillExistCheck(`nobody${Date.now().toString(36)}@example.com`)).resolves.toBe(
      false,
    );
  });
});
