// Benchmark of the local back end: for 10,000, 100,000 and 1,000,000 entries it times the
// entries-to-correct filter, the own-entries filter and text queries over HTTP and inside the
// service, and publish-sized commits, with the server's memory at each size; then /health while
// 64 connections run heavy searches. Run with `npx tsx server/bench.ts`
// (SIZES=10000,100000 for a shorter run).
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { Worker } from 'node:worker_threads';

import { type WireWrite } from './documents';
import {
  DEFAULT_SEARCH_APP_ID,
  DEFAULT_SEARCH_KEY,
  type RunningServer,
  startServer,
} from './startServer';

const SIZES = (process.env.SIZES ?? '10000,100000,1000000').split(',').map(Number);
const LOAD_CONNECTIONS = 64;
const LOAD_SECONDS = 5;
const SEARCH_THREADS = Number(process.env.SEARCH_THREADS ?? 2);
const USERS = 2_000;
const RUNS = 300;
const LANGUAGES = ['ja', 'en', 'zh', 'ko'];
const SYLLABLES = ['ka', 'mo', 'ri', 'ten', 'sa', 'lo', 'vin', 'du', 'pe', 'shi', 'ar', 'nu'];
const KANA = ['日本語', '勉強中', '友達と', '料理を', '東京駅', '朝ご飯', '図書館', '映画館'];
// 200 made-up words and 8 Japanese ones: a word is in about one entry in five.
const WORDS = [
  ...Array.from(
    { length: 200 },
    (_, i) => SYLLABLES[i % 12] + SYLLABLES[Math.floor(i / 12) % 12] + SYLLABLES[(i * 7) % 12],
  ),
  ...KANA,
];

let seed = 42;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};
const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];

const uidOf = (n: number) => `benchuser${String(n).padStart(5, '0')}`;

const entry = (n: number) => {
  const uid = uidOf(n % USERS);
  const seconds = 1_600_000_000 + n * 60;
  const words = Array.from({ length: 40 }, () => pick(WORDS)).join(' ');
  return {
    firstDiary: false,
    hidden: random() < 0.02,
    title: `${pick(WORDS)} ${n}`,
    text: words,
    themeCategory: null,
    themeSubcategory: null,
    profile: {
      uid,
      userName: uid,
      photoUrl: null,
      learnLanguage: LANGUAGES[n % 4],
      nativeLanguage: LANGUAGES[(n + 1) % 4],
      nationalityCode: 'JP',
    },
    diaryStatus: random() < 0.1 ? 'draft' : 'publish',
    correction: null,
    correction2: null,
    correction3: null,
    correctionStatus: pick(['yet', 'yet', 'correcting', 'unread', 'done']),
    correctionStatus2: 'yet',
    correctionStatus3: 'yet',
    isReview: false,
    isReview2: false,
    isReview3: false,
    createdAt: { __timestamp: { seconds, nanoseconds: 0 } },
    updatedAt: { __timestamp: { seconds, nanoseconds: 0 } },
  };
};

const percentile = (samples: number[], p: number) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

type Timing = { p50: number; p99: number };

const time = async (
  run: (i: number) => Promise<unknown> | unknown,
  prepare: () => void = () => undefined,
): Promise<Timing> => {
  for (let i = 0; i < 20; i += 1) {
    prepare();
    await run(i);
  }
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    prepare();
    const started = performance.now();
    await run(i);
    samples.push(performance.now() - started);
  }
  return { p50: percentile(samples, 50), p99: percentile(samples, 99) };
};

const gc = () => {
  v8.setFlagsFromString('--expose-gc');
  (vm.runInNewContext('gc') as () => void)();
};

