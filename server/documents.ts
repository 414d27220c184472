// Documents: reads, equality queries and commits. A commit (one write, a batch or a transaction)
// lands whole or not at all, in one SQLite transaction that also keeps the search index and the
// review totals in step.
import { type CollectionName, collections } from '../src/backend/records';
import { type Db } from './database';
import { ApiError, permissionDenied } from './errors';
import { limitBreach } from './fieldLimits';
import {
  canQuery,
  canRead,
  type Change,
  isCollectionName,
  refusedChange,
  type RuleContext,
} from './rules';
import { type SearchIndex } from './searchIndex';
import {
  applyUpdate,
  checkWriteValue,
  compareValues,
  type Json,
  type JsonObject,
  makeTimestamp,
  resolveFieldValues,
} from './values';

export type WireWrite =
  | { op: 'set' | 'update' | 'create'; path: string; data: JsonObject }
  | { op: 'delete'; path: string };

export type WireRead = { path: string; version: string | null };

export type QueryConstraint =
  | { type: 'where'; field: string; op: '=='; value: Json }
  | { type: 'orderBy'; field: string; direction: 'asc' | 'desc' }
  | { type: 'limit'; limit: number }
  | { type: 'startAfter'; value: Json; id?: string };

const DOCUMENT_ID = /^[A-Za-z0-9_-]{1,128}$/;
/** Fields that queries filter on: plain names, dotted for nested ones. */
const QUERY_FIELD = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*){0,9}$/;
const MAX_WRITES = 500;
const MAX_DOCUMENT_BYTES = 1_000_000;
/** The most documents one query answers, and the most an ordered query may sort. */
export const MAX_QUERY_DOCUMENTS = 10_000;
/** The most bytes of documents one query answers (as the search answers). */
export const MAX_QUERY_BYTES = 4 * 1024 * 1024;

type Address = { collection: CollectionName; id: string };

export const parsePath = (path: string): Address => {
  const parts = path.split('/');
  if (parts.length !== 2 || !DOCUMENT_ID.test(parts[1])) {
    throw new ApiError(400, 'invalid-argument', `Bad document path "${path}"`);
  }
  if (!isCollectionName(parts[0])) {
    throw permissionDenied(`No client may use the collection "${parts[0]}"`);
  }
  return { collection: parts[0], id: parts[1] };
};

/** The fields that have an index of their own (database.ts), by the field's name. */
const FIELD_INDEXES = new Map([
  ['userName', 'documents_user_name'],
  ['revieweeUid', 'documents_reviewee'],
  ['blockerUid', 'documents_blocker'],
  ['blockeeUid', 'documents_blockee'],
]);

const checkQueryField = (field: string) => {
  if (!QUERY_FIELD.test(field)) {
    throw new ApiError(400, 'invalid-argument', `Bad field path "${field}"`);
  }
};

/**
 * The SQL of an equality query; its paths stand in the text so that expression indexes apply. It
 * answers each match's id, its size in bytes and the value of the ordered field (as SQLite's JSON
 * functions give it), not the documents themselves, at most `limit` of them in id order.
 */
export const querySql = (
  collectionName: string,
  wheres: { field: string; value: Json }[],
  { orderField, limit = MAX_QUERY_DOCUMENTS + 1 }: { orderField?: string; limit?: number } = {},
): { sql: string; values: (string | number)[] } => {
  const conditions = ['collection = ?'];
  const values: (string | number)[] = [collectionName];
  for (const where of wheres) {
    checkQueryField(where.field);
    // The path stands in the SQL as written (QUERY_FIELD allows only names and points), so
    // that the indexes on json_extract(data, '$.field') answer the query.
    const extract = `json_extract(data, '$.${where.field}')`;
    const type = `json_type(data, '$.${where.field}')`;
    const value = where.value;
    if (value === null) {
      conditions.push(`${type} = 'null'`);
    } else if (typeof value === 'boolean') {
      conditions.push(`${type} = ?`);
      values.push(value ? 'true' : 'false');
    } else if (typeof value === 'number') {
      conditions.push(`${extract} = ? AND ${type} IN ('integer', 'real')`);
      values.push(value);
    } else if (typeof value === 'string') {
      conditions.push(`${extract} = ? AND ${type} = 'text'`);
      values.push(value);
    } else {
      throw new ApiError(
        400,
        'invalid-argument',
        'Filters compare with a text, number, boolean or null',
      );
    }
  }
  // Without table statistics SQLite would walk the whole collection by its key: name the index.
  const indexed = wheres.map((where) => FIELD_INDEXES.get(where.field)).find(Boolean);
  let order = 'NULL AS value, NULL AS type';
  if (orderField !== undefined) {
    checkQueryField(orderField);
    order = `json_extract(data, '$.${orderField}') AS value, json_type(data, '$.${orderField}') AS type`;
  }
  return {
    sql: `SELECT id, length(CAST(data AS BLOB)) AS size, ${order} FROM documents ${indexed ? `INDEXED BY ${indexed} ` : ''}WHERE ${conditions.join(' AND ')} ORDER BY id LIMIT ?`,
    values: [...values, limit],
  };
};

