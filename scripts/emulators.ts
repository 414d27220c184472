// Starts the hosted back end's emulators on this machine, offline, each on a free loopback port:
// the Authentication emulator of firebase-tools (npm), and the Firestore emulator of the Google
// Cloud CLI when the machine has it (run directly on Java: newer firebase-tools refuse Java 17 and
// cannot download their own copy here). Tests start them from their own set-up; run this file to
// start them by hand:  npx tsx scripts/emulators.ts
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** The project id of every emulator run: "demo-" ids never reach a real project. */
export const EMULATOR_PROJECT_ID = 'demo-quillmere';

const HOST = '127.0.0.1';
const root = path.resolve(__dirname, '..');

export type RunningEmulator = {
  name: string;
  host: string;
  port: number;
  /** "127.0.0.1:port", as the SDKs' emulator settings take it. */
  address: string;
  stop: () => Promise<void>;
};

/** Why an emulator cannot start here, or undefined when it can. */
export type Availability = { isAvailable: true } | { isAvailable: false; reason: string };

export const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

const firebaseCli = (): string | undefined => {
  try {
    return require.resolve('firebase-tools/lib/bin/firebase.js', { paths: [root] });
  } catch {
    return undefined;
  }
};

const onPath = (command: string): string | undefined => {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, command);
    if (fs.existsSync(candidate)) return candidate;
  }
  return undefined;
};

/** The Google Cloud CLI's Firestore emulator: its jar, or undefined when not installed. */
export const findFirestoreEmulatorJar = (): string | undefined => {
  const sdkRoots = [
    process.env.CLOUDSDK_ROOT_DIR,
    '/usr/lib/google-cloud-sdk',
    '/usr/share/google-cloud-sdk',
    '/opt/google-cloud-sdk',
    path.join(os.homedir(), 'google-cloud-sdk'),
  ];
  const gcloud = onPath('gcloud');
  if (gcloud) sdkRoots.push(path.resolve(fs.realpathSync(gcloud), '..', '..'));
  const jars = [
    process.env.FIRESTORE_EMULATOR_JAR,
    ...sdkRoots
      .filter((dir): dir is string => !!dir)
      .map((dir) =>
        path.join(dir, 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar'),
      ),
  ];
  return jars.find((jar): jar is string => !!jar && fs.existsSync(jar));
};

const javaCommand = (): string | undefined =>
  process.env.JAVA ??
  (process.env.JAVA_HOME ? path.join(process.env.JAVA_HOME, 'bin/java') : onPath('java'));

export const authEmulatorAvailability = (): Availability =>
  firebaseCli()
    ? { isAvailable: true }
    : { isAvailable: false, reason: 'the npm package firebase-tools is not installed' };

export const firestoreEmulatorAvailability = (): Availability => {
  if (!findFirestoreEmulatorJar()) {
    return {
      isAvailable: false,
      reason:
        "no Firestore emulator: the Google Cloud CLI's cloud-firestore-emulator component is not installed",
    };
  }
  const java = javaCommand();
  if (!java) return { isAvailable: false, reason: 'the Firestore emulator needs Java, not found' };
  try {
    execFileSync(java, ['-version'], { stdio: 'ignore', timeout: 10_000 });
  } catch {
    return {
      isAvailable: false,
      reason: `the Firestore emulator needs Java; "${java}" does not run`,
    };
  }
  return { isAvailable: true };
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `probe` answers true; stops the emulator when it ends or the time runs out. */
const waitUntilReady = async (
  name: string,
  child: ChildProcess,
  output: () => string,
  probe: () => Promise<boolean>,
  stop: () => Promise<void>,
  timeoutMs = 60_000,
): Promise<void> => {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      await stop();
      throw new Error(`${name} emulator ended before it was ready:\n${output()}`);
    }
    if (await probe().catch(() => false)) return;
    await sleep(150);
  }
  await stop();
  throw new Error(`${name} emulator was not ready within ${timeoutMs / 1000} s:\n${output()}`);
};

/** Ends the process group of a child started with `detached`, then the child itself. */
const stopChild = async (child: ChildProcess): Promise<void> => {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-(child.pid as number), name);
    } catch {
      child.kill(name);
    }
  };
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), 8_000);
  await ended;
  clearTimeout(timer);
};

const startChild = (command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) => {
  // Its own process group, so that stopping it ends what it started as well.
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-8_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, output: () => log };
};

/**
 * One plain HTTP call (node:http, which behaves the same under every test environment). The
 * timeout is how long the answer may stay silent.
 */
const call = (
  method: string,
  url: string,
  body?: string,
  timeoutMs = 5_000,
): Promise<{ status: number; text: string }> =>
  new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method,
        timeout: timeoutMs,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        response.on('error', reject);
      },
    );
    request.on('timeout', () => request.destroy(new Error(`${method} ${url} timed out`)));
    request.on('error', reject);
    request.end(body);
  });

