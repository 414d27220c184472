// Searches off the main thread, and the builds of their postings. One build reads the database
// into postings on shared memory (in a thread of its own, so that documents are served meanwhile)
// and every search thread takes the same copy, then the changes the main thread commits. A search
// thread that dies fails only its own requests and is replaced; a build that fails is tried
// again, and searches are answered 503 until the first one lands.
import Database from 'better-sqlite3';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { type Db } from './database';
import { ApiError } from './errors';
import {
  buildFromDatabase,
  buildRanges,
  type IndexChange,
  type IndexSettings,
  MAX_ANSWER_CHARS,
  notReady,
  type SearchIndex,
  type SearchParams,
  type Viewer,
} from './searchIndex';
import { type IndexBase, mergeBases } from './searchState';

/** One query, with the index settings the main thread read for it. */
export type SearchQuery = { indexName: string; params: SearchParams; settings?: IndexSettings };

/** The queries of one request: one (`/query`) or several (`/queries`, answered as `results`). */
type SearchRequest = { queries: SearchQuery[]; viewer: Viewer; isMulti: boolean };

/** Answers a request's body as UTF-8 JSON; its queries share one answer-size budget. */
export type SearchRunner = (request: SearchRequest) => Promise<Uint8Array>;

export type WorkerRequest =
  | ({ type: 'search'; id: number } & SearchRequest)
  | { type: 'changes'; changes: IndexChange[] }
  | { type: 'load'; base: IndexBase; since: IndexChange[] };

export type WorkerAnswer =
  | { type: 'loaded' }
  | { type: 'wantsBuild' }
  | { type: 'built'; base: IndexBase }
  | { id: number; body: Uint8Array }
  | { id: number; error: { status: number; code: string; message: string } };

/** Databases up to this many records are built at once, in the main thread. */
const INLINE_BUILD_RECORDS = 10_000;
/** A build reads ranges of about this many records in threads of their own, side by side. */
const RECORDS_PER_PART = 200_000;
const MAX_PARTS = 4;
const MAX_RETRY_MILLIS = 60_000;

const encoder = new TextEncoder();

/** The body of a request's answer, encoded where it is built (a search thread's own time). */
const answerBody = (index: SearchIndex, request: SearchRequest): Uint8Array => {
  const budget = { chars: MAX_ANSWER_CHARS };
  const answers = request.queries.map((query) =>
    JSON.stringify(
      index.search(query.indexName, query.params, request.viewer, budget, query.settings),
    ),
  );
  return encoder.encode(request.isMulti ? `{"results":[${answers.join(',')}]}` : answers[0]);
};

/** A search thread's answer to one request; a fault is answered too, so the thread lives on. */
export const runQueries = (
  index: SearchIndex,
  id: number,
  request: SearchRequest,
): WorkerAnswer => {
  try {
    return { id, body: answerBody(index, request) };
  } catch (error) {
    if (error instanceof ApiError) {
      return { id, error: { status: error.status, code: error.code, message: error.message } };
    }
    console.error(error);
    return { id, error: { status: 500, code: 'internal', message: 'Internal error' } };
  }
};

/** The thread's entry: tsx's require hook, then the thread's own module (as under tsx and jest). */
const entry = () =>
  [require.resolve('tsx/cjs'), path.join(__dirname, 'searchWorker.ts')]
    .map((file) => `require(${JSON.stringify(file)});`)
    .join('\n');

/** Runs one part of a build in a thread of its own. */
const buildPart = (databaseFile: string, range: { from: number; to: number; share: number }) =>
  new Promise<IndexBase>((resolve, reject) => {
    const worker = new Worker(entry(), {
      eval: true,
      workerData: { databaseFile, role: 'part', range },
    });
    worker.on('message', (message: WorkerAnswer) => {
      if ('type' in message && message.type === 'built') resolve(message.base);
    });
    worker.on('error', reject);
    worker.on('exit', () => reject(new Error('a part of the index build ended early')));
  });

