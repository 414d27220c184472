import http from 'node:http';
import { type AddressInfo } from 'node:net';

import * as errorReports from '../../backend/errorReports';
import {
  startTranslationServer,
  translatedAnswer,
  type TranslationTestServer,
} from '../../testSupport/translationTestServer';
import { getTranslation, type TranslationEndpoint } from './getTranslation';

let server: TranslationTestServer;
let endpoint: TranslationEndpoint;

beforeAll(async () => {
  server = await startTranslationServer();
  endpoint = { host: server.host, key: 'test-key-0123456789' };
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
});

describe('getTranslation request', () => {
  test('POSTs the text and target as a JSON body in plain-text format, the key in the query', async () => {
    server.answer(translatedAnswer('It is sunny today.'));
    // A long CJK text that a URL could not carry.
    const text = '今日は晴れです。'.repeat(400);
    await expect(getTranslation(text, 'en', endpoint)).resolves.toBe('It is sunny today.');

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.contentType).toBe('application/json; charset=utf-8');
    const url = new URL(request.url ?? '', 'http://localhost');
    expect(url.pathname).toBe('/language/translate/v2');
    expect([...url.searchParams.keys()]).toEqual(['key']);
    expect(url.searchParams.get('key')).toBe(endpoint.key);
    expect(JSON.parse(request.body)).toEqual({ q: text, target: 'en', format: 'text' });
  });

  test('the translation comes back as it is, with no entity decoding or trimming', async () => {
    server.answer(translatedAnswer(" I'm <b>here</b> & "));
    await expect(getTranslation('ここにいます', 'en', endpoint)).resolves.toBe(
      " I'm <b>here</b> & ",
    );
  });
});

describe('getTranslation answers with the input text when no translation comes back', () => {
  let capture: jest.SpyInstance;
  beforeEach(() => {
    capture = jest.spyOn(errorReports, 'captureException');
  });
  afterEach(() => capture.mockRestore());

  test.each([
    ['an empty translation list', 200, JSON.stringify({ data: { translations: [] } }), false],
    ['an answer without data', 200, JSON.stringify({ error: { message: 'bad' } }), true],
    ['an answer that is not JSON', 200, '<html>oops</html>', true],
    [
      'an error status',
      403,
      JSON.stringify({ error: { code: 403, message: 'key invalid' } }),
      true,
    ],
  ])('%s', async (_name, status, body, isReported) => {
    server.answer({ status, body });
    await expect(getTranslation('안녕하세요', 'ja', endpoint)).resolves.toBe('안녕하세요');
    expect(server.requests).toHaveLength(1);
    expect(capture).toHaveBeenCalledTimes(isReported ? 1 : 0);
  });

  test('a refused connection is reported and yields the input', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await getTranslation('hello', 'ja', {
      host: `http://127.0.0.1:${port}`,
      key: 'k',
    });
    expect(result).toBe('hello');
    expect(capture).toHaveBeenCalledTimes(1);
  });

  test('without a key (local mode) nothing is sent and the failure is reported', async () => {
    await expect(getTranslation('hello', 'ja', { ...endpoint, key: '' })).resolves.toBe('hello');
    expect(server.requests).toHaveLength(0);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  test('the build settings leave the key empty by default, so the default call fails softly', async () => {
    await expect(getTranslation('hello', 'ja')).resolves.toBe('hello');
    expect(server.requests).toHaveLength(0);
    expect(capture).toHaveBeenCalledTimes(1);
  });
});