const megabytes = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MB`;

/** A keep-alive HTTP client of the server: Node's fetch adds about 2 ms of its own. */
const httpClient = (url: string, sockets = 1) => {
  const agent = new http.Agent({ keepAlive: true, maxSockets: sockets });
  const sendOnce = (
    method: string,
    route: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) =>
    new Promise<string>((resolve, reject) => {
      const request = http.request(
        `${url}${route}`,
        { method, agent, headers: { 'content-type': 'application/json', ...headers } },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () =>
            response.statusCode === 200 ? resolve(text) : reject(new Error(text)),
          );
        },
      );
      request.on('error', reject);
      request.end(body === undefined ? undefined : JSON.stringify(body));
    });
  // A kept-alive socket that the server closed meanwhile: the request goes again on a new one.
  const send = (...args: Parameters<typeof sendOnce>) =>
    sendOnce(...args).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET') throw error;
      return sendOnce(...args);
    });
  return { send, close: () => agent.destroy() };
};

const searchHeaders = {
  'x-algolia-application-id': DEFAULT_SEARCH_APP_ID,
  'x-algolia-api-key': DEFAULT_SEARCH_KEY,
};

const blocked = [uidOf(7), uidOf(8), uidOf(9)]
  .map((uid) => ` AND NOT profile.uid: ${uid}`)
  .join('');

const QUERIES: Record<
  string,
  (i: number) => { query: string; filters: string; page: number; hitsPerPage: number }
> = {
  'entries to correct': (i) => ({
    query: '',
    filters: `(profile.learnLanguage: ${LANGUAGES[i % 4]} OR profile.learnLanguage: ${LANGUAGES[(i + 1) % 4]} ) AND NOT hidden: true AND diaryStatus: publish ${blocked}`,
    page: i % 5,
    hitsPerPage: 20,
  }),
  'own entries': (i) => ({
    query: '',
    filters: `profile.uid: ${uidOf((i * 37) % USERS)}`,
    page: 0,
    hitsPerPage: 20,
  }),
  'text query': (i) => ({
    query: [WORDS[3], WORDS[50], `${WORDS[7]} ${WORDS[90]}`, '勉強中', '東京駅'][i % 5],
    filters: 'NOT hidden: true',
    page: i % 3,
    hitsPerPage: 20,
  }),
  'two-character CJK': (i) => ({
    query: ['日本', '勉強', '東京'][i % 3],
    filters: '',
    page: 0,
    hitsPerPage: 20,
  }),
};

const seedEntries = (server: RunningServer, entries: number) => {
  const started = performance.now();
  for (let start = 0; start < entries; start += 500) {
    const writes: WireWrite[] = [];
    for (let n = start; n < Math.min(entries, start + 500); n += 1) {
      writes.push({ op: 'set', path: `diaries/bench${n}`, data: entry(n) });
    }
    server.documents.commitAsService(writes);
  }
  return (performance.now() - started) / 1000;
};

type SizeResult = {
  entries: number;
  seconds: number;
  rss: number;
  heap: number;
  rows: Record<string, { http: Timing; service: Timing }>;
};

const publishTimings = async (server: RunningServer, client: ReturnType<typeof httpClient>) => {
  const signUp = JSON.parse(
    await client.send('POST', '/auth/signUp', {
      email: 'bench@example.com',
      password: 'bench-pass',
    }),
  ) as { token: string; user: { uid: string } };
  const { token, user } = signUp;
  const benchProfile = {
    photoUrl: null,
    learnLanguage: 'en',
    nativeLanguage: 'ja',
    nationalityCode: 'JP',
  };
  const auth = { authorization: `Bearer ${token}` };
  await client.send(
    'POST',
    '/db/commit',
    {
      writes: [
        {
          op: 'set',
          path: `users/${user.uid}`,
          data: { points: 100, createdAt: { __fieldValue: 'serverTimestamp' } },
        },
        // An entry carries its writer's own profile.
        { op: 'set', path: `profiles/${user.uid}`, data: { userName: 'bench', ...benchProfile } },
      ],
    },
    auth,
  );
  let published = 0;
  const publishWrites = (): WireWrite[] => {
    published += 1;
    const diary = entry(published);
    diary.profile = { uid: user.uid, userName: 'bench', ...benchProfile };
    diary.hidden = false;
    diary.diaryStatus = 'publish';
    diary.text = 'x'.repeat(500);
    diary.correctionStatus = 'yet';
    const now = { __fieldValue: 'serverTimestamp' };
    return [
      {
        op: 'set',
        path: `diaries/publish${published}`,
        data: { ...diary, createdAt: now, updatedAt: now },
      },
      {
        op: 'update',
        path: `users/${user.uid}`,
        data: {
          points: { __fieldValue: 'increment', by: -10 },
          runningDays: 1,
          lastDiaryPostedAt: { __fieldValue: 'serverTimestamp' },
          updatedAt: { __fieldValue: 'serverTimestamp' },
        },
      },
    ];
  };
  const topUp = () =>
    server.documents.commitAsService([
      { op: 'update', path: `users/${user.uid}`, data: { points: 100 } },
    ]);
  return {
    service: await time(() => server.documents.commit(user.uid, publishWrites()), topUp),
    http: await time(
      () => client.send('POST', '/db/commit', { writes: publishWrites() }, auth),
      topUp,
    ),
  };
};

/** 64 connections of heavy searches without a pause, from a thread of their own. */
const LOAD_SCRIPT = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { url, bodies, headers, connections, seconds } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const until = Date.now() + seconds * 1000;
let searches = 0;
const send = (body) => new Promise((resolve, reject) => {
  const request = http.request(url + '/1/indexes/prod_diaries/query',
    { method: 'POST', agent, headers: { 'content-type': 'application/json', ...headers } },
    (response) => { response.resume(); response.on('end', resolve); });
  request.on('error', reject);
  request.end(body);
});
const loop = async (n) => {
  for (let i = n; Date.now() < until; i += connections) { await send(bodies[i % bodies.length]); searches += 1; }
};
Promise.all(Array.from({ length: connections }, (_, n) => loop(n))).then(() => {
  agent.destroy();
  parentPort.postMessage(searches);
});
`;

