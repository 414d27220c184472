// What the web build is made from, as one hash: the app's sources, pictures and public files,
// the build's configuration, the installed packages and the build settings read from the
// environment. The same hash means the same build, so the run command can reuse the last one.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Folders whose files go into the bundle, tests and their helpers left out. */
const SOURCE_DIRS = ['src', 'public', 'assets'];
const LEFT_OUT = /(\.test\.[jt]sx?|\.fixture\.json)$|(^|\/)testSupport\//;

/** Files at the root that shape the build. */
const ROOT_FILES = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // What is installed, which may differ from the lock file until the next install.
  'node_modules/.package-lock.json',
];

const filesUnder = (root: string, dir: string): string[] => {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)))
    .filter((file) => !LEFT_OUT.test(file.split(path.sep).join('/')));
};

/** The environment variables that app.config.ts reads, by their names in it. */
const buildSettingNames = (root: string): string[] => {
  const config = fs.readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  return [...new Set([...config.matchAll(/env\('([A-Z0-9_]+)'/g)].map((match) => match[1]))];
};

export const webBuildInputs = (
  root: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): string => {
  const hash = crypto.createHash('sha256');
  const files = [...SOURCE_DIRS.flatMap((dir) => filesUnder(root, dir)), ...ROOT_FILES]
    .filter((file) => fs.existsSync(path.join(root, file)))
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(fs.readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  for (const name of [...buildSettingNames(root), 'NODE_ENV'].sort()) {
    hash.update(`${name}=${env[name] ?? ''}\0`);
  }
  return hash.digest('hex');
};