type Match = { id: string; size: number; value: string | number | null; type: string | null };

/** The ordered field's value of a match as the document holds it; undefined when it is missing. */
const orderValueOf = (match: Match): Json | undefined => {
  switch (match.type) {
    case null:
      return undefined;
    case 'null':
      return null;
    case 'true':
      return true;
    case 'false':
      return false;
    case 'object':
    case 'array':
      return JSON.parse(String(match.value)) as Json;
    default:
      return match.value;
  }
};

const tooLarge = (message: string) => new ApiError(400, 'invalid-argument', message);

export type Documents = {
  get: (
    uid: string,
    path: string,
  ) => { exists: boolean; data?: JsonObject; version: string | null };
  query: (
    uid: string,
    collection: string,
    constraints: QueryConstraint[],
  ) => { id: string; data: JsonObject }[];
  commit: (uid: string, writes: WireWrite[], reads?: WireRead[]) => { commitTime: number };
  /** Writes that the service itself makes, outside the rules (tests and seeding). */
  commitAsService: (writes: WireWrite[]) => void;
  /**
   * Runs service commits and other statements of the database as one transaction: all of it
   * lands, or none of it, and the search index follows once it landed.
   */
  serviceTransaction: <T>(body: () => T) => T;
  /** Every document of a collection as stored, read outside the rules (tests). */
  listAsService: (collection: string) => { id: string; data: JsonObject }[];
};

