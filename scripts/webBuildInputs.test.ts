// The run command reuses the last web build only while what the build is made of stays the same.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webBuildInputs } from './webBuildInputs';

let root: string;

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-inputs-'));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  // webBuildInputs finds setting names by matching env('NAME' in this text, so QUILLMERE_REVISION
  // counts towards the hash and UNRELATED, which is not named here, does not.
  write('app.config.ts', "const x = { revision: env('QUILLMERE_REVISION', '1') };");
  // Few root files are needed, because those that do not exist are filtered out before hashing;
  // app.config.ts must exist, as it is read unconditionally.
  write('package-lock.json', '{}');
  write('src/app/App.tsx', 'export const App = 1;');
  write('src/app/App.test.tsx', 'test("x", () => undefined);');
  write('src/testSupport/helper.ts', 'export const helper = 1;');
  write('public/index.html', '<html></html>');
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

// Each row gives a change and whether the hash must differ after it. The empty New.ts still counts
// because paths are hashed along with contents, while a new modification time does not, since
// times are never read.
test.each<[string, (env: Record<string, string | undefined>) => void, boolean]>([
  ['a source changes', () => fs.appendFileSync(path.join(root, 'src/app/App.tsx'), ';'), true],
  ['a source is added', () => fs.writeFileSync(path.join(root, 'src/app/New.ts'), ''), true],
  ['a public file changes', () => fs.writeFileSync(path.join(root, 'public/index.html'), ''), true],
  [
    'the lock file changes',
    () => fs.writeFileSync(path.join(root, 'package-lock.json'), '[]'),
    true,
  ],
  ['a build setting changes', (env) => Object.assign(env, { QUILLMERE_REVISION: '2' }), true],
  ['a test changes', () => fs.appendFileSync(path.join(root, 'src/app/App.test.tsx'), ';'), false],
  [
    'a test helper changes',
    () => fs.appendFileSync(path.join(root, 'src/testSupport/helper.ts'), ';'),
    false,
  ],
  ['another variable changes', (env) => Object.assign(env, { UNRELATED: 'x' }), false],
  [
    'a file is only touched',
    () => fs.utimesSync(path.join(root, 'src/app/App.tsx'), new Date(), new Date(0)),
    false,
  ],
])('%s: built again %s', (_change, change, rebuilds) => {
  // Passed in place of the default process.env, so the machine's own variables cannot affect the
  // result.
  const env: Record<string, string | undefined> = {};
  const before = webBuildInputs(root, env);
  change(env);
  expect(webBuildInputs(root, env) !== before).toBe(rebuilds);
});
