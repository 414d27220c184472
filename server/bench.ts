// Benchmark of the local back end: `npx tsx server/bench.ts` (`npm run bench` runs it first).
//
// The server under test runs as `server/main.ts` in a process of its own, so that its memory is
// its own, on a fresh copy of a seeded database (seeded once and kept in BENCH_CACHE). Each
// measured item is one function below (`measure…`); `main` runs them for this checkout and, with
// BENCH_BEFORE=<an older checkout>, for that one too on the same data in the same run, and prints
// both side by side. Without BENCH_BEFORE the figures kept in bench-baseline.json are printed
// beside, labelled with the commit and day they were measured (BENCH_SAVE_BASELINE=1 writes them
// from a run with BENCH_BEFORE).
//
//   start-up        a restart: time to /health, to a document read, to the first search answered
//   query shapes    p50 / p99 of each kind of query the app sends, over HTTP (keep-alive)
//   publish commit  p50 / p99 of a publish-sized commit over HTTP
//   memory          the server process's RSS once started and after the queries
//   after history   a search right after a write, on entries rewritten many times before
//   mixed load      64 connections of searches, document reads and writes at once: per kind
//
// SIZES=10000,100000 for a shorter run; BENCH_ITEMS=shapes,mixed to pick items; BENCH_PROFILE=1
// profiles the server's main thread under the mixed load and prints where its time goes;
// BENCH_ONLY=search (or read, write) runs the mixed load with that kind alone.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { createAuth } from './auth';
import { openDatabase } from './database';
import { createDocuments, type WireWrite } from './documents';
import { createOutbox } from './outbox';
import { createSearchIndex } from './searchIndex';
import { DEFAULT_SEARCH_APP_ID, DEFAULT_SEARCH_KEY } from './startServer';

const ROOT = path.resolve(__dirname, '..');
const SIZES = (process.env.SIZES ?? '10000,100000,1000000').split(',').map(Number);
const BEFORE = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : undefined;
const ITEMS = new Set(
  (process.env.BENCH_ITEMS ?? 'startup,shapes,publish,memory,history,mixed').split(','),
);
const IS_PROFILED = process.env.BENCH_PROFILE === '1';
const CACHE = path.resolve(process.env.BENCH_CACHE ?? path.join(os.tmpdir(), 'quillmere-bench'));
const BASELINE_FILE = path.join(__dirname, 'bench-baseline.json');
const SEARCH_THREADS = Number(process.env.SEARCH_THREADS ?? 2);
/** Bump when the seeded data changes, so that kept copies are seeded again. */
const SEED_VERSION = 4;
const RUNS = 300;
const USERS = 2_000;
const HISTORY = { entries: 10_000, rewrites: 60_000 };
const MIXED = { entries: 10_000, connections: 64, seconds: 8, rounds: 3 };
const LANGUAGES = ['ja', 'en', 'zh', 'ko'];
const SYLLABLES = ['ka', 'mo', 'ri', 'ten', 'sa', 'lo', 'vin', 'du', 'pe', 'shi', 'ar', 'nu'];
const KANA = ['日本語', '勉強中', '友達と', '料理を', '東京駅', '朝ご飯', '図書館', '映画館'];
// 200 made-up words and 8 Japanese ones: a word is in about one entry in five; each title holds
// the entry's number, so the vocabulary grows with the entries.
const WORDS = [
  ...Array.from(
    { length: 200 },
    (_, i) => SYLLABLES[i % 12] + SYLLABLES[Math.floor(i / 12) % 12] + SYLLABLES[(i * 7) % 12],
  ),
  ...KANA,
];

// --- Seeded data ---------------------------------------------------------------------------------

let seed = 42;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};
const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];

const uidOf = (n: number) => `benchuser${String(n).padStart(5, '0')}`;

const timestamp = (seconds: number) => ({ __timestamp: { seconds, nanoseconds: 0 } });

const entry = (n: number, uid = uidOf(n % USERS)) => ({
  firstDiary: false,
  hidden: random() < 0.02,
  title: `${pick(WORDS)} ${n}`,
  text: Array.from({ length: 40 }, () => pick(WORDS)).join(' '),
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
  createdAt: timestamp(1_600_000_000 + n * 60),
  updatedAt: timestamp(1_600_000_000 + n * 60),
});

/** What the measures need of a data set: a signed-in user with drafts of their own. */
type Fixture = { token: string; uid: string; drafts: string[]; entries: number };

const DRAFTS = 64;

