// Test support: a real local back end for one test file, with the app's one client pointed at it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from '../../server/startServer';
import { type JsonObject } from '../../server/values';
import { backendClient, initBackendClient } from './backendClient';
import { type KeyValueStore } from './localBackend';
import { encodeValue } from './wireCodec';

/** Starts the back end before the file's tests and removes it and its data after them. */
export const withTestBackend = (): {
  url: () => string;
  server: () => RunningServer;
  dataDir: () => string;
} => {
  let server: RunningServer | undefined;
  let dataDir = '';
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-app-'));
    server = await startServer({ port: 0, dataDir });
    await initBackendClient({ mode: 'local', localUrl: server.url });
  });
  afterAll(async () => {
    if (backendClient.auth.currentUser) await backendClient.auth.signOut();
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  const running = (): RunningServer => {
    if (!server) throw new Error('the test back end has not started');
    return server;
  };
  return { url: () => running().url, server: running, dataDir: () => dataDir };
};

/** A device storage in memory, for clients of their own beside the app's one client. */
export const memoryStore = (): KeyValueStore => {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
};

/**
 * Writes documents as the service itself, past the access rules: for fixtures that no client
 * writes in one commit, such as an entry whose slot is already corrected. Values as the app's
 * (server timestamps, dates, timestamps).
 */
export const seedDocuments = (
  server: RunningServer,
  documents: Record<string, Record<string, unknown>>,
): void =>
  server.documents.commitAsService(
    Object.entries(documents).map(([path, data]) => ({
      op: 'set',
      path,
      data: encodeValue(data) as JsonObject,
    })),
  );
