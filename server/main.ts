// The local back end's command: `npx tsx server/main.ts`. Settings come from the environment.
import { envSettings } from './envSettings';
import { startServer } from './startServer';

const env = (name: string, fallback: string) => process.env[name] || fallback;

const main = async () => {
  const port = Number(env('QUILLMERE_PORT', '8080'));
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad QUILLMERE_PORT: ${port}`);
  const server = await startServer({
    ...envSettings(),
    port,
    dataDir: env('QUILLMERE_DATA_DIR', '.data'),
    webDir: process.env.QUILLMERE_WEB_DIR || undefined,
    // Documents are served at once; searches answer 503 until the index is built.
    waitForSearch: false,
  });
  console.log(`Quillmere local back end on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