/** The bench user's profile: the back end takes an entry only with its writer's own snapshot. */
const BENCH_PROFILE = {
  userName: 'bench',
  photoUrl: null,
  learnLanguage: 'en',
  nativeLanguage: 'ja',
  nationalityCode: 'JP',
};

const draftOf = (uid: string, n: number, text = 'a draft of mine') => ({
  ...entry(n, uid),
  profile: { uid, ...BENCH_PROFILE },
  hidden: false,
  title: `draft ${n}`,
  text,
  diaryStatus: 'draft',
  correctionStatus: 'yet',
});

/**
 * A seeded data directory, kept between runs: `entries` entries by 2,000 writers, a bench user
 * with many points and drafts, then `rewrites` rewrites of the newest entries (slots taken and
 * given back).
 */
const seededData = async (entries: number, rewrites = 0): Promise<string> => {
  const dir = path.join(CACHE, `v${SEED_VERSION}-${entries}-${rewrites}`);
  if (fs.existsSync(path.join(dir, 'fixture.json'))) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  const started = performance.now();
  seed = 42;
  const db = openDatabase(dir);
  const documents = createDocuments(db, createSearchIndex(db, { isBuiltOnUse: false }));
  const auth = createAuth(db, createOutbox(db, dir), {
    resetPageUrl: () => '',
    resetMail: () => ({ subject: '', body: '' }),
  });
  const { token, user } = await auth.signUp('bench@example.com', 'bench-pass', '127.0.0.1');
  const commitAll = (writes: WireWrite[]) => {
    for (let start = 0; start < writes.length; start += 500) {
      documents.commitAsService(writes.slice(start, start + 500));
    }
  };
  for (let start = 0; start < entries; start += 10_000) {
    commitAll(
      Array.from({ length: Math.min(10_000, entries - start) }, (_, i) => ({
        op: 'set' as const,
        path: `diaries/bench${start + i}`,
        data: entry(start + i),
      })),
    );
  }
  const drafts = Array.from({ length: DRAFTS }, (_, i) => `draft${i}`);
  commitAll([
    { op: 'set', path: `users/${user.uid}`, data: { points: 1_000_000_000 } },
    { op: 'set', path: `profiles/${user.uid}`, data: BENCH_PROFILE },
    ...drafts.map((id, i) => ({
      op: 'set' as const,
      path: `diaries/${id}`,
      data: draftOf(user.uid, entries + i),
    })),
  ]);
  for (let done = 0; done < rewrites; done += 10_000) {
    commitAll(
      Array.from({ length: Math.min(10_000, rewrites - done) }, (_, i) => {
        const n = entries - 1 - ((done + i) % 5_000);
        const rewritten = entry(n);
        rewritten.correctionStatus = (done + i) % 2 === 0 ? 'correcting' : 'yet';
        return { op: 'set' as const, path: `diaries/bench${n}`, data: rewritten };
      }),
    );
  }
  db.close();
  const fixture: Fixture = { token, uid: user.uid, drafts, entries };
  fs.writeFileSync(path.join(dir, 'fixture.json'), JSON.stringify(fixture));
  console.log(
    `  seeded ${entries} entries${rewrites ? ` and ${rewrites} rewrites` : ''} in ${((performance.now() - started) / 1000).toFixed(0)} s`,
  );
  return dir;
};

const fixtureOf = (dir: string): Fixture =>
  JSON.parse(fs.readFileSync(path.join(dir, 'fixture.json'), 'utf8')) as Fixture;

/** A fresh copy of a kept data directory, for one server run. */
const copyOf = (dir: string): string => {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-bench-run-'));
  fs.cpSync(dir, copy, { recursive: true });
  return copy;
};

// --- Timing ------------------------------------------------------------------------------------

type Timing = { p50: number; p99: number };

const percentile = (samples: number[], p: number) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

const time = async (run: (i: number) => Promise<unknown>, runs = RUNS): Promise<Timing> => {
  for (let i = 0; i < 20; i += 1) await run(i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    await run(i);
    samples.push(performance.now() - started);
  }
  return { p50: percentile(samples, 50), p99: percentile(samples, 99) };
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A keep-alive HTTP client of the server: Node's fetch adds about 2 ms of its own. */
const httpClient = (url: string, sockets = 1) => {
  const agent = new http.Agent({ keepAlive: true, maxSockets: sockets });
  const sendOnce = (
    method: string,
    route: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      const request = http.request(
        `${url}${route}`,
        { method, agent, headers: { 'content-type': 'application/json', ...headers } },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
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
  /** Answers the body of a 200, or throws. */
  const ok = async (...args: Parameters<typeof sendOnce>) => {
    const answer = await send(...args);
    if (answer.status !== 200) throw new Error(`${args[1]}: ${answer.status} ${answer.text}`);
    return answer.text;
  };
  return { send, ok, close: () => agent.destroy() };
};

const searchHeaders = {
  'x-algolia-application-id': DEFAULT_SEARCH_APP_ID,
  'x-algolia-api-key': DEFAULT_SEARCH_KEY,
};

// --- The server under test ---------------------------------------------------------------------

type ServerRun = {
  url: string;
  pid: number;
  startUp: { health: number; read: number; search: number };
  stop: () => Promise<void>;
};

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address() as net.AddressInfo;
      probe.close(() => resolve(address.port));
    });
  });

