import fs from 'node:fs';

type Running = { server: { close: () => Promise<void> }; dataDir: string };

export default async function globalTeardown(): Promise<void> {
  const running = (globalThis as { __quillmereServer?: Running }).__quillmereServer;
  if (!running) return;
  await running.server.close();
  fs.rmSync(running.dataDir, { recursive: true, force: true });
}
