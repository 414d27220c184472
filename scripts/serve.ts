// Serves the production web build for the browser tests and the run command: the local back end
// with the web build when it exists, else the web build alone.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const webDir = path.resolve(process.env.QUILLMERE_WEB_DIR ?? path.join(root, 'dist'));
const host = process.env.QUILLMERE_HOST ?? '127.0.0.1';
const port = Number(process.env.QUILLMERE_PORT ?? 8080);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
};

const serveStatic = () =>
  http
    .createServer((req, res) => {
      const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
      let file = path.normalize(path.join(webDir, urlPath));
      if (!file.startsWith(webDir)) {
        res.writeHead(400).end();
        return;
      }
      if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
        file = path.join(webDir, 'index.html');
      res.writeHead(200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      });
      fs.createReadStream(file).pipe(res);
    })
    .listen(port, host, () => console.log(`Quillmere is running at http://${host}:${port}`));

const main = async () => {
  const serverEntry = path.join(root, 'server', 'startServer.ts');
  if (!fs.existsSync(serverEntry)) {
    serveStatic();
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServer } = require(serverEntry);
  const dataDir =
    process.env.QUILLMERE_DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-e2e-'));
  const server = await startServer({ host, port, dataDir, webDir });
  console.log(`Quillmere is running at ${server.url}`);
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
