// The local back end's command: `npx tsx server/main.ts`. Settings come from the environment.
import { DEFAULT_SEARCH_APP_ID, DEFAULT_SEARCH_KEY, startServer } from './startServer';

const env = (name: string, fallback: string) => process.env[name] || fallback;

const main = async () => {
  const port = Number(env('QUILLMERE_PORT', '8080'));
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad QUILLMERE_PORT: ${port}`);
  const server = await startServer({
    host: env('QUILLMERE_HOST', '127.0.0.1'),
    port,
    dataDir: env('QUILLMERE_DATA_DIR', '.data'),
    webDir: process.env.QUILLMERE_WEB_DIR || undefined,
    publicUrl: process.env.QUILLMERE_PUBLIC_URL || undefined,
    searchAppId: env('ALGOLIA_APP_ID', DEFAULT_SEARCH_APP_ID),
    searchKeys: [
      { key: env('ALGOLIA_SEARCH_KEY', DEFAULT_SEARCH_KEY), rights: ['search', 'settings'] },
    ],
    logger: process.env.QUILLMERE_LOG === '1',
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
