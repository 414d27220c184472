// Renders the app's artwork to PNG/GIF/ICO files.
//
//   node scripts/art/render.mjs [name-filter]
//
// Needs Chromium (/usr/bin/chromium, or CHROMIUM_PATH), the Noto CJK fonts
// (Debian: fonts-noto-cjk) and Python 3 with Pillow (python3-pil; PYTHON names
// another interpreter), which
// shrinks the PNGs to palette images and packs the GIF and the ICO.
// With a filter only the pictures whose output path contains it are drawn.
// Also writes a contact sheet of every picture to /tmp/art/contact.png.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { pictures } from './pictures.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const tmp = '/tmp/art';
const filter = process.argv[2] ?? '';

const page = (body, bg = 'transparent') =>
  `<!doctype html><html><head><meta charset="utf-8"><style>
  html,body{margin:0;padding:0;background:${bg};overflow:hidden}
  *{box-sizing:border-box}
  </style></head><body>${body}</body></html>`;

async function main() {
  fs.mkdirSync(tmp, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const ctx = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await ctx.newPage();
  const jobs = [];
  const selected = pictures.filter((p) => p.out.includes(filter));
  for (const pic of selected) {
    const frames = pic.frames ?? [pic.draw];
    const raws = [];
    for (let i = 0; i < frames.length; i++) {
      await tab.setViewportSize({ width: pic.w, height: pic.h });
      const content = frames[i]();
      const body = content.trimStart().startsWith('<svg')
        ? `<div style="width:${pic.w}px;height:${pic.h}px">${content}</div>`
        : content;
      await tab.setContent(page(body, pic.background ?? 'transparent'));
      await tab.evaluate(() => document.fonts.ready);
      const raw = path.join(tmp, `${pic.out.replace(/[/.]/g, '_')}_${i}.png`);
      await tab.screenshot({
        path: raw,
        omitBackground: !pic.background,
        clip: { x: 0, y: 0, width: pic.w, height: pic.h },
      });
      raws.push(raw);
    }
    jobs.push({
      out: path.join(root, pic.out),
      raws,
      kind: pic.kind ?? 'png',
      delay: pic.delay ?? 80,
      sizes: pic.sizes,
    });
  }
  fs.writeFileSync(path.join(tmp, 'jobs.json'), JSON.stringify(jobs, null, 1));
  execFileSync(
    process.env.PYTHON ?? (fs.existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3'),
    [path.join(here, 'pack.py'), path.join(tmp, 'jobs.json')],
    {
      stdio: 'inherit',
    },
  );

  // Contact sheet: every picture on a checkerboard, labelled.
  const cells = pictures
    .filter((p) => p.kind !== 'ico')
    .map((p) => {
      const file = path.join(root, p.out);
      const scale = Math.min(1, 180 / p.w, 180 / p.h);
      const data = fs.readFileSync(file).toString('base64');
      const mime = p.out.endsWith('.gif') ? 'image/gif' : 'image/png';
      return `<figure style="margin:6px;width:190px;display:inline-flex;flex-direction:column;align-items:center;vertical-align:top">
        <div style="width:190px;height:190px;display:flex;align-items:center;justify-content:center;
          background:repeating-conic-gradient(#e8e8e8 0 25%,#fff 0 50%) 0 0/16px 16px">
        <img src="data:${mime};base64,${data}" style="width:${p.w * scale}px;height:${p.h * scale}px"></div>
        <figcaption style="font:11px sans-serif">${p.out.replace(/^src\/images\//, '')} ${p.w}x${p.h}</figcaption></figure>`;
    })
    .join('');
  await tab.setViewportSize({ width: 1640, height: 400 });
  await tab.setContent(page(`<div style="width:1640px">${cells}</div>`, '#fff'));
  await tab.screenshot({ path: path.join(tmp, 'contact.png'), fullPage: true });
  await browser.close();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
