import React from 'react';
import { Text } from 'react-native';

import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initErrorReports } from '../backend/errorReports';
import I18n from '../i18n/I18n';
import { AppErrorBoundary } from './AppErrorBoundary';
import { RouteLoadError, withRetries } from './routeLoading';

describe('fetching a route’s code again', () => {
  const failing = (times: number) => {
    const calls = { count: 0 };
    const load = jest.fn(async () => {
      calls.count += 1;
      if (calls.count <= times) throw new Error(`Loading module /lazy.js failed (${calls.count})`);
      return 'code';
    });
    return load;
  };

  test.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('a load that fails %i times succeeds after %i calls', async (failures, calls) => {
    const load = failing(failures);
    await expect(withRetries(load, [0, 0])).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(calls);
  });

  test('a load that keeps failing ends as a route-load failure that keeps the last cause', async () => {
    const load = failing(5);
    const failure = await withRetries(load, [0, 0]).catch((error: unknown) => error);
    expect(load).toHaveBeenCalledTimes(3);
    expect(failure).toBeInstanceOf(RouteLoadError);
    expect((failure as RouteLoadError).message).toContain('failed (3)');
  });
});

describe('a part of the app that fails', () => {
  afterAll(async () => {
    await Sentry.close();
  });

  /** Throws while `failure` is set, and draws its text once the failure is cleared. */
  const Part = ({ failure }: { failure: { current: Error | null } }) => {
    if (failure.current) throw failure.current;
    return <Text>drawn</Text>;
  };

  const Harness = ({ failure }: { failure: { current: Error | null } }) => (
    <AppErrorBoundary>
      <Part failure={failure} />
    </AppErrorBoundary>
  );

  beforeEach(() => {
    // React reports a caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a screen that throws', new Error('boom'), 'errorMessage.other'],
    [
      'code that could not be fetched',
      new RouteLoadError(new Error('gone')),
      'appError.loadFailed',
    ],
  ] as const)(
    '%s shows its message and a reload, is reported, and draws again',
    async (_, error, text) => {
      expect(initErrorReports({ dsn: 'http://public@127.0.0.1:9/3', isDevelopment: false })).toBe(
        true,
      );
      const reportedBefore = Sentry.lastEventId();
      const failure: { current: Error | null } = { current: error };
      await render(<Harness failure={failure} />);

      expect(screen.getByText(I18n.t(text))).toBeTruthy();
      expect(screen.queryByText('drawn')).toBeNull();
      expect(Sentry.lastEventId()).toMatch(/^[0-9a-f]{32}$/);
      expect(Sentry.lastEventId()).not.toBe(reportedBefore);

      // Phones hold all of their code: the reload draws the part again in place.
      failure.current = null;
      await fireEvent.press(screen.getByText(I18n.t('appError.reload')));
      expect(screen.getByText('drawn')).toBeTruthy();
    },
  );
});
