import * as Sentry from '@sentry/react-native';

// Only the switched-off path runs here: jest does not load the client's separate web chunk.
import { captureException, flushErrorReports, initErrorReports } from './errorReports.web';

afterAll(async () => {
  await Sentry.close();
});

describe('error reports on the web', () => {
  test('stay off in development, and the client is not even loaded', async () => {
    expect(initErrorReports({ dsn: 'http://public@127.0.0.1:9/4', isDevelopment: true })).toBe(
      false,
    );
    captureException(new Error('ignored'));
    await expect(flushErrorReports()).resolves.toBe(true);
    expect(Sentry.getClient()).toBeUndefined();
  });
});
