// The run command after the install check: the production web build (made again only when what
// it is made from changed, its compressed copies taken from the last build where a file did not
// change), then the local back end serving it.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { compressDirectory } from '../server/webBuild';
import { webBuildInputs } from './webBuildInputs';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
/** Written last, inside the build: an export (which empties the folder) removes it. */
const stampFile = path.join(dist, '.build-inputs');
const cacheDir = path.join(root, 'node_modules', '.cache', 'quillmere-web-compressed');

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

const buildWeb = async () => {
  const inputs = webBuildInputs(root);
  const stamp = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
  if (stamp === inputs && fs.existsSync(path.join(dist, 'index.html'))) {
    console.log('The web app is up to date with its sources: using the last build.');
    return;
  }
  console.log(
    stamp === ''
      ? 'Building the web app (up to a minute when nothing of it is cached)…'
      : 'Building the web app: its sources changed since the last build…',
  );
  const exporting = performance.now();
  try {
    await promisify(execFile)(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: root, maxBuffer: 64 * 1024 * 1024 },
    );
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    console.error(`${stdout}${stderr}`);
    throw new Error('The web build failed.');
  }
  console.log(`Built in ${seconds(exporting)}; compressing what changed…`);
  const compressing = performance.now();
  const { files, reused } = await compressDirectory(dist, { cacheDir });
  console.log(
    `Compressed ${files - reused} files and reused ${reused} unchanged ones in ${seconds(compressing)}.`,
  );
  fs.writeFileSync(stampFile, inputs);
};

buildWeb()
  // The server's own command, with the build in place.
  .then(() => import('./serve'))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
