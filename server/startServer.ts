// Starts the local back end: one process for the API, the search endpoints, stored files, the
// password-reset page and (when given a directory) the production web build.
import path from 'node:path';

import { buildApp } from './app';
import { createAuth } from './auth';
import { openDatabase } from './database';
import { createDocuments, type Documents } from './documents';
import { EXPIRY_INTERVAL_MILLIS, releaseExpiredLocks, startLockExpiry } from './lockExpiry';
import { createOutbox, type Outbox } from './outbox';
import { createSearchIndex, type SearchIndex } from './searchIndex';
import { type SearchKey } from './searchRoutes';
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
  /** Keys of the search endpoints; by default the app's search key, allowed to change settings. */
  searchKeys?: SearchKey[];
  /** The address put into reset links; by default the address the server listens on. */
  publicUrl?: string;
  logger?: boolean;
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
  /** Releases the correcting sessions abandoned by now; answers how many. */
  releaseExpiredLocks: () => number;
};

export const DEFAULT_SEARCH_APP_ID = 'quillmere-local';
export const DEFAULT_SEARCH_KEY = 'quillmere-local-search-key';

export const startServer = async (options: ServerOptions = {}): Promise<RunningServer> => {
  const dataDir = path.resolve(options.dataDir ?? '.data');
  const db = openDatabase(dataDir);
  const searchIndex = createSearchIndex(db);
  const documents = createDocuments(db, searchIndex);
  const outbox = createOutbox(db, dataDir);
  let publicUrl = options.publicUrl ?? '';
  const auth = createAuth(db, outbox, {
    resetPageUrl: (code) => `${publicUrl}/reset?code=${encodeURIComponent(code)}`,
  });
  const app = await buildApp({
    auth,
    documents,
    storage: createStorage(db),
    searchIndex,
    outbox,
    searchAppId: options.searchAppId ?? DEFAULT_SEARCH_APP_ID,
    searchKeys: options.searchKeys ?? [{ key: DEFAULT_SEARCH_KEY, rights: ['search', 'settings'] }],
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
  return {
    url,
    outbox,
    documents,
    searchIndex,
    releaseExpiredLocks: () => releaseExpiredLocks(db, documents, now()),
    close: async () => {
      stopLockExpiry();
      await app.close();
      db.close();
    },
  };
};
