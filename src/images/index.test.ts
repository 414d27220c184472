import fs from 'node:fs';
import path from 'node:path';

import { images } from './index';
import { webImages } from './web';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const GIF = Buffer.from('GIF89a', 'ascii');

/** Reads `Key: require('./file')` lines of a table's source: key → absolute file path. */
function tableFiles(dir: string): Map<string, string> {
  const source = fs.readFileSync(path.join(dir, 'index.ts'), 'utf8');
  const entries = [...source.matchAll(/^\s*(\w+): require\('\.\/([^']+)'\),?$/gm)];
  return new Map(entries.map(([, key, file]) => [key, path.join(dir, file)]));
}

const tables = [
  { name: 'images', dir: __dirname, table: images as Record<string, unknown>, count: 29 },
  { name: 'webImages', dir: path.join(__dirname, 'web'), table: webImages as Record<string, unknown>, count: 24 },
];

describe.each(tables)('$name', ({ dir, table, count }) => {
  const files = tableFiles(dir);

  test('every key of the table has a source line naming its file', () => {
    expect(Object.keys(table)).toHaveLength(count);
    expect([...files.keys()].sort()).toEqual(Object.keys(table).sort());
  });

  test('every file exists and is the picture kind its name says', () => {
    for (const [key, file] of files) {
      const head = fs.readFileSync(file).subarray(0, 8);
      const signature = file.endsWith('.gif') ? GIF : PNG;
      expect({ key, ok: head.subarray(0, signature.length).equals(signature) }).toEqual({ key, ok: true });
    }
  });

  test('no picture in the folder is left out of the table', () => {
    const onDisk = fs
      .readdirSync(dir)
      .filter((f) => /\.(png|gif)$/.test(f))
      .map((f) => path.join(dir, f));
    expect(onDisk.sort()).toEqual([...files.values()].sort());
  });
});

test('the only animated picture is Loading', () => {
  const gifs = [...tableFiles(__dirname), ...tableFiles(path.join(__dirname, 'web'))].filter(([, f]) => f.endsWith('.gif'));
  expect(gifs.map(([key, file]) => [key, path.basename(file)])).toEqual([['Loading', 'loading.gif']]);
});

test.each(['Note', 'Pen', 'Tolly'])('%s is a different picture in each table', (key) => {
  const app = tableFiles(__dirname).get(key);
  const web = tableFiles(path.join(__dirname, 'web')).get(key);
  expect(app).toBeDefined();
  expect(web).toBeDefined();
  expect(path.dirname(app!)).not.toBe(path.dirname(web!));
  expect(fs.readFileSync(app!).equals(fs.readFileSync(web!))).toBe(false);
});