export const createDocuments = (db: Db, searchIndex: SearchIndex): Documents => {
  const selectDoc = db.prepare<[string, string], { data: string; version: number }>(
    'SELECT data, version FROM documents WHERE collection = ? AND id = ?',
  );
  const upsertDoc = db.prepare(
    `INSERT INTO documents (collection, id, data, version) VALUES (?, ?, ?, 1)
     ON CONFLICT(collection, id) DO UPDATE SET data = excluded.data, version = version + 1`,
  );
  const deleteDoc = db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?');
  const selectCollection = db.prepare<[string], { id: string; data: string }>(
    'SELECT id, data FROM documents WHERE collection = ? ORDER BY id',
  );
  const otherUserName = db.prepare<[string, string], { id: string }>(
    `SELECT id FROM documents INDEXED BY documents_user_name WHERE collection = 'profiles'
       AND json_extract(data, '$.userName') = ? AND id != ? LIMIT 1`,
  );

  const load = (collection: string, id: string): JsonObject | undefined => {
    const row = selectDoc.get(collection, id);
    return row ? (JSON.parse(row.data) as JsonObject) : undefined;
  };

  /** The context of a read: no batch. */
  const readContext = (uid: string, id: string): RuleContext => ({
    uid,
    id,
    batch: [],
    commitMillis: 0,
    load: (collection, docId) => load(collection, docId),
    isUserNameTaken: (userName, exceptUid) => isUserNameTaken([], userName, exceptUid),
  });

  const isUserNameTaken = (batch: Change[], userName: string, exceptUid: string): boolean => {
    const changedHere = new Map(
      batch.filter((c) => c.collection === collections.profiles).map((c) => [c.id, c.after]),
    );
    for (const [id, after] of changedHere) {
      if (id !== exceptUid && after?.userName === userName) return true;
    }
    const row = otherUserName.get(userName, exceptUid);
    // A profile that this batch renames or removes no longer holds the name.
    return row !== undefined && !changedHere.has(row.id);
  };

  const get: Documents['get'] = (uid, path) => {
    const { collection, id } = parsePath(path);
    const row = selectDoc.get(collection, id);
    const data = row ? (JSON.parse(row.data) as JsonObject) : undefined;
    if (!canRead(readContext(uid, id), collection, data)) {
      throw permissionDenied(`Missing or insufficient permissions to read ${path}`);
    }
    return { exists: data !== undefined, data, version: row ? String(row.version) : null };
  };

  const query: Documents['query'] = (uid, collectionName, constraints) => {
    if (!isCollectionName(collectionName)) {
      throw permissionDenied(`No client may use the collection "${collectionName}"`);
    }
    const wheres = constraints.filter((c) => c.type === 'where');
    const orders = constraints.filter((c) => c.type === 'orderBy');
    const limits = constraints.filter((c) => c.type === 'limit');
    const cursors = constraints.filter((c) => c.type === 'startAfter');
    if (orders.length > 1 || limits.length > 1 || cursors.length > 1 || wheres.length > 4) {
      throw new ApiError(
        400,
        'invalid-argument',
        'At most four filters, one order, one limit and one cursor',
      );
    }
    if (cursors.length === 1 && orders.length === 0) {
      throw new ApiError(400, 'invalid-argument', 'startAfter needs an orderBy');
    }
    // Decided by the filters alone, before any reading: what the query would find must not change
    // the answer, and a signed-out caller costs the service nothing.
    if (!canQuery(uid, collectionName, wheres)) {
      if (uid === '')
        throw new ApiError(401, 'unauthenticated', 'Sign in first: no valid session.');
      throw permissionDenied(`Missing or insufficient permissions to query ${collectionName}`);
    }
    // The matches are found, sorted and counted by their ids, sizes and ordered values; only the
    // page that is answered is read and parsed, and it has a ceiling in documents and in bytes.
    const order = orders[0];
    const pageSize = limits[0]?.limit;
    const { sql, values } = querySql(collectionName, wheres, {
      orderField: order?.field,
      limit: order
        ? MAX_QUERY_DOCUMENTS + 1
        : Math.min(pageSize ?? Infinity, MAX_QUERY_DOCUMENTS) + 1,
    });
    let matches = (db.prepare(sql).all(...values) as Match[]).map((match) => ({
      id: match.id,
      size: match.size,
      value: orderValueOf(match),
    }));
    if (order) {
      if (matches.length > MAX_QUERY_DOCUMENTS) {
        throw tooLarge(
          `An ordered query may match at most ${MAX_QUERY_DOCUMENTS} documents; add a filter`,
        );
      }
      const sign = order.direction === 'desc' ? -1 : 1;
      // As in the hosted service, documents without the ordered field are left out.
      matches = matches.filter((match) => match.value !== undefined);
      matches.sort((a, b) => sign * compareValues(a.value, b.value) || (a.id < b.id ? -1 : 1));
      const cursor = cursors[0];
      if (cursor) {
        // With the id of the last document read, documents that share its value and sort
        // after it stay; without it, every document of that value is passed over.
        matches = matches.filter((match) => {
          const side = sign * compareValues(match.value, cursor.value);
          return side > 0 || (side === 0 && cursor.id !== undefined && match.id > cursor.id);
        });
      }
    }
    if (pageSize === undefined && matches.length > MAX_QUERY_DOCUMENTS) {
      throw tooLarge(
        `A query answers at most ${MAX_QUERY_DOCUMENTS} documents; page with limit and startAfter`,
      );
    }
    const page = pageSize === undefined ? matches : matches.slice(0, pageSize);
    const bytes = page.reduce((sum, match) => sum + match.size, 0);
    if (bytes > MAX_QUERY_BYTES) {
      throw tooLarge(
        `The answer would take ${bytes} bytes, at most ${MAX_QUERY_BYTES}; ask for fewer documents with limit`,
      );
    }
    return page.map((match) => ({
      id: match.id,
      data: JSON.parse(
        (selectDoc.get(collectionName, match.id) as { data: string }).data,
      ) as JsonObject,
    }));
  };

  /** Works out the state of every document after the writes, in order, without storing. */
  const plan = (writes: WireWrite[], commitMillis: number): Change[] => {
    if (writes.length > MAX_WRITES) {
      throw new ApiError(400, 'invalid-argument', `At most ${MAX_WRITES} writes at once`);
    }
    const commitTime = makeTimestamp(commitMillis);
    const changes = new Map<string, Change>();
    for (const write of writes) {
      const { collection, id } = parsePath(write.path);
      const key = `${collection}/${id}`;
      let change = changes.get(key);
      if (!change) {
        const before = load(collection, id);
        change = { collection, id, before, after: before };
        changes.set(key, change);
      }
      if (write.op === 'delete') {
        change.after = undefined;
        continue;
      }
      checkWriteValue(write.data, write.path);
      if (write.op === 'create' && change.after !== undefined) {
        throw new ApiError(409, 'already-exists', `Document already exists: ${write.path}`);
      }
      if (write.op === 'update') {
        if (change.after === undefined) {
          throw new ApiError(404, 'not-found', `No document to update: ${write.path}`);
        }
        change.after = applyUpdate(change.after, write.data, commitTime);
      } else {
        change.after = resolveFieldValues(write.data, undefined, commitTime) as JsonObject;
      }
      if (JSON.stringify(change.after).length > MAX_DOCUMENT_BYTES) {
        throw new ApiError(400, 'invalid-argument', `Document too large: ${write.path}`);
      }
    }
    return [...changes.values()];
  };

  /** Review totals follow the reviews: the service adds each new review to its reviewee's. */
  const reviewTotals = (changes: Change[], commitMillis: number): Change[] => {
    const totals = new Map<string, Change>();
    for (const change of changes) {
      if (change.collection !== collections.reviews || change.before || !change.after) continue;
      const reviewee = change.after.revieweeUid;
      const rating = change.after.rating;
      if (typeof reviewee !== 'string' || typeof rating !== 'number') continue;
      let total =
        totals.get(reviewee) ??
        changes.find((c) => c.collection === collections.userReviews && c.id === reviewee);
      if (!total) {
        const before = load(collections.userReviews, reviewee);
        total = { collection: collections.userReviews, id: reviewee, before, after: before };
      }
      const current = total.after ?? {
        ratingSum: 0,
        reviewNum: 0,
        score: 0,
        createdAt: makeTimestamp(commitMillis),
        updatedAt: makeTimestamp(commitMillis),
      };
      const ratingSum = (typeof current.ratingSum === 'number' ? current.ratingSum : 0) + rating;
      const reviewNum = (typeof current.reviewNum === 'number' ? current.reviewNum : 0) + 1;
      total.after = {
        ...current,
        ratingSum,
        reviewNum,
        score: Math.round((ratingSum / reviewNum) * 10) / 10,
        updatedAt: makeTimestamp(commitMillis),
      };
      totals.set(reviewee, total);
    }
    return [...totals.values()];
  };

  const store = (changes: Change[], commitMillis: number) => {
    for (const change of changes) {
      if (change.after === undefined) deleteDoc.run(change.collection, change.id);
      else upsertDoc.run(change.collection, change.id, JSON.stringify(change.after));
      if (change.collection === collections.diaries) {
        searchIndex.syncDiary(change.id, change.after, Math.floor(commitMillis / 1000));
      }
    }
  };

  const checkReads = (reads: WireRead[]) => {
    for (const read of reads) {
      const { collection, id } = parsePath(read.path);
      const row = selectDoc.get(collection, id);
      const version = row ? String(row.version) : null;
      if (version !== read.version) {
        throw new ApiError(409, 'aborted', `Transaction conflict: ${read.path} changed`);
      }
    }
  };

  let lastCommit = 0;
  const commitClock = () => {
    // Strictly increasing, so that two commits never share a server time.
    lastCommit = Math.max(Date.now(), lastCommit + 1);
    return lastCommit;
  };

  let isWriting = false;
  /**
   * Runs a write transaction; the search postings follow only when it lands. A commit inside
   * another (a service transaction) lands with the outer one, and the postings follow that.
   */
  const writing = <T>(body: () => T): T => {
    if (isWriting) return body();
    let isCommitted = false;
    isWriting = true;
    try {
      const result = db.transaction(body).immediate();
      isCommitted = true;
      return result;
    } finally {
      isWriting = false;
      searchIndex.afterCommit(isCommitted);
    }
  };

  const commit: Documents['commit'] = (uid, writes, reads = []) =>
    writing(() => {
      checkReads(reads);
      const commitMillis = commitClock();
      const changes = plan(writes, commitMillis);
      const refused = refusedChange(uid, changes, {
        commitMillis,
        load: (collection, id) => {
          const change = changes.find((c) => c.collection === collection && c.id === id);
          return change ? change.after : load(collection, id);
        },
        isUserNameTaken: (name, except) => isUserNameTaken(changes, name, except),
      });
      if (refused) {
        throw permissionDenied(
          `Missing or insufficient permissions to write ${refused.collection}/${refused.id}`,
        );
      }
      // What the user may write must also be of the shape and within the sizes the app writes.
      for (const change of changes) {
        const breach = limitBreach(change.collection, change.before, change.after);
        if (breach) {
          throw new ApiError(
            400,
            'invalid-argument',
            `${change.collection}/${change.id}: ${breach}`,
          );
        }
      }
      store([...changes, ...reviewTotals(changes, commitMillis)], commitMillis);
      return { commitTime: commitMillis };
    });

  const commitAsService: Documents['commitAsService'] = (writes) =>
    writing(() => {
      const commitMillis = commitClock();
      const changes = plan(writes, commitMillis);
      store(changes, commitMillis);
    });

  const listAsService: Documents['listAsService'] = (collection) =>
    selectCollection
      .all(collection)
      .map((row) => ({ id: row.id, data: JSON.parse(row.data) as JsonObject }));

  return { get, query, commit, commitAsService, serviceTransaction: writing, listAsService };
};