/** /health over its own connection while 64 others run heavy searches. */
const healthUnderLoad = async (url: string) => {
  const heavy = [
    QUERIES['two-character CJK'],
    QUERIES['entries to correct'],
    QUERIES['text query'],
  ];
  const bodies = Array.from({ length: 300 }, (_, i) => JSON.stringify(heavy[i % 3](i)));
  const load = new Worker(LOAD_SCRIPT, {
    eval: true,
    workerData: {
      url,
      bodies,
      headers: searchHeaders,
      connections: LOAD_CONNECTIONS,
      seconds: LOAD_SECONDS,
    },
  });
  const searches = new Promise<number>((resolve, reject) => {
    load.on('message', resolve);
    load.on('error', reject);
  });
  const probe = httpClient(url);
  const until = performance.now() + LOAD_SECONDS * 1000;
  const health: number[] = [];
  // The load needs a moment to reach full speed.
  await new Promise((resolve) => setTimeout(resolve, 300));
  while (performance.now() < until) {
    const started = performance.now();
    await probe.send('GET', '/health');
    health.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const total = await searches;
  probe.close();
  await load.terminate();
  return {
    p50: percentile(health, 50),
    p99: percentile(health, 99),
    max: Math.max(...health),
    searchesPerSecond: total / LOAD_SECONDS,
  };
};

/** The table's measures at one size; the service's own postings are read for its column. */
const measure = async (server: RunningServer, entries: number, seconds: number) => {
  const client = httpClient(server.url);
  try {
    server.searchIndex.search(
      'prod_diaries',
      { ...QUERIES['own entries'](0), highlightPreTag: '', highlightPostTag: '' },
      { uid: null },
    );
    gc();
    const memory = process.memoryUsage();
    const rows: SizeResult['rows'] = {};
    for (const [name, paramsOf] of Object.entries(QUERIES)) {
      rows[name] = {
        http: await time((i) =>
          client.send('POST', '/1/indexes/prod_diaries/query', paramsOf(i), searchHeaders),
        ),
        service: await time((i) =>
          server.searchIndex.search(
            'prod_diaries',
            { highlightPreTag: '<em>', highlightPostTag: '</em>', ...paramsOf(i) },
            { uid: null },
          ),
        ),
      };
    }
    rows['publish commit'] = await publishTimings(server, client);
    return { entries, seconds, rss: memory.rss, heap: memory.heapUsed, rows };
  } finally {
    client.close();
  }
};

const runSize = async (entries: number, isLast: boolean) => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-bench-'));
  try {
    const server = await startServer({ port: 0, dataDir, searchThreads: SEARCH_THREADS });
    let result: SizeResult;
    try {
      result = await measure(server, entries, seedEntries(server, entries));
    } finally {
      await server.close();
    }
    if (!isLast) return { result };
    // /health on a server as it runs: the main thread never reads postings of its own.
    const running = await startServer({ port: 0, dataDir, searchThreads: SEARCH_THREADS });
    try {
      gc();
      return { result, health: await healthUnderLoad(running.url) };
    } finally {
      await running.close();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
};

const main = async () => {
  const results: SizeResult[] = [];
  let health: Awaited<ReturnType<typeof healthUnderLoad>> | undefined;
  for (const [i, entries] of SIZES.entries()) {
    const run = await runSize(entries, i === SIZES.length - 1);
    results.push(run.result);
    health = run.health ?? health;
    console.log(
      `${entries} entries: seeded in ${run.result.seconds.toFixed(1)} s, memory ${megabytes(run.result.rss)} (heap ${megabytes(run.result.heap)})`,
    );
  }
  const cell = (ms: number) => ms.toFixed(2).padStart(8);
  console.log('\np50 / p99 in ms, over HTTP (keep-alive) and inside the service');
  console.log(
    ['query'.padEnd(20), ...results.map((r) => `${r.entries} entries`.padStart(37))].join(' '),
  );
  console.log(
    [
      ''.padEnd(20),
      ...results.map(() =>
        ['http p50', 'p99', 'svc p50', 'p99'].map((h) => h.padStart(8)).join(' '),
      ),
    ].join(' '),
  );
  for (const name of Object.keys(results[0].rows)) {
    console.log(
      [
        name.padEnd(20),
        ...results.map((r) => {
          const { http: over, service } = r.rows[name];
          return [over.p50, over.p99, service.p50, service.p99].map(cell).join(' ');
        }),
      ].join(' '),
    );
  }
  console.log(
    ['memory (RSS)'.padEnd(20), ...results.map((r) => megabytes(r.rss).padStart(37))].join(' '),
  );
  if (health) {
    console.log(
      `\n/health beside ${LOAD_CONNECTIONS} connections of heavy searches (${results[results.length - 1].entries} entries, ${health.searchesPerSecond.toFixed(0)} searches/s): p50 ${health.p50.toFixed(2)} ms, p99 ${health.p99.toFixed(2)} ms, max ${health.max.toFixed(2)} ms`,
    );
  }
  console.log('aim: queries p50 <= 10 ms, p99 <= 30 ms at 100,000 entries; /health within 5 ms');
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
