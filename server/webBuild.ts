// The production web build as this server sends it: compressed copies made once at build time
// (brotli and gzip beside each file, chosen by the request's Accept-Encoding), file names with a
// content hash cached for good, index.html never cached.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|wasm|ttf|otf|ico|xml)$/i;
/** Smaller files gain too little to be worth a second request path. */
const MIN_BYTES = 1024;
/** Names with a content hash: "entry-3f9a…e1.js", "Feather.ca4b48e0….ttf". */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NEVER_CACHED = 'no-store';
export const REVALIDATE = 'no-cache';

/** The cache policy of a served file of the build (a compressed copy counts as its original). */
export const cacheControlOf = (filePath: string): string => {
  const original = filePath.replace(/\.(br|gz)$/, '');
  const name = path.basename(original);
  if (name === 'index.html' || name.endsWith('.html')) return NEVER_CACHED;
  if (HASHED.test(name) || original.split(path.sep).includes('_expo')) return IMMUTABLE;
  return REVALIDATE;
};

/** Writes `.br` and `.gz` beside every compressible file of the build; answers how many files. */
export const compressDirectory = (root: string): number => {
  let count = 0;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(full);
        continue;
      }
      if (!COMPRESSIBLE.test(entry.name)) continue;
      const bytes = fs.readFileSync(full);
      if (bytes.length < MIN_BYTES) continue;
      const brotli = zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      fs.writeFileSync(`${full}.br`, brotli);
      fs.writeFileSync(`${full}.gz`, zlib.gzipSync(bytes, { level: 9 }));
      count += 1;
    }
  };
  walk(root);
  return count;
};
