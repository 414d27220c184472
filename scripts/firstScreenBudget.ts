// The first screen's scripts against a blank Expo app's: both exported for the web from the same
// node_modules in the same run, each measured as all the scripts its index.html names, gzipped.
// Usage: tsx scripts/firstScreenBudget.ts [appDist] [--budget 2.5]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..');

/** The gzipped size of every script an exported index.html names, and their total. */
export const firstScriptSizes = (dist: string) => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const sizes = scripts.map((src) => ({
    src,
    gzip: gzipSync(readFileSync(join(dist, src.replace(/^\//, ''))), { level: 9 }).length,
  }));
  return { sizes, total: sizes.reduce((sum, s) => sum + s.gzip, 0) };
};

/** Exports the blank app into a fresh folder and returns that folder's dist. */
export const exportBlankApp = (): string => {
  const work = mkdtempSync(join(tmpdir(), 'quillmere-blank-'));
  cpSync(join(__dirname, 'bench', 'blankApp'), work, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: work,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return join(work, 'dist');
};

export const measureFirstScreen = (appDist: string) => {
  const blankDist = exportBlankApp();
  try {
    const app = firstScriptSizes(appDist);
    const blank = firstScriptSizes(blankDist);
    return { app, blank, ratio: app.total / blank.total };
  } finally {
    rmSync(join(blankDist, '..'), { recursive: true, force: true });
  }
};

if (require.main === module) {
  const args = process.argv.slice(2);
  const budgetAt = args.indexOf('--budget');
  const budget = budgetAt >= 0 ? Number(args[budgetAt + 1]) : 2.5;
  const appDist =
    args.find((a, i) => !a.startsWith('--') && (budgetAt < 0 || i !== budgetAt + 1)) ??
    join(root, 'dist');
  if (!existsSync(join(appDist, 'index.html'))) {
    console.error(
      `no web build at ${appDist}: run npx expo export --platform web --output-dir dist`,
    );
    process.exit(2);
  }
  const { app, blank, ratio } = measureFirstScreen(appDist);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  for (const s of app.sizes) console.log(`  ${kb(s.gzip).padStart(9)}  ${s.src}`);
  console.log(
    `first screen: ${kb(app.total)} gzip against ${kb(blank.total)} for a blank Expo app: ${ratio.toFixed(2)}× (budget ${budget}×)`,
  );
  if (ratio > budget) {
    console.error('the first screen grew past its budget: load what it does not draw on demand');
    process.exit(1);
  }
}
