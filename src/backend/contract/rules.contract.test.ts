/**
 * @jest-environment node
 */
// The table of allowed and refused document operations, against the local back end's rules and
// against firestore.rules on the Firestore emulator (when the machine has one). storage.rules has
// no emulator that runs offline.
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  query,
  serverTimestamp,
  setLogLevel,
  Timestamp,
  where,
  writeBatch,
} from 'firebase/firestore';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  clearFirestore,
  EMULATOR_PROJECT_ID,
  firestoreEmulatorAvailability,
  firestoreRulesPath,
  loadFirestoreRules,
  type RunningEmulator,
  startFirestoreEmulator,
} from '../../../scripts/emulators';
import { type Db, openDatabase } from '../../../server/database';
import { createDocuments, type Documents, type WireWrite } from '../../../server/documents';
import { createSearchIndex } from '../../../server/searchIndex';
import { type JsonObject } from '../../../server/values';
import {
  allowedWrites,
  fixture,
  queries,
  reads,
  refusedWrites,
  type TableWrite,
  type Target,
  type WriteRow,
} from '../../testSupport/contract/rulesTable';
import { isFieldValue } from '../fieldValues';

type Outcome = 'allowed' | 'refused';

/** What a target does with the rows, each starting from the fixture. */
type RulesTarget = {
  reset: () => Promise<void>;
  commit: (uid: string, writes: TableWrite[]) => Promise<Outcome>;
  read: (uid: string, docPath: string) => Promise<Outcome>;
  query: (
    uid: string,
    name: string,
    where: [string, string | boolean][],
  ) => Promise<number | 'refused'>;
  /** The documents at the paths, for "nothing of the batch lands" (a batch writes only those). */
  dump: (paths: string[]) => Promise<unknown>;
};

/**
 * Refused by the rules; signed out, the local back end says "unauthenticated" instead, and a value
 * past a size or of a shape the app never writes is "invalid-argument", naming the limit.
 */
const isRefusal = (error: unknown) =>
  ['permission-denied', 'unauthenticated', 'invalid-argument'].includes(
    String((error as { code?: unknown }).code),
  );

const outcomeOf = async (run: () => unknown): Promise<Outcome> => {
  try {
    await run();
    return 'allowed';
  } catch (error) {
    if (isRefusal(error)) return 'refused';
    throw error;
  }
};

const registerTable = (target: Target, make: () => RulesTarget) => {
  let rules: RulesTarget;
  beforeAll(() => {
    rules = make();
  });
  beforeEach(() => rules.reset());

  const writeTest = (row: WriteRow, expected: Outcome) => {
    const gap = row.gap?.[target];
    const name = gap ? `${row.name} [known gap: ${gap}]` : row.name;
    // A known gap runs as a known failure: it shows in every run and breaks once mended.
    (gap ? test.failing : test)(name, async () => {
      const paths = row.writes.map((write) => write.path);
      const before = expected === 'refused' ? await rules.dump(paths) : undefined;
      expect(await rules.commit(row.uid, row.writes)).toBe(expected);
      if (before !== undefined) expect(await rules.dump(paths)).toEqual(before);
    });
  };

  describe('writes: allowed', () => {
    for (const row of allowedWrites) writeTest(row, 'allowed');
  });

  describe('writes: refused, and nothing of the batch lands', () => {
    for (const row of refusedWrites) writeTest(row, 'refused');
  });

  describe('reads', () => {
    test.each(reads.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      expect(await rules.read(row.uid, row.path)).toBe(row.isAllowed ? 'allowed' : 'refused');
    });
  });

  describe('queries: refused when they could return a document the user may not read', () => {
    test.each(queries.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      expect(await rules.query(row.uid, row.collection, row.where)).toBe(row.found ?? 'refused');
    });
  });
};

// --- The local back end --------------------------------------------------------------------------

const toWire = (write: TableWrite): WireWrite =>
  write.op === 'delete'
    ? write
    : { op: write.op, path: write.path, data: write.data as unknown as JsonObject };

describe('the local back end', () => {
  let dataDir: string;
  let db: Db | undefined;
  let documents: Documents;

  afterAll(() => {
    db?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  registerTable('local', () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-rules-table-'));
    return {
      reset: async () => {
        db?.close();
        fs.rmSync(dataDir, { recursive: true, force: true });
        fs.mkdirSync(dataDir);
        db = openDatabase(dataDir);
        documents = createDocuments(db, createSearchIndex(db));
        documents.commitAsService(fixture.map(toWire));
      },
      commit: (uid, writes) => outcomeOf(() => documents.commit(uid, writes.map(toWire))),
      read: (uid, docPath) => outcomeOf(() => documents.get(uid, docPath)),
      query: async (uid, name, filters) => {
        try {
          return documents.query(
            uid,
            name,
            filters.map(([field, value]) => ({ type: 'where', field, op: '==', value })),
          ).length;
        } catch (error) {
          if (isRefusal(error)) return 'refused';
          throw error;
        }
      },
      dump: async (paths) =>
        paths.map((docPath) =>
          db
            ?.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?')
            .get(...docPath.split('/')),
        ),
    };
  });
});

// --- firestore.rules on the Firestore emulator ---------------------------------------------------

/** Table values as the SDK's: server times, increments and times that the client sets. */
const sdkValue = (value: unknown): unknown => {
  if (isFieldValue(value)) {
    return value.__fieldValue === 'serverTimestamp' ? serverTimestamp() : increment(value.by);
  }
  const time = (value as { __timestamp?: { seconds: number; nanoseconds: number } } | null)
    ?.__timestamp;
  if (time) return new Timestamp(time.seconds, time.nanoseconds);
  if (Array.isArray(value)) return value.map(sdkValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, sdkValue(item)]));
  }
  return value;
};

