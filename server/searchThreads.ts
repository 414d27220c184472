// Searches off the main thread: each search thread holds its own copy of the postings, read from
// the database at start and kept in step by the changes that the main thread commits, so that a
// run of heavy searches never holds up other requests (/health, sign-in, commits).
import Database from 'better-sqlite3';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { ApiError } from './errors';
import {
  type IndexChange,
  MAX_ANSWER_CHARS,
  type SearchIndex,
  type SearchParams,
  type Viewer,
} from './searchIndex';

export type SearchQuery = { indexName: string; params: SearchParams };

/** Runs the queries of one request (sharing one answer-size budget); answers each as JSON text. */
export type SearchRunner = (queries: SearchQuery[], viewer: Viewer) => Promise<string[]>;

export type WorkerRequest =
  | { type: 'search'; id: number; queries: SearchQuery[]; viewer: Viewer }
  | { type: 'changes'; changes: IndexChange[] };

export type WorkerAnswer =
  | { type: 'ready' }
  | { id: number; answers: string[] }
  | { id: number; error: { status: number; code: string; message: string } };

/** The answers of one request's queries, which share one answer-size budget, as JSON texts. */
const searchAll = (index: SearchIndex, queries: SearchQuery[], viewer: Viewer): string[] => {
  const budget = { chars: MAX_ANSWER_CHARS };
  return queries.map((query) =>
    JSON.stringify(index.search(query.indexName, query.params, viewer, budget)),
  );
};

/** Runs the queries here, in the main thread (tests, and servers without search threads). */
export const runHere =
  (index: SearchIndex): SearchRunner =>
  async (queries, viewer) =>
    searchAll(index, queries, viewer);

/** A search thread's answer to one request; a fault is answered too, so the thread lives on. */
export const runQueries = (
  index: SearchIndex,
  id: number,
  queries: SearchQuery[],
  viewer: Viewer,
): WorkerAnswer => {
  try {
    return { id, answers: searchAll(index, queries, viewer) };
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

export type SearchThreads = {
  run: SearchRunner;
  /** Hands committed changes to every thread (in order, before any later search). */
  forward: (changes: IndexChange[]) => void;
  close: () => Promise<void>;
};

export const startSearchThreads = async (
  databaseFile: string,
  count: number,
): Promise<SearchThreads> => {
  const waiting = new Map<
    number,
    { resolve: (answers: string[]) => void; reject: (error: Error) => void }
  >();
  let nextId = 1;
  let turn = 0;
  const live = new Set<Worker>();
  const workers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Worker>((resolve, reject) => {
          const worker = new Worker(entry(), { eval: true, workerData: { databaseFile } });
          worker.on('message', (message: WorkerAnswer) => {
            if ('type' in message) {
              live.add(worker);
              resolve(worker);
              return;
            }
            const found = waiting.get(message.id);
            if (!found) return;
            waiting.delete(message.id);
            if ('answers' in message) found.resolve(message.answers);
            else
              found.reject(
                new ApiError(message.error.status, message.error.code, message.error.message),
              );
          });
          worker.on('error', (error: Error) => {
            reject(error);
            for (const found of waiting.values()) found.reject(error);
            waiting.clear();
          });
          // A thread that ended (by a fault, or at close) takes no more searches.
          worker.on('exit', () => {
            live.delete(worker);
          });
        }),
    ),
  );
  return {
    run: (queries, viewer) =>
      new Promise((resolve, reject) => {
        const running = workers.filter((worker) => live.has(worker));
        if (running.length === 0) {
          reject(new ApiError(503, 'unavailable', 'Search is not available; try again later'));
          return;
        }
        const id = nextId;
        nextId += 1;
        waiting.set(id, { resolve, reject });
        turn = (turn + 1) % running.length;
        const request: WorkerRequest = { type: 'search', id, queries, viewer };
        running[turn].postMessage(request);
      }),
    forward: (changes) => {
      const request: WorkerRequest = { type: 'changes', changes };
      for (const worker of live) worker.postMessage(request);
    },
    close: async () => {
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
};

/** Opens the database for a search thread: reading only. */
export const openForSearch = (databaseFile: string) => {
  const db = new Database(databaseFile, { readonly: true });
  db.pragma('busy_timeout = 5000');
  return db;
};
