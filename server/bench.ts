// Benchmark of the local back end: seeds 100,000 entries, then times the entries-to-correct
// filter, the own-entries filter and a text query through the real search client over HTTP, and
// publish-sized commits. Run with `npx tsx server/bench.ts` (ENTRIES=20000 for a shorter run).
import { algoliasearch } from 'algoliasearch';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type WireWrite } from './documents';
import { DEFAULT_SEARCH_KEY, startServer } from './startServer';

const ENTRIES = Number(process.env.ENTRIES ?? 100_000);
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
  run: (i: number) => Promise<unknown>,
  prepare: () => void = () => undefined,
) => {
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

const main = async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-bench-'));
  const server = await startServer({ port: 0, dataDir });
  try {
    const seeding = performance.now();
    for (let start = 0; start < ENTRIES; start += 500) {
      const writes: WireWrite[] = [];
      for (let n = start; n < Math.min(ENTRIES, start + 500); n += 1) {
        writes.push({ op: 'set', path: `diaries/bench${n}`, data: entry(n) });
      }
      server.documents.commitAsService(writes);
    }
    console.log(
      `seeded ${ENTRIES} entries in ${((performance.now() - seeding) / 1000).toFixed(1)} s`,
    );

    const { hostname, port } = new URL(server.url);
    const client = algoliasearch('quillmere-local', DEFAULT_SEARCH_KEY, {
      hosts: [{ url: hostname, port: Number(port), protocol: 'http', accept: 'readWrite' }],
    });
    // The server ranks the index newest first at start.
    const search = async (searchParams: Record<string, unknown>) => {
      await client.clearCache();
      return client.searchSingleIndex({ indexName: 'prod_diaries', searchParams });
    };

    const blocked = [uidOf(7), uidOf(8), uidOf(9)]
      .map((uid) => ` AND NOT profile.uid: ${uid}`)
      .join('');
    const queries: Record<string, (i: number) => Record<string, unknown>> = {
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
    };
    const results: Record<string, { http: Timing; service: Timing }> = {};
    for (const [name, paramsOf] of Object.entries(queries)) {
      results[name] = {
        http: await time((i) => search(paramsOf(i))),
        service: await time(async (i) =>
          server.searchIndex.search('prod_diaries', {
            highlightPreTag: '<em>',
            highlightPostTag: '</em>',
            ...(paramsOf(i) as {
              query: string;
              filters: string;
              page: number;
              hitsPerPage: number;
            }),
          }),
        ),
      };
    }

    // A publish-sized transaction: a new entry and the writer's user update, over HTTP.
    const signUp = await fetch(`${server.url}/auth/signUp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'bench@example.com', password: 'bench-pass' }),
    });
    const { token, user } = (await signUp.json()) as { token: string; user: { uid: string } };
    // Node's own keep-alive client: its fetch adds about 2 ms of its own to every request.
    const agent = new http.Agent({ keepAlive: true });
    const commit = (writes: unknown[]) =>
      new Promise<void>((resolve, reject) => {
        const request = http.request(
          `${server.url}/db/commit`,
          {
            method: 'POST',
            agent,
            headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          },
          (response) => {
            let body = '';
            response.on('data', (chunk: Buffer) => (body += chunk.toString()));
            response.on('end', () =>
              response.statusCode === 200 ? resolve() : reject(new Error(body)),
            );
          },
        );
        request.on('error', reject);
        request.end(JSON.stringify({ writes }));
      });
    await commit([
      {
        op: 'set',
        path: `users/${user.uid}`,
        data: { points: 100, createdAt: { __fieldValue: 'serverTimestamp' } },
      },
    ]);
    let published = 0;
    const publishWrites = () => {
      published += 1;
      const diary = entry(published);
      diary.profile.uid = user.uid;
      diary.diaryStatus = 'publish';
      diary.text = 'x'.repeat(500);
      diary.profile.learnLanguage = 'en';
      return [
        { op: 'set' as const, path: `diaries/publish${published}`, data: diary },
        {
          op: 'update' as const,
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
    const publishService = await time(
      async () => server.documents.commit(user.uid, publishWrites()),
      topUp,
    );
    const publish = await time(() => commit(publishWrites()), topUp);

    const row = (name: string, over: Timing, inside: Timing) =>
      console.log(
        [
          name.padEnd(20),
          ...[over.p50, over.p99, inside.p50, inside.p99].map((ms) => ms.toFixed(2).padStart(9)),
        ].join(' '),
      );
    console.log(`\n${' '.repeat(20)} ${'over HTTP'.padStart(19)} ${'in the service'.padStart(19)}`);
    console.log(
      `${''.padEnd(20)} ${['p50 ms', 'p99 ms', 'p50 ms', 'p99 ms'].map((h) => h.padStart(9)).join(' ')}`,
    );
    for (const [name, { http: over, service }] of Object.entries(results)) row(name, over, service);
    row('publish commit', publish, publishService);
    agent.destroy();
    console.log('\naim: queries p50 <= 10 ms, p99 <= 30 ms; commit p50 <= 5 ms');
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
