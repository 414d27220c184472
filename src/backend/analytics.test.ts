import * as amplitude from '@amplitude/analytics-react-native';
import * as Sentry from '@sentry/react-native';

import { events, initAnalytics, setAnalyticsUser, track } from './analytics';
import * as webAnalytics from './analytics.web';
import { initErrorReports } from './errorReports';

type SentEvent = {
  event_type: string;
  event_properties?: Record<string, unknown>;
  user_id?: string;
  user_properties?: Record<string, Record<string, unknown>>;
};

// Stands in for the service's own delivery: keeps what would be sent and answers with `status`.
const delivered: SentEvent[] = [];
let status = 200;
const receiver = {
  name: 'test-receiver',
  type: 'destination' as const,
  setup: async () => undefined,
  execute: async (event: SentEvent) => {
    delivered.push(event);
    return { event, code: status, message: status === 200 ? 'ok' : 'refused' };
  },
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Waits until the condition holds; events pass the client's pipeline asynchronously. */
const until = async (condition: () => boolean) => {
  for (let i = 0; i < 200 && !condition(); i += 1) await settle();
};

// The client writes to the console through its own logger: that Node has no connectivity source
// to watch, and that a refused delivery failed. Both are expected here; nothing else may be.
const logged: string[] = [];
beforeAll(() => {
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(String(args[0]));
    });
  }
});

afterAll(async () => {
  jest.restoreAllMocks();
  expect(logged.filter((line) => !line.startsWith('Amplitude Logger'))).toEqual([]);
  await Sentry.close();
});

describe('before the service is configured', () => {
  test('nothing is sent without an analytics key', async () => {
    await initAnalytics({ apiKey: '' });
    expect(() => track(events.SIGN_IN)).not.toThrow();
    setAnalyticsUser({ uid: 'u0' }, { nativeLanguage: 'ja' });
    await settle();
    expect(amplitude.getUserId()).toBeUndefined();
  });
});

describe('on phones', () => {
  beforeAll(async () => {
    await initAnalytics({ apiKey: '0123456789abcdef0123456789abcdef' });
    await amplitude.remove('amplitude').promise;
    await amplitude.add(receiver).promise;
  });

  beforeEach(() => {
    delivered.length = 0;
    status = 200;
  });

  test('an event without properties is sent bare', async () => {
    track(events.SIGN_IN);
    await until(() => delivered.length > 0);
    expect(delivered).toHaveLength(1);
    expect(delivered[0].event_type).toBe('SIGN_IN');
    expect(delivered[0].event_properties).toBeUndefined();
  });

  test('an event with properties carries them', async () => {
    track(events.CREATED_CORRECTION, {
      objectID: 'd1',
      getPoints: 20,
      commentNum: 2,
      summaryCharacters: 0,
    });
    await until(() => delivered.length > 0);
    expect(delivered[0]).toMatchObject({
      event_type: 'CREATED_CORRECTION',
      event_properties: { objectID: 'd1', getPoints: 20, commentNum: 2, summaryCharacters: 0 },
    });
  });

  test('the user is named with the three user properties', async () => {
    const createdAt = { seconds: 1_615_104_300, nanoseconds: 0 };
    setAnalyticsUser({ uid: 'u1', points: 120, createdAt }, { nativeLanguage: 'ko' });
    await until(() => delivered.some((event) => event.event_type === '$identify'));
    expect(amplitude.getUserId()).toBe('u1');
    const identify = delivered.find((event) => event.event_type === '$identify');
    expect(identify?.user_properties?.$set).toEqual({
      nativeLanguage: 'ko',
      points: 120,
      createdAt: new Date(1_615_104_300_000).toISOString(),
    });
  });

  test('a refused event goes to error reports and is never raised', async () => {
    initErrorReports({ dsn: 'http://public@127.0.0.1:9/3', isDevelopment: false });
    const before = Sentry.lastEventId();
    status = 400;
    expect(() =>
      track(events.CREATED_REVIEW, { objectID: 'd1', characters: 3, rating: 5 }),
    ).not.toThrow();
    await until(() => delivered.length > 0 && Sentry.lastEventId() !== before);
    expect(delivered).toHaveLength(1);
    expect(Sentry.lastEventId()).toMatch(/^[0-9a-f]{32}$/);
    expect(Sentry.lastEventId()).not.toBe(before);
  });
});

describe('the event table', () => {
  test('holds the 13 events, each under its own name', () => {
    expect(Object.keys(events)).toHaveLength(13);
    for (const [key, value] of Object.entries(events)) expect(value).toBe(key);
  });
});

describe('on the web', () => {
  test('every operation sends nothing and raises nothing', async () => {
    delivered.length = 0;
    await expect(webAnalytics.initAnalytics({ apiKey: 'x' })).resolves.toBeUndefined();
    webAnalytics.setAnalyticsUser({ uid: 'web' }, { nativeLanguage: 'en' });
    webAnalytics.track(events.SIGN_OUT);
    await settle();
    expect(delivered).toHaveLength(0);
    expect(webAnalytics.events).toBe(events);
  });
});
