// The production web build as this server sends it: compressed copies made at build time
// (brotli and gzip beside each file, chosen by the request's Accept-Encoding), file names with a
// content hash cached for good, index.html never cached.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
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

/**
 * Brotli's level: 11, the highest, took about 36 s for the whole build and made it 3 % smaller
 * than 10, which takes a third of that; gzip's 9 costs little over its default.
 */
const BROTLI_QUALITY = 10;
const GZIP_LEVEL = 9;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const compressibleFiles = (root: string): string[] => {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (COMPRESSIBLE.test(entry.name) && fs.statSync(full).size >= MIN_BYTES)
        found.push(full);
    }
  };
  walk(root);
  return found;
};

export type Compressed = {
  /** Files that now have their compressed copies. */
  files: number;
  /** Of those, files whose copies came from the cache. */
  reused: number;
};

/**
 * Writes `.br` and `.gz` beside every compressible file of the build. With a cache directory, a
 * file whose content was compressed before takes its copies from there instead (a new build
 * changes only some of its files: the fonts, the wasm and most chunks stay the same), and the
 * cache keeps only the copies of this build. Files are compressed side by side on the thread
 * pool.
 */
export const compressDirectory = async (
  root: string,
  options: { cacheDir?: string } = {},
): Promise<Compressed> => {
  const { cacheDir } = options;
  if (cacheDir) fs.mkdirSync(cacheDir, { recursive: true });
  const used = new Set<string>();
  let reused = 0;
  const files = compressibleFiles(root);
  await Promise.all(
    files.map(async (file) => {
      const bytes = fs.readFileSync(file);
      // The levels are part of the key: other levels make other copies.
      const key = crypto
        .createHash('sha256')
        .update(`br${BROTLI_QUALITY} gz${GZIP_LEVEL}\n`)
        .update(bytes)
        .digest('hex');
      const cached = cacheDir ? path.join(cacheDir, key) : undefined;
      if (cached) used.add(key);
      if (cached && fs.existsSync(`${cached}.br`) && fs.existsSync(`${cached}.gz`)) {
        fs.copyFileSync(`${cached}.br`, `${file}.br`);
        fs.copyFileSync(`${cached}.gz`, `${file}.gz`);
        reused += 1;
        return;
      }
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: GZIP_LEVEL }),
      ]);
      fs.writeFileSync(`${file}.br`, br);
      fs.writeFileSync(`${file}.gz`, gz);
      if (cached) {
        // Written under a temporary name first: a copy cut short is never taken for a whole one.
        for (const [suffix, data] of [
          ['br', br],
          ['gz', gz],
        ] as const) {
          fs.writeFileSync(`${cached}.${suffix}.part`, data);
          fs.renameSync(`${cached}.${suffix}.part`, `${cached}.${suffix}`);
        }
      }
    }),
  );
  if (cacheDir) {
    for (const name of fs.readdirSync(cacheDir)) {
      if (!used.has(name.split('.')[0])) fs.rmSync(path.join(cacheDir, name), { force: true });
    }
  }
  return { files: files.length, reused };
};
