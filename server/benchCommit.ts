// The cost of an acknowledged publish: a back end on a fresh data directory, one account with the
// documents sign-up writes, then publish commits over HTTP (a keep-alive client), each timed from
// the request to its answer. Run alone with `npx tsx server/benchCommit.ts` (RUNS=500 for more).
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer } from './startServer';
import { diaryOf, profileOf } from './testServer';

export type CommitTimings = { runs: number; p50: number; p95: number; max: number };

const now = { __fieldValue: 'serverTimestamp' };

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** Times `runs` publish commits of a 300-character Japanese entry against a new back end. */
export const benchPublishCommit = async (runs = 200): Promise<CommitTimings> => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-bench-commit-'));
  const server = await startServer({ port: 0, dataDir, searchThreads: 0 });
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const post = (route: string, body: unknown, token?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const request = http.request(
        `${server.url}${route}`,
        {
          method: 'POST',
          agent,
          headers: {
            'content-type': 'application/json',
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => {
            if (response.statusCode !== 200) reject(new Error(`${route}: ${text}`));
            else resolve(JSON.parse(text) as Record<string, unknown>);
          });
        },
      );
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });
  try {
    const { token, user } = (await post('/auth/signUp', {
      email: 'bench@example.com',
      password: 'bench-pass',
    })) as { token: string; user: { uid: string } };
    const uid = user.uid;
    await post(
      '/db/commit',
      {
        writes: [
          {
            op: 'set',
            path: `users/${uid}`,
            data: { points: 100, createdAt: now, updatedAt: now },
          },
          { op: 'set', path: `profiles/${uid}`, data: profileOf(uid) },
        ],
      },
      token,
    );
    const publish = (n: number) =>
      post(
        '/db/commit',
        {
          writes: [
            {
              op: 'set',
              path: `diaries/bench${n}`,
              data: diaryOf(uid, `Entry ${n}`, 'あ'.repeat(299) + '。'),
            },
            {
              op: 'update',
              path: `users/${uid}`,
              data: {
                points: { __fieldValue: 'increment', by: -10 },
                runningDays: 1,
                lastDiaryPostedAt: now,
                updatedAt: now,
              },
            },
          ],
        },
        token,
      );
    const samples: number[] = [];
    for (let n = 0; n < runs + 20; n += 1) {
      // The balance is topped up outside the timing, by the service itself.
      server.documents.commitAsService([
        { op: 'update', path: `users/${uid}`, data: { points: 100 } },
      ]);
      const started = performance.now();
      await publish(n);
      // The first commits warm the process up.
      if (n >= 20) samples.push(performance.now() - started);
    }
    samples.sort((a, b) => a - b);
    return {
      runs,
      p50: percentile(samples, 50),
      p95: percentile(samples, 95),
      max: samples[samples.length - 1],
    };
  } finally {
    agent.destroy();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
};

if (require.main === module) {
  benchPublishCommit(Number(process.env.RUNS ?? 200)).then(
    ({ runs, p50, p95, max }) =>
      console.log(
        `\npublish commit over HTTP, acknowledged once durable (${runs} runs): p50 ${p50.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${max.toFixed(2)} ms`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
