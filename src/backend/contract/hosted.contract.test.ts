// The back-end contract against the hosted implementation: the hosted SDK itself, talking to the
// Authentication emulator and (where the machine has it) the Firestore emulator with
// firestore.rules in force. Each run starts its own emulators on free loopback ports.
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore';
import fs from 'node:fs';

import {
  authEmulatorAvailability,
  EMULATOR_PROJECT_ID,
  firestoreEmulatorAvailability,
  firestoreRulesPath,
  loadFirestoreRules,
  type RunningEmulator,
  startAuthEmulator,
  startFirestoreEmulator,
} from '../../../scripts/emulators';
import { describeBackendContract } from '../../testSupport/contract/backendContract';
import { type FirebaseConfig } from '../firebaseConfig';
import { createHostedBackend } from '../hostedBackend';

const config: FirebaseConfig = {
  apiKey: 'demo-api-key',
  authDomain: `${EMULATOR_PROJECT_ID}.firebaseapp.com`,
  projectId: EMULATOR_PROJECT_ID,
  storageBucket: `${EMULATOR_PROJECT_ID}.appspot.com`,
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: '',
};

const auth = authEmulatorAvailability();
const firestore = firestoreEmulatorAvailability();
const running: RunningEmulator[] = [];

if (auth.isAvailable) {
  describeBackendContract('the hosted adapter on the emulators', {
    target: 'hosted',
    documentsSkipReason: firestore.isAvailable ? undefined : firestore.reason,
    setUp: async () => {
      const [authEmulator, firestoreEmulator] = await Promise.all([
        startAuthEmulator(),
        firestore.isAvailable ? startFirestoreEmulator() : undefined,
      ]);
      running.push(authEmulator);
      const app = initializeApp(config);
      // The adapter makes its clients on the app as it does in the app; they are pointed at the
      // emulators before their first call.
      const backend = createHostedBackend(config);
      connectAuthEmulator(getAuth(app), `http://${authEmulator.address}`, {
        disableWarnings: true,
      });
      if (firestoreEmulator) {
        running.push(firestoreEmulator);
        await loadFirestoreRules(firestoreEmulator, fs.readFileSync(firestoreRulesPath, 'utf8'));
        connectFirestoreEmulator(getFirestore(app), firestoreEmulator.host, firestoreEmulator.port);
        // The suite's refused writes are expected; the SDK would log each one.
        setLogLevel('silent');
      }
      return backend;
    },
    tearDown: async () => {
      await Promise.all(getApps().map((app) => deleteApp(app)));
      await Promise.all(running.map((emulator) => emulator.stop()));
    },
  });
} else {
  process.stdout.write(`SKIP the hosted adapter on the emulators: ${auth.reason}\n`);
  describe.skip(`the hosted adapter on the emulators (SKIP: ${auth.reason})`, () => {
    test('the contract', () => undefined);
  });
}