const commitWrites = async (firestore: Firestore, writes: TableWrite[]) => {
  const batch = writeBatch(firestore);
  for (const write of writes) {
    const ref = doc(firestore, write.path);
    if (write.op === 'delete') batch.delete(ref);
    else if (write.op === 'set') batch.set(ref, sdkValue(write.data) as Record<string, unknown>);
    else batch.update(ref, sdkValue(write.data) as Record<string, unknown>);
  }
  await batch.commit();
};

const firestoreAvailability = firestoreEmulatorAvailability();

if (firestoreAvailability.isAvailable) {
  describe('firestore.rules on the Firestore emulator', () => {
    let emulator: RunningEmulator;
    let environment: RulesTestEnvironment;

    beforeAll(async () => {
      // Refusals are what the table expects; the SDK would log each one.
      setLogLevel('silent');
      emulator = await startFirestoreEmulator();
      environment = await initializeTestEnvironment({
        projectId: EMULATOR_PROJECT_ID,
        firestore: {
          host: emulator.host,
          port: emulator.port,
          rules: fs.readFileSync(firestoreRulesPath, 'utf8'),
        },
      });
      const serviceApp = initializeApp({ projectId: EMULATOR_PROJECT_ID }, 'service');
      service = getFirestore(serviceApp);
      // The emulator lets the token "owner" pass by the rules.
      connectFirestoreEmulator(service, emulator.host, emulator.port, { mockUserToken: 'owner' });
    }, 150_000);

    afterAll(async () => {
      await environment?.cleanup();
      await Promise.all(getApps().map((app) => deleteApp(app)));
      await emulator?.stop();
    });

    // One client per user for the whole run (each context is an app of its own), and one that
    // passes by the rules, for the fixture and the comparisons.
    const contexts = new Map<string, Firestore>();
    const as = (uid: string): Firestore => {
      let firestore = contexts.get(uid);
      if (!firestore) {
        const context: RulesTestContext = uid
          ? environment.authenticatedContext(uid)
          : environment.unauthenticatedContext();
        firestore = context.firestore() as unknown as Firestore;
        contexts.set(uid, firestore);
      }
      return firestore;
    };
    let service: Firestore;

    test('storage.rules compiles (their effect needs a Storage emulator, which this run lacks)', async () => {
      // The emulator's compiler reads the rules language of both services.
      const storageRules = fs.readFileSync(
        path.join(path.dirname(firestoreRulesPath), 'storage.rules'),
        'utf8',
      );
      await expect(
        loadFirestoreRules(emulator, storageRules, 'demo-storage-rules'),
      ).resolves.toBeUndefined();
      await expect(
        loadFirestoreRules(
          emulator,
          storageRules.replace('folder in', 'folder inn'),
          'demo-storage-rules',
        ),
      ).rejects.toThrow(/Error compiling rules/);
    }, 150_000);

    registerTable('hosted', () => ({
      reset: async () => {
        await clearFirestore(emulator);
        await commitWrites(service, fixture);
      },
      commit: (uid, writes) => outcomeOf(() => commitWrites(as(uid), writes)),
      read: (uid, docPath) => outcomeOf(() => getDoc(doc(as(uid), docPath))),
      query: async (uid, name, filters) => {
        try {
          const found = await getDocs(
            query(
              collection(as(uid), name),
              ...filters.map(([field, value]) => where(field, '==', value)),
            ),
          );
          return found.size;
        } catch (error) {
          if (isRefusal(error)) return 'refused';
          throw error;
        }
      },
      dump: (paths) =>
        Promise.all(paths.map(async (docPath) => (await getDoc(doc(service, docPath))).data())),
    }));
  });
} else {
  process.stdout.write(`SKIP firestore.rules table: ${firestoreAvailability.reason}\n`);
  describe.skip(`firestore.rules on the Firestore emulator (SKIP: ${firestoreAvailability.reason})`, () => {
    test('the table', () => undefined);
  });
}

process.stdout.write(
  `SKIP storage.rules table: no Cloud Storage emulator runs offline (its rules runtime is a download); ${
    firestoreAvailability.isAvailable ? 'the file is only compiled' : 'nor is the file compiled'
  }\n`,
);
