/** A route's code could not be fetched, even after the retries. */
export class RouteLoadError extends Error {
  override readonly name = 'RouteLoadError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** Waits between the attempts to fetch a route's code: a flaky connection often recovers. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `load` until it succeeds, once more after each of the delays; the last failure ends as a
 * `RouteLoadError`. Each attempt is a new call: a failed `import()` is not kept as failed by the
 * bundle loader, so the next one fetches the file again.
 */
export const withRetries = async <T>(
  load: () => Promise<T>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> => {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delays.length) throw new RouteLoadError(error);
      await wait(delays[attempt]);
    }
  }
};