const answers = async (url: string, check: (text: string) => boolean): Promise<boolean> => {
  const { status, text } = await call('GET', url);
  return status === 200 && check(text);
};

/**
 * The Authentication emulator of firebase-tools, with its web UI off (the UI is a download that
 * does not exist offline) and every port of the run free, so that runs side by side do not meet.
 */
export const startAuthEmulator = async (
  options: { projectId?: string; timeoutMs?: number } = {},
): Promise<RunningEmulator> => {
  const cli = firebaseCli();
  if (!cli) throw new Error('The npm package firebase-tools is not installed.');
  const [port, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-auth-emulator-'));
  fs.writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const { child, output } = startChild(
    process.execPath,
    [
      cli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      options.projectId ?? EMULATOR_PROJECT_ID,
    ],
    dir,
    {
      ...process.env,
      NO_UPDATE_NOTIFIER: '1',
      FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
      CI: 'true',
    },
  );
  const stop = async () => {
    await stopChild(child);
    fs.rmSync(dir, { recursive: true, force: true });
  };
  await waitUntilReady(
    'Authentication',
    child,
    output,
    () => answers(`http://${HOST}:${port}/`, (text) => text.includes('"ready": true')),
    stop,
    options.timeoutMs,
  );
  return { name: 'Authentication', host: HOST, port, address: `${HOST}:${port}`, stop };
};

/** The Firestore emulator of the Google Cloud CLI, started directly on Java. */
export const startFirestoreEmulator = async (
  options: { timeoutMs?: number } = {},
): Promise<RunningEmulator> => {
  const jar = findFirestoreEmulatorJar();
  const java = javaCommand();
  if (!jar || !java) throw new Error('The Firestore emulator or Java is missing.');
  const port = await freePort();
  const { child, output } = startChild(
    java,
    [
      '-Duser.language=en',
      '-Xmx1g',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host',
      HOST,
      '--port',
      String(port),
    ],
    os.tmpdir(),
    process.env,
  );
  const stop = () => stopChild(child);
  await waitUntilReady(
    'Firestore',
    child,
    output,
    () => answers(`http://${HOST}:${port}/`, (text) => text.trim() === 'Ok'),
    stop,
    options.timeoutMs,
  );
  return { name: 'Firestore', host: HOST, port, address: `${HOST}:${port}`, stop };
};

// The emulator compiles rules before it answers; the first compile in a cold JVM, on a machine
// busy with a full test run, takes several seconds.
const RULES_TIMEOUT_MS = 60_000;

/** Puts rules in force in a running Firestore emulator; fails with the compiler's message. */
export const loadFirestoreRules = async (
  emulator: RunningEmulator,
  rules: string,
  projectId = EMULATOR_PROJECT_ID,
): Promise<void> => {
  const { status, text } = await call(
    'PUT',
    `http://${emulator.address}/emulator/v1/projects/${projectId}:securityRules`,
    JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    RULES_TIMEOUT_MS,
  );
  if (status !== 200) throw new Error(`firestore.rules refused: ${text}`);
};

/** Removes every document of the project from a running Firestore emulator. */
export const clearFirestore = async (
  emulator: RunningEmulator,
  projectId = EMULATOR_PROJECT_ID,
): Promise<void> => {
  const { status } = await call(
    'DELETE',
    `http://${emulator.address}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    undefined,
    30_000,
  );
  if (status !== 200) throw new Error(`Clearing the Firestore emulator failed: ${status}`);
};

export const firestoreRulesPath = path.join(root, 'firestore.rules');

const main = async () => {
  const running: RunningEmulator[] = [];
  const stopAll = async () => {
    await Promise.all(running.map((emulator) => emulator.stop()));
    process.exit(0);
  };
  process.on('SIGINT', stopAll);
  process.on('SIGTERM', stopAll);

  const auth = authEmulatorAvailability();
  if (auth.isAvailable) running.push(await startAuthEmulator());
  else console.log(`SKIP Authentication emulator: ${auth.reason}`);
  const firestore = firestoreEmulatorAvailability();
  if (firestore.isAvailable) {
    const emulator = await startFirestoreEmulator();
    running.push(emulator);
    await loadFirestoreRules(emulator, fs.readFileSync(firestoreRulesPath, 'utf8'));
  } else {
    console.log(`SKIP Firestore emulator: ${firestore.reason}`);
  }
  for (const emulator of running) console.log(`${emulator.name} emulator: ${emulator.address}`);
  const [authRunning, firestoreRunning] = [
    running.find((emulator) => emulator.name === 'Authentication'),
    running.find((emulator) => emulator.name === 'Firestore'),
  ];
  if (authRunning) console.log(`export FIREBASE_AUTH_EMULATOR_HOST=${authRunning.address}`);
  if (firestoreRunning) console.log(`export FIRESTORE_EMULATOR_HOST=${firestoreRunning.address}`);
  console.log(`Project id ${EMULATOR_PROJECT_ID}; firestore.rules in force. Ctrl-C stops them.`);
};

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