/** Builds the postings, in ranges side by side when the records are many (in a build thread). */
export const buildInParts = async (databaseFile: string, db: Db): Promise<IndexBase> => {
  const records = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM search_diaries').get();
  const parts = Math.max(
    1,
    Math.min(
      MAX_PARTS,
      os.availableParallelism() - 1,
      Math.floor((records?.n ?? 0) / RECORDS_PER_PART),
    ),
  );
  if (parts === 1) return buildFromDatabase(db);
  const [first, ...rest] = buildRanges(db, parts);
  const others = rest.map((range) => buildPart(databaseFile, range));
  const own = buildFromDatabase(db, first);
  return mergeBases([own, ...(await Promise.all(others))]);
};

const unavailable = () =>
  new ApiError(503, 'unavailable', 'Search is not available; try again shortly', {
    retryAfterSeconds: 1,
  });

type SearchService = {
  run: SearchRunner;
  /** Hands committed changes to the postings (in order, before any later search). */
  forward: (changes: IndexChange[]) => void;
  /** Settles once the first postings are in place in every search thread. */
  ready: Promise<void>;
  /** The search threads that answer searches. */
  threads: () => readonly Worker[];
  close: () => Promise<void>;
};

type SearchThread = {
  worker: Worker;
  isLoaded: boolean;
  waiting: Map<number, { resolve: (body: Uint8Array) => void; reject: (error: Error) => void }>;
};

/**
 * Starts the searches of a server: `threads` search threads, or with none the main thread's own
 * `index`, which then answers them.
 */
