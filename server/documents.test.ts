// Document queries on the app's fields are answered by their indexes, not by reading the whole
// collection; a bad field path never reaches the SQL.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Db, openDatabase } from './database';
import { querySql } from './documents';

let dataDir: string;
let db: Db;

beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-documents-'));
  db = openDatabase(dataDir);
});

afterAll(() => {
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * EXPLAIN QUERY PLAN reports how SQLite would run the statement without running it, so the empty
 * database is enough. The values are still bound, because the statement keeps its placeholders.
 */
const plan = (collection: string, wheres: { field: string; value: string }[]) => {
  const { sql, values } = querySql(collection, wheres);
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as { detail: string }[])
    .map((row) => row.detail)
    .join('; ');
};

// `blockUsers` appears twice because it is looked up from either side, each with its own index.
test.each([
  ['profiles', 'userName', 'documents_user_name'],
  ['reviews', 'revieweeUid', 'documents_reviewee'],
  ['blockUsers', 'blockerUid', 'documents_blocker'],
  ['blockUsers', 'blockeeUid', 'documents_blockee'],
])('%s by %s uses %s', (collection, field, index) => {
  expect(plan(collection, [{ field, value: 'x' }])).toContain(`USING INDEX ${index}`);
});

// Each name breaks the pattern of plain names joined by single points: a quote, an empty part, a
// dollar sign, brackets. `querySql` throws before it returns any SQL.
test.each(["userName') OR 1=1 --", 'a..b', '$.x', 'a[0]'])('the field %s is refused', (field) => {
  expect(() => querySql('profiles', [{ field, value: 'x' }])).toThrow(
    expect.objectContaining({ status: 400 }),
  );
});
