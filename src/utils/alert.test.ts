import { Alert, type AlertButton } from 'react-native';

import * as Sentry from '@sentry/react-native';

import { initErrorReports } from '../backend/errorReports';
import { I18n } from '../i18n/I18n';
// The lint resolver takes the web file for both platform variants.
// eslint-disable-next-line import/no-duplicates
import { alert } from './alert';
// eslint-disable-next-line import/no-duplicates
import { alert as webAlert } from './alert.web';

const cases = [
  [
    'no code',
    { message: 'disk full' },
    I18n.t('errorMessage.defaultError', { message: 'disk full' }),
  ],
  [
    'another code',
    { code: 'permission-denied', message: 'no access' },
    I18n.t('errorMessage.defaultError', { message: 'no access' }),
  ],
  [
    'a network failure',
    { code: 'auth/network-request-failed', message: 'x' },
    I18n.t('errorMessage.network'),
  ],
  [
    'a document call that could not reach the back end',
    { code: 'unavailable', message: 'Network request failed' },
    I18n.t('errorMessage.network'),
  ],
  [
    'a search that reached no host',
    Object.assign(new Error('Unreachable hosts - your application id may be incorrect.'), {
      name: 'RetryError',
    }),
    I18n.t('errorMessage.network'),
  ],
  [
    'too many requests',
    { code: 'auth/too-many-requests', message: 'own text' },
    I18n.t('errorMessage.tooManyRequests'),
  ],
  ['a plain Error', new Error('plain'), I18n.t('errorMessage.defaultError', { message: 'plain' })],
] as const;

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(async () => {
  await Sentry.close();
});

describe('the message', () => {
  test('the default text shows the error message in its placeholder', () => {
    expect(I18n.t('errorMessage.defaultError', { message: 'disk full' })).toContain('disk full');
  });

  test('too many requests does not show the error own message', () => {
    expect(I18n.t('errorMessage.tooManyRequests')).not.toContain('own text');
  });
});

describe('alert on phones', () => {
  const open = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const pressOk = (spy: ReturnType<typeof open>) => {
    const buttons = spy.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    buttons[0].onPress?.();
  };

  test.each(cases)('%s', (_name, err, message) => {
    const spy = open();
    const onPressOk = jest.fn();
    alert({ err, onPressOk });
    expect(spy).toHaveBeenCalledWith('エラー', message, expect.any(Array));
    expect(onPressOk).not.toHaveBeenCalled();
    pressOk(spy);
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });

  test('without a follow-up the dialog still opens and OK just closes it', () => {
    const spy = open();
    alert({ err: { message: 'x' } });
    expect(spy).toHaveBeenCalledTimes(1);
    pressOk(spy);
  });

  test('reports the error', () => {
    open();
    initErrorReports({ dsn: 'http://public@127.0.0.1:9/2', isDevelopment: false });
    const before = Sentry.lastEventId();
    alert({ err: { code: 'auth/too-many-requests', message: 'slow' } });
    expect(Sentry.lastEventId()).toMatch(/^[0-9a-f]{32}$/);
    expect(Sentry.lastEventId()).not.toBe(before);
  });
});

describe('alert on the web', () => {
  const confirm = (answer: boolean) => {
    const spy = jest.fn((_text: string) => answer);
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { confirm: spy }) });
    return spy;
  };

  test.each(cases)('%s: "エラー", a line break, the message', (_name, err, message) => {
    const spy = confirm(true);
    webAlert({ err });
    expect(spy).toHaveBeenCalledWith(`エラー\n${message}`);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('answering %p runs the follow-up %i times', (answer, times) => {
    confirm(answer);
    const onPressOk = jest.fn();
    webAlert({ err: { message: 'x' }, onPressOk });
    expect(onPressOk).toHaveBeenCalledTimes(times);
  });
});