/** The server process's resident memory, in MB (Linux). */
const rssOf = (pid: number): number => {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN) / 1024;
  } catch {
    return NaN;
  }
};

/** CPU seconds of each thread of a process (Linux), by thread id. */
const threadCpu = (pid: number): Map<number, { name: string; seconds: number }> => {
  const out = new Map<number, { name: string; seconds: number }>();
  const ticks = 100;
  for (const tid of fs.readdirSync(`/proc/${pid}/task`)) {
    try {
      const stat = fs.readFileSync(`/proc/${pid}/task/${tid}/stat`, 'utf8');
      const name = /\(([^)]*)\)/.exec(stat)?.[1] ?? '';
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      out.set(Number(tid), { name, seconds: (Number(fields[11]) + Number(fields[12])) / ticks });
    } catch {
      // The thread ended.
    }
  }
  return out;
};

/**
 * Starts `server/main.ts` of a checkout on a copy of the data and waits until it answers
 * /health, a document read and a search, timing each from the start.
 */
const startServerRun = async (
  root: string,
  dataDir: string,
  options: { profileDir?: string } = {},
): Promise<ServerRun> => {
  const fixture = fixtureOf(dataDir);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const started = performance.now();
  const child: ChildProcess = spawn(
    process.execPath,
    [
      ...(options.profileDir ? ['--cpu-prof', `--cpu-prof-dir=${options.profileDir}`] : []),
      '--require',
      path.join(root, 'node_modules', 'tsx', 'dist', 'cjs', 'index.cjs'),
      path.join(root, 'server', 'main.ts'),
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        QUILLMERE_PORT: String(port),
        QUILLMERE_DATA_DIR: dataDir,
        QUILLMERE_SEARCH_THREADS: String(SEARCH_THREADS),
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  let hasExited = false;
  const exited = new Promise<void>((resolve) => {
    child.on('exit', () => {
      hasExited = true;
      resolve();
    });
  });
  const client = httpClient(url);
  const until = async (request: () => Promise<{ status: number }>) => {
    for (;;) {
      if (hasExited) throw new Error(`the server in ${root} ended`);
      const status = await request().then(
        (answer) => answer.status,
        () => 0,
      );
      if (status === 200) return (performance.now() - started) / 1000;
      await pause(20);
    }
  };
  const auth = { authorization: `Bearer ${fixture.token}` };
  const health = await until(() => client.send('GET', '/health'));
  const read = await until(() =>
    client.send('POST', '/db/get', { path: `diaries/${fixture.drafts[0]}` }, auth),
  );
  const search = await until(() =>
    client.send('POST', '/1/indexes/prod_diaries/query', { query: 'ka' }, searchHeaders),
  );
  client.close();
  return {
    url,
    pid: child.pid ?? 0,
    startUp: { health, read, search },
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
};

// --- Measured items: one function each -----------------------------------------------------------

const blocked = [uidOf(7), uidOf(8), uidOf(9)]
  .map((uid) => ` AND NOT profile.uid: ${uid}`)
  .join('');
/** The filter of the entries to correct and of the search screen, as the app builds it. */
const toCorrect = (i: number) =>
  `(profile.learnLanguage: ${LANGUAGES[i % 4]} OR profile.learnLanguage: ${LANGUAGES[(i + 1) % 4]} ) AND NOT hidden: true AND diaryStatus: publish ${blocked}`;

type SearchBody = { query: string; filters: string; page: number; hitsPerPage: number };

/** Each kind of query the app sends; the typed ones as the search screen sends them. */
const QUERY_SHAPES: Record<string, (i: number, fixture: Fixture) => SearchBody> = {
  'entries to correct': (i) => ({ query: '', filters: toCorrect(i), page: i % 5, hitsPerPage: 20 }),
  'own entries': (i, fixture) => ({
    query: '',
    filters: `profile.uid: ${i % 2 ? fixture.uid : uidOf((i * 37) % USERS)}`,
    page: 0,
    hitsPerPage: 20,
  }),
  'one entry': (i, fixture) => ({
    query: '',
    filters: `objectID: bench${(i * 7919) % fixture.entries}`,
    page: 0,
    hitsPerPage: 1,
  }),
  // Every title holds its entry's number: the words that begin with a digit grow with the entries.
  'one digit': (i) => typed(i, ['1', '2', '3']),
  'one letter': (i) => typed(i, ['k', 's', 't']),
  'two characters': (i) => typed(i, ['12', 'ka', 'sa']),
  'a prefix': (i) => typed(i, ['kamo', 'tenlo', '123']),
  'a whole word': (i) => typed(i, [WORDS[3], WORDS[50], WORDS[120]]),
  'several words': (i) => typed(i, [`${WORDS[7]} ${WORDS[90]}`, `${WORDS[3]} 1`, 'ka mo ri']),
  'CJK, 2 characters': (i) => typed(i, ['日本', '勉強', '東京']),
  'CJK, 3 characters': (i) => typed(i, ['日本語', '勉強中', '東京駅']),
  'CJK, two words': (i) => typed(i, ['日本語 勉強中', '東京 映画', '友達 料理']),
};

function typed(i: number, queries: string[]): SearchBody {
  return { query: queries[i % queries.length], filters: toCorrect(i), page: 0, hitsPerPage: 20 };
}

type Server = { label: string; size: number; run: ServerRun; fixture: Fixture; copy: string };

/**
 * Times one request on every server in turn, sample by sample, so that the machine's load at any
 * moment falls on all of them alike.
 */
const timeAcross = async (
  servers: Server[],
  request: (client: ReturnType<typeof httpClient>, server: Server, i: number) => Promise<unknown>,
  runs = RUNS,
): Promise<Timing[]> => {
  const clients = servers.map((server) => httpClient(server.run.url));
  try {
    const samples = servers.map((): number[] => []);
    for (let i = -20; i < runs; i += 1) {
      for (const [k, server] of servers.entries()) {
        const started = performance.now();
        await request(clients[k], server, Math.max(0, i));
        if (i >= 0) samples[k].push(performance.now() - started);
      }
    }
    return samples.map((values) => ({ p50: percentile(values, 50), p99: percentile(values, 99) }));
  } finally {
    for (const client of clients) client.close();
  }
};

const measureQueryShapes = async (servers: Server[]) => {
  const rows = servers.map((): Record<string, Timing> => ({}));
  for (const [name, bodyOf] of Object.entries(QUERY_SHAPES)) {
    const timings = await timeAcross(servers, (client, server, i) =>
      client.ok('POST', '/1/indexes/prod_diaries/query', bodyOf(i, server.fixture), searchHeaders),
    );
    timings.forEach((timing, k) => {
      rows[k][name] = timing;
    });
  }
  return rows;
};

/** A publish: the entry and the writer's points in one commit. */
const publishWrites = (fixture: Fixture, n: number): WireWrite[] => {
  const now = { __fieldValue: 'serverTimestamp' };
  return [
    {
      op: 'set',
      path: `diaries/publish${n}`,
      data: {
        ...entry(n, fixture.uid),
        hidden: false,
        diaryStatus: 'publish',
        correctionStatus: 'yet',
        text: 'x'.repeat(500),
        profile: { uid: fixture.uid, ...BENCH_PROFILE },
        createdAt: now,
        updatedAt: now,
      },
    },
    {
      op: 'update',
      path: `users/${fixture.uid}`,
      data: {
        points: { __fieldValue: 'increment', by: -10 },
        runningDays: 1,
        lastDiaryPostedAt: now,
        updatedAt: now,
      },
    },
  ];
};

const measurePublishCommit = (servers: Server[]): Promise<Timing[]> => {
  let published = 0;
  return timeAcross(servers, (client, server) => {
    published += 1;
    return client.ok(
      'POST',
      '/db/commit',
      { writes: publishWrites(server.fixture, 10_000_000 + published) },
      { authorization: `Bearer ${server.fixture.token}` },
    );
  });
};

/** A draft saved again: a write of the writer's own entry, which the index takes in. */
const draftWrite = (fixture: Fixture, i: number) => ({
  writes: [
    {
      op: 'set',
      path: `diaries/${fixture.drafts[i % fixture.drafts.length]}`,
      data: draftOf(
        fixture.uid,
        fixture.entries + (i % fixture.drafts.length),
        `${Array.from({ length: 100 }, (_, k) => WORDS[(i * 31 + k * 7) % WORDS.length]).join(' ')} ${i}`,
      ),
    },
  ],
});

/** A search right after a write, and the same search without one. */
const measureAfterHistory = async (run: ServerRun, fixture: Fixture) => {
  const client = httpClient(run.url);
  const auth = { authorization: `Bearer ${fixture.token}` };
  const search = (i: number) =>
    client.ok(
      'POST',
      '/1/indexes/prod_diaries/query',
      QUERY_SHAPES['entries to correct'](i, fixture),
      {
        ...searchHeaders,
        ...auth,
      },
    );
  try {
    const afterWrite: number[] = [];
    for (let i = 0; i < 21; i += 1) {
      await client.ok('POST', '/db/commit', draftWrite(fixture, i), auth);
      const started = performance.now();
      await search(i);
      afterWrite.push(performance.now() - started);
    }
    const quiet = await time(search, 50);
    return {
      afterWrite: {
        p50: percentile(afterWrite, 50),
        min: Math.min(...afterWrite),
        max: Math.max(...afterWrite),
      },
      quiet,
    };
  } finally {
    client.close();
  }
};

/** The load: each connection goes round searches, document reads and writes (6 : 3 : 1). */
const MIXED_SCRIPT = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { url, searches, reads, writes, searchHeaders, auth, connections, seconds, warmUp } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const started = Date.now();
const until = started + (warmUp + seconds) * 1000;
const samples = { search: [], read: [], write: [] };
const send = (route, body, headers) => new Promise((resolve, reject) => {
  const request = http.request(url + route,
    { method: 'POST', agent, headers: { 'content-type': 'application/json', ...headers } },
    (response) => { response.resume(); response.on('end', () => resolve(response.statusCode)); });
  request.on('error', reject);
  request.end(body);
});
const kindOf = (i) => (process.env.BENCH_ONLY || (i % 10 < 6 ? 'search' : i % 10 < 9 ? 'read' : 'write'));
const loop = async (n) => {
  for (let i = n; Date.now() < until; i += 1) {
    const kind = kindOf(i);
    const at = performance.now();
    const status = kind === 'search'
      ? await send('/1/indexes/prod_diaries/query', searches[i % searches.length], searchHeaders)
      : kind === 'read'
        ? await send('/db/get', reads[i % reads.length], auth)
        : await send('/db/commit', writes[(n + i) % writes.length], auth);
    if (status !== 200) throw new Error(kind + ': ' + status);
    if (Date.now() - started > warmUp * 1000) samples[kind].push(performance.now() - at);
  }
};
Promise.all(Array.from({ length: connections }, (_, n) => loop(n))).then(() => {
  agent.destroy();
  parentPort.postMessage(samples);
});
`;

type MixedRow = { count: number; perSecond: number; p50: number; p99: number };

const measureMixedLoad = async (run: ServerRun, fixture: Fixture) => {
  const auth = { authorization: `Bearer ${fixture.token}` };
  const shapes = Object.values(QUERY_SHAPES);
  const cpuBefore = threadCpu(run.pid);
  const load = new Worker(MIXED_SCRIPT, {
    eval: true,
    workerData: {
      url: run.url,
      searches: Array.from({ length: 330 }, (_, i) =>
        JSON.stringify(shapes[i % shapes.length](i, fixture)),
      ),
      // Reads of the user's own entries: others' drafts and hidden entries are not theirs to read.
      reads: Array.from({ length: 100 }, (_, i) =>
        JSON.stringify({ path: `diaries/${fixture.drafts[(i * 7919) % fixture.drafts.length]}` }),
      ),
      writes: Array.from({ length: 100 }, (_, i) => JSON.stringify(draftWrite(fixture, i))),
      searchHeaders,
      auth,
      connections: MIXED.connections,
      seconds: MIXED.seconds,
      warmUp: 1,
    },
  });
  const samples = await new Promise<Record<string, number[]>>((resolve, reject) => {
    load.on('message', resolve);
    load.on('error', reject);
  });
  await load.terminate();
  const cpuAfter = threadCpu(run.pid);
  const rows: Record<string, MixedRow> = {};
  for (const [kind, values] of Object.entries(samples)) {
    rows[kind] = {
      count: values.length,
      perSecond: values.length / MIXED.seconds,
      p50: percentile(values, 50),
      p99: percentile(values, 99),
    };
  }
  // The main thread carries the process id; search threads are the busiest of the others.
  const busy = [...cpuAfter]
    .map(([tid, after]) => ({
      tid,
      name: after.name,
      share: (after.seconds - (cpuBefore.get(tid)?.seconds ?? 0)) / (MIXED.seconds + 1),
    }))
    .sort((a, b) => b.share - a.share);
  const main = busy.find((thread) => thread.tid === run.pid)?.share ?? NaN;
  const others = busy.filter((thread) => thread.tid !== run.pid).slice(0, SEARCH_THREADS);
  return { rows, mainCpu: main, threadCpu: others.map((thread) => thread.share) };
};

/** Where the server's main thread spent its time (self time), from its CPU profile. */
const profileSummary = (profileDir: string, top = 15): string[] => {
  const file = fs
    .readdirSync(profileDir)
    .filter((name) => name.endsWith('.cpuprofile'))
    .map((name) => path.join(profileDir, name))[0];
  if (!file) return ['(no profile written)'];
  type Node = { id: number; callFrame: { functionName: string; url: string; lineNumber: number } };
  const profile = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    nodes: Node[];
    samples: number[];
    timeDeltas: number[];
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const where = frame.url ? `${frame.url.replace(/^.*\/(node_modules|server)\//, '$1/')}` : '';
    const key = `${frame.functionName || '(anonymous)'} ${where}`.trim();
    self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i]);
    total += profile.timeDeltas[i];
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, micros]) => `${((100 * micros) / total).toFixed(1).padStart(5)} %  ${key}`);
};

