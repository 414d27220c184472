// The access rules under concurrent commits over HTTP. The table of allowed and refused operations
// (src/backend/contract/rulesTable.ts) covers each rule one batch at a time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from './startServer';

let server: RunningServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-rules-'));
  server = await startServer({ port: 0, dataDir });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const post = async (route: string, body: unknown, token?: string) => {
  const response = await fetch(`${server.url}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

const now = { __fieldValue: 'serverTimestamp' };

test('a hundred publishes at once spend the balance exactly down to zero, never below', async () => {
  const account = await post('/auth/signUp', {
    email: 'racer@example.com',
    password: 'secret-pass',
  });
  const { token, user } = account.body as { token: string; user: { uid: string } };
  const userPath = `users/${user.uid}`;
  expect(
    (
      await post(
        '/db/commit',
        { writes: [{ op: 'set', path: userPath, data: { points: 100 } }] },
        token,
      )
    ).status,
  ).toBe(200);

  // Each entry costs 20 (450 ja characters); 100 points pay for five.
  const publish = (index: number) =>
    post(
      '/db/commit',
      {
        writes: [
          {
            op: 'set',
            path: `diaries/race${index}`,
            data: {
              title: 'Race',
              text: 'あ'.repeat(450),
              profile: { uid: user.uid, userName: 'racer', learnLanguage: 'ja' },
              diaryStatus: 'publish',
              correctionStatus: 'yet',
              correctionStatus2: 'yet',
              correctionStatus3: 'yet',
              createdAt: now,
              updatedAt: now,
            },
          },
          {
            op: 'update',
            path: userPath,
            data: { points: { __fieldValue: 'increment', by: -20 } },
          },
        ],
      },
      token,
    );
  const answers = await Promise.all(Array.from({ length: 100 }, (_, index) => publish(index)));
  expect(answers.filter((answer) => answer.status === 200)).toHaveLength(5);
  expect(answers.filter((answer) => answer.status === 403)).toHaveLength(95);

  const balance = await post('/db/get', { path: userPath }, token);
  expect((balance.body.data as { points: number }).points).toBe(0);
});
