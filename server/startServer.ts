// Starts the local back end: one process for the API, the search endpoints, stored files, the
// password-reset page and (when given a directory) the production web build.
import crypto from 'node:crypto';
import path from 'node:path';
import { type Worker } from 'node:worker_threads';

import { DIARY_INDEX_NAME } from '../src/backend/records';
import { createAccountDeletion } from './accountDeletion';
import { buildApp } from './app';
import { type Auth, createAuth } from './auth';
import { createCommitSync, databaseFile, openDatabase } from './database';
import { createDocuments, type Documents } from './documents';
import { EXPIRY_INTERVAL_MILLIS, releaseExpiredLocks, startLockExpiry } from './lockExpiry';
import { createOutbox, type Outbox } from './outbox';
import { accountLanguage, resetMailOf, resetTextsOf } from './resetTexts';
import {
  createSearchIndex,
  type IndexChange,
  NEWEST_FIRST_RANKING,
  type SearchIndex,
} from './searchIndex';
import { type SearchKey } from './searchRoutes';
import { startSearchService } from './searchThreads';
import { createStorage } from './storage';

export type ServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Where the database and the outbox live. */
  dataDir?: string;
  /** The web build (`dist/`) to serve, with index.html for the app's own paths. */
  webDir?: string;
  /** Application id of the search endpoints; the app's build setting must match it. */
  searchAppId?: string;
  /** The key the app carries: it may only search. */
  searchKey?: string;
  /** The key that may also change the index's settings; never in the app. A random one by default. */
  searchAdminKey?: string;
  /** Host names besides localhost and IP addresses that requests may name. */
  allowedHosts?: string[];
  /** Origins of pages served elsewhere that may call the API; the web dev server's by default. */
  allowedOrigins?: string[];
  /** The address put into reset links; by default the address the server listens on. */
  publicUrl?: string;
  logger?: boolean;
  /** Bytes of stored files one user may keep. */
  storageQuotaBytes?: number;
  /** Anonymous accounts one client address may make in an hour. */
  anonymousSignUpsPerHour?: number;
  /** Accounts with an e-mail address one client address may make in an hour. */
  emailSignUpsPerHour?: number;
  /** Threads that answer searches beside the main one; 0 answers them in the main thread. */
  searchThreads?: number;
  /**
   * False: resolve once the server listens, while the search index is still being built (searches
   * are answered 503 until it is ready). By default the server resolves once searches answer.
   */
  waitForSearch?: boolean;
  /** The clock by which abandoned correcting sessions expire (tests move it on). */
  now?: () => number;
  /** How often abandoned correcting sessions are looked for. */
  lockExpiryIntervalMillis?: number;
};

export type RunningServer = {
  url: string;
  close: () => Promise<void>;
  outbox: Outbox;
  documents: Documents;
  searchIndex: SearchIndex;
  /** Settles once searches are answered. */
  searchReady: Promise<void>;
  /** The search threads that answer searches (tests end one to see it replaced). */
  searchThreads: () => readonly Worker[];
  /** Releases the correcting sessions abandoned by now; answers how many. */
  releaseExpiredLocks: () => number;
};

export const DEFAULT_SEARCH_APP_ID = 'quillmere-local';
export const DEFAULT_SEARCH_KEY = 'quillmere-local-search-key';
/** The web dev server (`npm run web`). */
export const DEV_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export const startServer = async (options: ServerOptions = {}): Promise<RunningServer> => {
  const dataDir = path.resolve(options.dataDir ?? '.data');
  const db = openDatabase(dataDir);
  let forward: (changes: IndexChange[]) => void = () => undefined;
  const searchIndex = createSearchIndex(db, {
    onChanges: (changes) => forward(changes),
    isBuiltOnUse: false,
  });
  const documents = createDocuments(db, searchIndex);
  const outbox = createOutbox(db, dataDir);
  let publicUrl = options.publicUrl ?? '';
  const accounts = createAuth(db, outbox, {
    resetPageUrl: (code) => `${publicUrl}/reset?code=${encodeURIComponent(code)}`,
    resetMail: (uid, link) => resetMailOf(resetTextsOf(accountLanguage(documents, uid)), link),
    anonymousPerHour: options.anonymousSignUpsPerHour,
    emailSignUpsPerHour: options.emailSignUpsPerHour,
  });
  const storage = createStorage(db, options.storageQuotaBytes);
  const accountDeletion = createAccountDeletion(db, documents, storage);
  // Deleting the account takes the user's documents and files with it, in the same transaction.
  const auth: Auth = {
    ...accounts,
    deleteUser: (current) =>
      accountDeletion.deleteUser(current.uid, () => accounts.deleteUser(current)),
  };
  const searchKeys: SearchKey[] = [
    { key: options.searchKey ?? DEFAULT_SEARCH_KEY, rights: ['search'] },
    {
      key: options.searchAdminKey ?? crypto.randomBytes(24).toString('base64url'),
      rights: ['search', 'settings'],
    },
  ];
  // The ranking the app's lists ask for, set by the service itself: the app's key cannot.
  searchIndex.setSettings(DIARY_INDEX_NAME, { ranking: NEWEST_FIRST_RANKING });
  const search = startSearchService(db, databaseFile(dataDir), searchIndex, {
    threads: Math.max(0, options.searchThreads ?? 0),
  });
  forward = search.forward;
  const app = await buildApp({
    auth,
    documents,
    storage,
    searchIndex,
    outbox,
    searchAppId: options.searchAppId ?? DEFAULT_SEARCH_APP_ID,
    searchKeys,
    runSearches: search.run,
    commitSync: createCommitSync(db),
    allowedHosts: [
      ...(options.allowedHosts ?? []),
      ...[options.host, options.publicUrl]
        .filter((value): value is string => Boolean(value))
        .map((value) => (value.includes('://') ? new URL(value).hostname : value)),
    ],
    allowedOrigins: options.allowedOrigins ?? DEV_ORIGINS,
    publicUrl: options.publicUrl,
    webDir: options.webDir,
    logger: options.logger,
  });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  if (!publicUrl) publicUrl = url;
  const now = options.now ?? Date.now;
  const stopLockExpiry = startLockExpiry(db, documents, {
    now,
    intervalMillis: options.lockExpiryIntervalMillis ?? EXPIRY_INTERVAL_MILLIS,
  });
  if (options.waitForSearch !== false) await search.ready;
  return {
    url,
    outbox,
    documents,
    searchIndex,
    searchReady: search.ready,
    searchThreads: search.threads,
    releaseExpiredLocks: () => releaseExpiredLocks(db, documents, now()),
    close: async () => {
      stopLockExpiry();
      await app.close();
      await search.close();
      db.close();
    },
  };
};