// --- Runs --------------------------------------------------------------------------------------

type SizeFigures = {
  startUp?: ServerRun['startUp'];
  shapes?: Record<string, Timing>;
  publish?: Timing;
  rssStarted?: number;
  rssAfter?: number;
};

type Figures = {
  sizes: Record<string, SizeFigures>;
  history?: Awaited<ReturnType<typeof measureAfterHistory>>;
  mixed?: ReturnType<typeof medianOfRounds>;
  profile?: string[];
};

type Checkout = { label: string; root: string };

/** Starts a checkout's server on a fresh copy of a kept data set. */
const startOn = async (checkout: Checkout, data: string, size: number, profileDir?: string) => {
  const copy = copyOf(data);
  console.log(`  ${checkout.label}: ${size} entries`);
  try {
    const run = await startServerRun(checkout.root, copy, { profileDir });
    return { label: checkout.label, size, run, fixture: fixtureOf(copy), copy } satisfies Server;
  } catch (error) {
    fs.rmSync(copy, { recursive: true, force: true });
    throw error;
  }
};

const stopAll = async (servers: Server[]) => {
  for (const server of servers) {
    await server.run.stop();
    fs.rmSync(server.copy, { recursive: true, force: true });
  }
};

/** The median of each number over rounds of the mixed load, with the spread of the reads. */
const medianOfRounds = (rounds: Awaited<ReturnType<typeof measureMixedLoad>>[]) => {
  const median = (values: number[]) => percentile(values, 50);
  const rows: Record<string, MixedRow & { p50Range: number[]; p99Range: number[] }> = {};
  for (const kind of Object.keys(rounds[0].rows)) {
    const of = (pickValue: (row: MixedRow) => number) =>
      rounds.map((round) => pickValue(round.rows[kind]));
    rows[kind] = {
      count: median(of((row) => row.count)),
      perSecond: median(of((row) => row.perSecond)),
      p50: median(of((row) => row.p50)),
      p99: median(of((row) => row.p99)),
      p50Range: [Math.min(...of((row) => row.p50)), Math.max(...of((row) => row.p50))],
      p99Range: [Math.min(...of((row) => row.p99)), Math.max(...of((row) => row.p99))],
    };
  }
  return {
    rows,
    rounds: rounds.length,
    mainCpu: median(rounds.map((round) => round.mainCpu)),
    threadCpu: rounds[0].threadCpu.map((_, i) => median(rounds.map((round) => round.threadCpu[i]))),
  };
};

