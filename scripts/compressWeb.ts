// Build step after the web export: `npx tsx scripts/compressWeb.ts dist` writes the brotli and
// gzip copies that the server sends to browsers that accept them.
import path from 'node:path';

import { compressDirectory } from '../server/webBuild';

const dir = path.resolve(process.argv[2] ?? 'dist');
const started = performance.now();
void compressDirectory(dir).then(({ files }) => {
  console.log(
    `compressed ${files} files of ${dir} in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
});
