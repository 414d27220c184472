// A local stand-in for the translation endpoint, for tests: it records each request and answers
// as told, on a loopback port chosen by the system.
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { settings } from '../utils/settings';

export type SeenRequest = { method?: string; url?: string; contentType?: string; body: string };
export type Answer = { status: number; body: string };

export type TranslationTestServer = {
  host: string;
  requests: SeenRequest[];
  answer: (next: Answer) => void;
  close: () => Promise<void>;
};

/** A JSON answer of the v2 API with one translation. */
export const translatedAnswer = (text: string): Answer => ({
  status: 200,
  body: JSON.stringify({ data: { translations: [{ translatedText: text }] } }),
});

// The test environment's global fetch is the stubbed native one of the phone runtime; while the
// server runs, requests go through this small fetch over node:http so that they reach it.
const nodeFetch = (input: string, init: RequestInit = {}): Promise<Response> =>
  new Promise((resolve, reject) => {
    const request = http.request(
      input,
      { method: init.method ?? 'GET', headers: init.headers as http.OutgoingHttpHeaders },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            json: async () => JSON.parse(text),
          } as Response);
        });
      },
    );
    request.on('error', reject);
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });

export const startTranslationServer = async (): Promise<TranslationTestServer> => {
  const requests: SeenRequest[] = [];
  let current: Answer = { status: 200, body: '{}' };
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => {
      requests.push({
        method: req.method,
        url: req.url,
        contentType: req.headers['content-type'],
        body,
      });
      res.writeHead(current.status, { 'Content-Type': 'application/json' });
      res.end(current.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const runtimeFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch as typeof fetch;
  return {
    host: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      current = next;
    },
    close: async () => {
      globalThis.fetch = runtimeFetch;
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
};

/**
 * Runs the stand-in for the tests of the calling file and points the build settings at it, so
 * that the app's own translation request reaches it.
 */
export const setUpTranslationServer = (): { current: TranslationTestServer } => {
  const holder = {} as { current: TranslationTestServer };
  const saved = { host: settings.translationHost, key: settings.translationApiKey };
  beforeAll(async () => {
    holder.current = await startTranslationServer();
    settings.translationHost = holder.current.host;
    settings.translationApiKey = 'test-key';
  });
  afterAll(async () => {
    settings.translationHost = saved.host;
    settings.translationApiKey = saved.key;
    await holder.current.close();
  });
  beforeEach(() => {
    holder.current.requests.length = 0;
  });
  return holder;
};