/** Every item for every checkout; the servers of one item run side by side where they can. */
const measureAll = async (checkouts: Checkout[]): Promise<Record<string, Figures>> => {
  const figures: Record<string, Figures> = {};
  for (const checkout of checkouts) figures[checkout.label] = { sizes: {} };
  const wantsSizes = ['startup', 'shapes', 'publish', 'memory'].some((item) => ITEMS.has(item));
  if (wantsSizes) {
    const servers: Server[] = [];
    try {
      for (const size of SIZES) {
        const data = await seededData(size);
        // Started one at a time, so that each start-up has the machine to itself.
        for (const checkout of checkouts) servers.push(await startOn(checkout, data, size));
      }
      for (const server of servers) {
        figures[server.label].sizes[server.size] = {
          startUp: server.run.startUp,
          rssStarted: rssOf(server.run.pid),
        };
      }
      if (ITEMS.has('shapes')) {
        console.log('  query shapes');
        (await measureQueryShapes(servers)).forEach((shapes, k) => {
          figures[servers[k].label].sizes[servers[k].size].shapes = shapes;
        });
      }
      if (ITEMS.has('publish')) {
        console.log('  publish commits');
        (await measurePublishCommit(servers)).forEach((timing, k) => {
          figures[servers[k].label].sizes[servers[k].size].publish = timing;
        });
      }
      for (const server of servers) {
        figures[server.label].sizes[server.size].rssAfter = rssOf(server.run.pid);
      }
    } finally {
      await stopAll(servers);
    }
  }
  if (ITEMS.has('history')) {
    const data = await seededData(HISTORY.entries, HISTORY.rewrites);
    for (const checkout of checkouts) {
      const server = await startOn(checkout, data, HISTORY.entries);
      try {
        figures[checkout.label].history = await measureAfterHistory(server.run, server.fixture);
      } finally {
        await stopAll([server]);
      }
    }
  }
  if (ITEMS.has('mixed')) {
    const data = await seededData(MIXED.entries);
    const rounds: Record<string, Awaited<ReturnType<typeof measureMixedLoad>>[]> = {};
    // Rounds take turns, so that a busy minute of the machine does not fall on one side only.
    for (let round = 0; round < MIXED.rounds; round += 1) {
      for (const checkout of checkouts) {
        const isProfiled = IS_PROFILED && round === MIXED.rounds - 1;
        const profileDir = isProfiled ? fs.mkdtempSync(path.join(os.tmpdir(), 'bench-prof-')) : '';
        try {
          const server = await startOn(checkout, data, MIXED.entries, profileDir || undefined);
          try {
            (rounds[checkout.label] ??= []).push(
              await measureMixedLoad(server.run, server.fixture),
            );
          } finally {
            await stopAll([server]);
          }
          if (profileDir) figures[checkout.label].profile = profileSummary(profileDir);
        } finally {
          if (profileDir) fs.rmSync(profileDir, { recursive: true, force: true });
        }
      }
    }
    for (const checkout of checkouts) {
      figures[checkout.label].mixed = medianOfRounds(rounds[checkout.label]);
    }
  }
  return figures;
};

