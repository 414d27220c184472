import { loadLocaleTables, tableLanguages } from '../i18n/I18n';
import { withRetries } from './routeLoading';

/**
 * The code of everything after the start screen, with every language table: those screens show
 * texts in the learned and native languages beside the device's. A table that cannot be fetched
 * leaves its texts in English rather than keeping the screen from opening; the code is fetched
 * again after a failure, and one that keeps failing ends as a `RouteLoadError`.
 */
export const loadLazyRoutes = async () => {
  // Both fetched at once; the screens come once both have arrived.
  const [routes] = await Promise.all([
    withRetries(() => import('./lazyRoutes')),
    loadLocaleTables(tableLanguages).catch(() => undefined),
  ]);
  return routes;
};
