import * as amplitude from '@amplitude/analytics-react-native';

import { initAnalytics } from '../backend/analytics';

export type DeliveredEvent = { event_type: string; event_properties?: Record<string, unknown> };

/**
 * Starts the real analytics client with a key and puts an in-memory delivery in place of the
 * service: the returned list holds every event that would have been sent. Under Node the client
 * finds no connectivity source and says so once while starting; that line alone is expected.
 */
export const startTestAnalytics = async (): Promise<DeliveredEvent[]> => {
  const delivered: DeliveredEvent[] = [];
  const warned: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warned.push(String(args[0]));
  });
  try {
    await initAnalytics({ apiKey: '0123456789abcdef0123456789abcdef' });
    await amplitude.remove('amplitude').promise;
    await amplitude.add({
      name: 'test-receiver',
      type: 'destination' as const,
      setup: async () => undefined,
      execute: async (event: DeliveredEvent) => {
        delivered.push(event);
        return { event, code: 200, message: 'ok' };
      },
    }).promise;
  } finally {
    warn.mockRestore();
  }
  expect(
    warned.filter((line) => !/^Amplitude Logger \[Warn\]: Network connectivity/.test(line)),
  ).toEqual([]);
  return delivered;
};