// --- Printing ----------------------------------------------------------------------------------

type Baseline = { label: string; figures: Figures };

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(2));
const seconds = (value: number | undefined) =>
  value === undefined ? '-' : `${value.toFixed(2)} s`;
const mb = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(0)} MB`);

const table = (title: string, head: string[], rows: string[][]) => {
  const widths = head.map((cell, i) => Math.max(cell.length, ...rows.map((row) => row[i].length)));
  console.log(`\n${title}`);
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ');
  console.log(line(head));
  for (const row of rows) console.log(line(row));
};

const print = (after: Figures, before: Baseline | undefined) => {
  const sides: [string, Figures][] = before
    ? [
        [before.label, before.figures],
        ['after', after],
      ]
    : [['after', after]];
  const sizes: number[] = SIZES.filter((size: number) => after.sizes[size] !== undefined);
  const perSize = (
    title: string,
    names: string[],
    cell: (figures: SizeFigures | undefined, name: string) => string,
  ) =>
    table(
      title,
      ['', ...sizes.flatMap((size) => sides.map(([label]) => `${size} ${label}`))],
      names.map((name) => [
        name,
        ...sizes.flatMap((size) => sides.map(([, figures]) => cell(figures.sizes[size], name))),
      ]),
    );
  if (ITEMS.has('startup')) {
    perSize(
      'Start-up on existing data: seconds from the start until each first answers',
      ['/health', 'document read', 'search'],
      (figures, name) => {
        const startUp = figures?.startUp;
        if (!startUp) return '-';
        return seconds(
          name === '/health'
            ? startUp.health
            : name === 'document read'
              ? startUp.read
              : startUp.search,
        );
      },
    );
  }
  if (ITEMS.has('shapes')) {
    perSize('Query shapes over HTTP: p50 / p99 ms', Object.keys(QUERY_SHAPES), (figures, name) => {
      const timing = figures?.shapes?.[name];
      return timing ? `${ms(timing.p50)} / ${ms(timing.p99)}` : '-';
    });
    const growth = (figures: Figures, name: string) => {
      const first = figures.sizes[sizes[0]]?.shapes?.[name]?.p50;
      const last = figures.sizes[sizes[sizes.length - 1]]?.shapes?.[name]?.p50;
      return first && last ? `${(last / first).toFixed(2)}x` : '-';
    };
    table(
      `p50 at ${sizes[sizes.length - 1]} entries against ${sizes[0]} (aim: at most 2x)`,
      ['', ...sides.map(([label]) => label)],
      Object.keys(QUERY_SHAPES).map((name) => [
        name,
        ...sides.map(([, figures]) => growth(figures, name)),
      ]),
    );
  }
  if (ITEMS.has('publish')) {
    perSize('Publish commit over HTTP: p50 / p99 ms', ['publish commit'], (figures) =>
      figures?.publish ? `${ms(figures.publish.p50)} / ${ms(figures.publish.p99)}` : '-',
    );
  }
  if (ITEMS.has('memory')) {
    perSize('Server process RSS', ['started', 'after the queries'], (figures, name) =>
      mb(name === 'started' ? figures?.rssStarted : figures?.rssAfter),
    );
  }
  if (ITEMS.has('history')) {
    table(
      `A search right after a write: ${HISTORY.entries} entries after ${HISTORY.rewrites} rewrites (ms)`,
      ['', ...sides.map(([label]) => label)],
      [
        [
          'after a write: p50 [min-max]',
          ...sides.map(([, figures]) => {
            const h = figures.history?.afterWrite;
            return h ? `${ms(h.p50)} [${ms(h.min)}-${ms(h.max)}]` : '-';
          }),
        ],
        [
          'without a write: p50 / p99',
          ...sides.map(([, figures]) => {
            const q = figures.history?.quiet;
            return q ? `${ms(q.p50)} / ${ms(q.p99)}` : '-';
          }),
        ],
      ],
    );
  }
  if (ITEMS.has('mixed')) {
    const kinds = ['search', 'read', 'write'];
    const range = (values: number[] | undefined) =>
      values ? `[${ms(values[0])}-${ms(values[1])}]` : '';
    table(
      `Mixed load: ${MIXED.connections} connections, ${MIXED.entries} entries, searches : document reads : writes = 6 : 3 : 1 (medians of ${MIXED.rounds} rounds of ${MIXED.seconds} s, [min-max] over rounds)`,
      ['', ...sides.flatMap(([label]) => [`${label} req/s`, 'p50 ms', '', 'p99 ms', ''])],
      [
        ...kinds.map((kind) => [
          kind,
          ...sides.flatMap(([, figures]) => {
            const row = figures.mixed?.rows[kind];
            return row
              ? [
                  row.perSecond.toFixed(0),
                  ms(row.p50),
                  range(row.p50Range),
                  ms(row.p99),
                  range(row.p99Range),
                ]
              : ['-', '-', '', '-', ''];
          }),
        ]),
        [
          'CPU: main thread, search threads',
          ...sides.flatMap(([, figures]) => {
            const mixed = figures.mixed;
            return mixed
              ? [
                  `${(100 * mixed.mainCpu).toFixed(0)} %`,
                  mixed.threadCpu.map((share) => `${(100 * share).toFixed(0)} %`).join(' '),
                  '',
                  '',
                  '',
                ]
              : ['-', '-', '', '', ''];
          }),
        ],
      ],
    );
    console.log('aim: document reads p50 < 5 ms and p99 < 20 ms under this load');
    for (const [label, figures] of sides) {
      if (!figures.profile) continue;
      console.log(`\nThe server's main thread under the mixed load (${label}): self time`);
      for (const line of figures.profile) console.log(`  ${line}`);
    }
  }
};

const main = async () => {
  fs.mkdirSync(CACHE, { recursive: true });
  const checkouts: Checkout[] = [
    ...(BEFORE ? [{ label: 'before', root: BEFORE }] : []),
    { label: 'after', root: ROOT },
  ];
  const figures = await measureAll(checkouts);
  let baseline: Baseline | undefined;
  if (BEFORE) {
    baseline = { label: 'before', figures: figures.before };
    if (process.env.BENCH_SAVE_BASELINE === '1') {
      const commit = spawnSync('git', ['-C', BEFORE, 'rev-parse', '--short', 'HEAD'], {
        encoding: 'utf8',
      }).stdout.trim();
      const label = `before (${commit}, ${new Date().toISOString().slice(0, 10)})`;
      fs.writeFileSync(
        BASELINE_FILE,
        `${JSON.stringify(
          { label, figures: figures.before },
          (_key, value: unknown) =>
            typeof value === 'number' ? Math.round(value * 1000) / 1000 : value,
          1,
        )}\n`,
      );
    }
  } else if (fs.existsSync(BASELINE_FILE)) {
    baseline = JSON.parse(fs.readFileSync(BASELINE_FILE, 'utf8')) as Baseline;
  }
  print(figures.after, baseline);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
