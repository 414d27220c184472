// The access rules under concurrent commits over HTTP. The table of allowed and refused operations
// (src/testSupport/contract/rulesTable.ts) covers each rule one batch at a time.
import { diaryOf, withTestServer } from './testServer';

const { call, signUp } = withTestServer();

const post = (route: string, body: unknown, token?: string) => call(route, body, { token });

test('a hundred publishes at once spend the balance exactly down to zero, never below', async () => {
  const { token, user } = await signUp('racer@example.com');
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
            data: diaryOf(user.uid, 'Race', 'あ'.repeat(450)),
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