export const startSearchService = (
  db: Db,
  databaseFile: string,
  index: SearchIndex,
  options: { threads: number; onLog?: (message: string) => void },
): SearchService => {
  const log = options.onLog ?? ((message: string) => console.error(message));
  let isClosed = false;
  let base: IndexBase | undefined;
  // Changes committed since the build of `base` began: a new thread takes the base, then these.
  let since: IndexChange[] = [];
  // Where the build under way began in `since`.
  let buildStart: number | undefined;
  let builder: Worker | undefined;
  let buildFailures = 0;
  const timers = new Set<NodeJS.Timeout>();
  const later = (millis: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!isClosed) run();
    }, millis);
    timers.add(timer);
  };

  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  const threads: SearchThread[] = [];
  const checkReady = () => {
    const isEveryLoaded =
      options.threads === 0 ? index.isReady() : threads.every((thread) => thread.isLoaded);
    if (isEveryLoaded && base) markReady();
  };

  const post = (thread: SearchThread, request: WorkerRequest) => thread.worker.postMessage(request);

  const installed = (next: IndexBase) => {
    const replay = buildStart === undefined ? [] : since.slice(buildStart);
    base = next;
    since = replay;
    buildStart = undefined;
    if (options.threads === 0) index.install(next, replay);
    for (const thread of threads) post(thread, { type: 'load', base: next, since: replay });
    checkReady();
  };

  const build = () => {
    if (isClosed || buildStart !== undefined) return;
    buildStart = since.length;
    const maxSeq = db.prepare<[], { seq: number | null }>(
      'SELECT max(seq) AS seq FROM search_diaries',
    );
    // A small database is read at once; a large one in a thread, while documents are served.
    if ((maxSeq.get()?.seq ?? 0) <= INLINE_BUILD_RECORDS) {
      try {
        installed(buildFromDatabase(db));
        buildFailures = 0;
      } catch (error) {
        failed(error);
      }
      return;
    }
    const worker = new Worker(entry(), {
      eval: true,
      workerData: { databaseFile, role: 'build' },
    });
    builder = worker;
    let isBuilt = false;
    worker.on('message', (message: WorkerAnswer) => {
      if (!('type' in message) || message.type !== 'built') return;
      isBuilt = true;
      void worker.terminate();
      try {
        installed(message.base);
        buildFailures = 0;
      } catch (error) {
        failed(error);
      }
    });
    worker.on('error', (error: Error) => log(`search: the index build failed: ${error.message}`));
    worker.on('exit', () => {
      if (builder === worker) builder = undefined;
      if (!isBuilt && !isClosed) failed(undefined);
    });
  };

  /** A build that did not land is tried again, later each time; documents are served meanwhile. */
  const failed = (error: unknown) => {
    if (error !== undefined) log(`search: the index build failed: ${String(error)}`);
    buildStart = undefined;
    buildFailures += 1;
    later(Math.min(MAX_RETRY_MILLIS, 1000 * 2 ** (buildFailures - 1)), build);
  };

  const deathsAt: number[] = [];
  const startThread = () => {
    const worker = new Worker(entry(), {
      eval: true,
      workerData: { databaseFile, role: 'search' },
    });
    const thread: SearchThread = { worker, isLoaded: false, waiting: new Map() };
    threads.push(thread);
    worker.on('message', (message: WorkerAnswer) => {
      if ('type' in message) {
        if (message.type === 'loaded') {
          thread.isLoaded = true;
          checkReady();
        } else if (message.type === 'wantsBuild') build();
        return;
      }
      const found = thread.waiting.get(message.id);
      if (!found) return;
      thread.waiting.delete(message.id);
      if ('body' in message) found.resolve(message.body);
      else
        found.reject(new ApiError(message.error.status, message.error.code, message.error.message));
    });
    worker.on('error', (error: Error) => log(`search: a search thread failed: ${error.message}`));
    // A thread that ended takes its own requests with it, and another takes its place.
    worker.on('exit', () => {
      threads.splice(threads.indexOf(thread), 1);
      for (const found of thread.waiting.values()) found.reject(unavailable());
      thread.waiting.clear();
      if (isClosed) return;
      const now = Date.now();
      deathsAt.push(now);
      while (deathsAt.length > 0 && deathsAt[0] < now - 60_000) deathsAt.shift();
      later(Math.min(MAX_RETRY_MILLIS, 100 * 2 ** (deathsAt.length - 1)), startThread);
    });
    if (base) post(thread, { type: 'load', base, since });
  };

  for (let i = 0; i < options.threads; i += 1) startThread();
  build();

  let nextId = 1;
  const run: SearchRunner = async (request) => {
    if (options.threads === 0) return answerBody(index, request);
    let chosen: SearchThread | undefined;
    for (const thread of threads) {
      if (thread.isLoaded && (!chosen || thread.waiting.size < chosen.waiting.size)) {
        chosen = thread;
      }
    }
    if (!chosen) throw base ? unavailable() : notReady();
    const thread = chosen;
    return new Promise((resolve, reject) => {
      const id = nextId;
      nextId += 1;
      thread.waiting.set(id, { resolve, reject });
      post(thread, { type: 'search', id, ...request });
    });
  };

  const forward = (changes: IndexChange[]) => {
    // Only a search thread still to load a base, or a build under way, reads them back.
    if (options.threads > 0 || buildStart !== undefined) since.push(...changes);
    for (const thread of threads) post(thread, { type: 'changes', changes });
    if (options.threads === 0 && index.wantsBuild()) build();
  };

  return {
    run,
    forward,
    ready,
    threads: () => threads.filter((thread) => thread.isLoaded).map((thread) => thread.worker),
    close: async () => {
      isClosed = true;
      for (const timer of timers) clearTimeout(timer);
      await Promise.all([
        ...threads.map((thread) => thread.worker.terminate()),
        builder?.terminate(),
      ]);
    },
  };
};

/** Opens the database for a search thread: reading only. */
export const openForSearch = (databaseFile: string) => {
  const db = new Database(databaseFile, { readonly: true });
  db.pragma('busy_timeout = 5000');
  return db;
};
