import * as Sentry from '@sentry/react-native';

import { captureException, initErrorReports } from './errorReports';

describe('error reports', () => {
  afterAll(async () => {
    await Sentry.close();
  });

  test('stay off in development and without a project address', () => {
    expect(initErrorReports({ dsn: 'http://public@127.0.0.1:9/1', isDevelopment: true })).toBe(
      false,
    );
    expect(initErrorReports({ dsn: '', isDevelopment: false })).toBe(false);
    captureException(new Error('ignored'));
    expect(Sentry.getClient()).toBeUndefined();
    expect(Sentry.lastEventId()).toBeUndefined();
  });

  test('once started, each captured error becomes an event of the project', () => {
    expect(initErrorReports({ dsn: 'http://public@127.0.0.1:9/7', isDevelopment: false })).toBe(
      true,
    );
    expect(Sentry.getClient()?.getDsn()?.projectId).toBe('7');
    captureException(new Error('first failure'));
    const first = Sentry.lastEventId();
    captureException({ code: 'auth/too-many-requests', message: 'slow down' });
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(Sentry.lastEventId()).toMatch(/^[0-9a-f]{32}$/);
    expect(Sentry.lastEventId()).not.toBe(first);
  });

  test('a second start keeps the running client', () => {
    const client = Sentry.getClient();
    expect(initErrorReports({ dsn: 'http://other@127.0.0.1:9/8', isDevelopment: false })).toBe(
      true,
    );
    expect(Sentry.getClient()).toBe(client);
  });
});
