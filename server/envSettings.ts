// The settings that the back end's commands (server/main.ts, scripts/serve.ts) read from the
// environment, in one place so that both read them alike.
import { type ServerOptions } from './startServer';

const list = (value: string | undefined): string[] | undefined =>
  value
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
    : undefined;

/** Accounts of each kind (anonymous, with an e-mail address) one client may make in an hour. */
const signUpsPerHour = (value: string | undefined): ServerOptions => {
  const perHour = Number(value);
  return Number.isInteger(perHour) && perHour > 0
    ? { anonymousSignUpsPerHour: perHour, emailSignUpsPerHour: perHour }
    : {};
};

export const envSettings = (env: NodeJS.ProcessEnv = process.env): ServerOptions => ({
  host: env.QUILLMERE_HOST || '127.0.0.1',
  publicUrl: env.QUILLMERE_PUBLIC_URL || undefined,
  searchAppId: env.ALGOLIA_APP_ID || undefined,
  searchKey: env.ALGOLIA_SEARCH_KEY || undefined,
  searchAdminKey: env.QUILLMERE_SEARCH_ADMIN_KEY || undefined,
  allowedHosts: list(env.QUILLMERE_ALLOWED_HOSTS),
  allowedOrigins: list(env.QUILLMERE_ALLOWED_ORIGINS),
  logger: env.QUILLMERE_LOG === '1',
  searchThreads: Number(env.QUILLMERE_SEARCH_THREADS ?? 2) || 0,
  ...signUpsPerHour(env.QUILLMERE_SIGN_UPS_PER_HOUR),
});
