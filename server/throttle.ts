// Counters of attempts within a time window, kept in memory: sign-in failures, reset mails and
// anonymous sign-ups, per address and per client. A restart forgets them, which errs towards
// letting people in.

const MAX_KEYS = 100_000;

export type Window = {
  /** Counts one attempt now; false when the key has used up its limit (nothing is counted then). */
  take: (key: string) => boolean;
  /** Gives back one attempt (a sign-in that turned out right). */
  giveBack: (key: string) => void;
  count: (key: string) => number;
  clear: (key: string) => void;
};

export const createWindow = (
  limit: number,
  windowMs: number,
  now: () => number = Date.now,
): Window => {
  const entries = new Map<string, { count: number; startedAt: number }>();
  const current = (key: string) => {
    const entry = entries.get(key);
    if (entry && now() - entry.startedAt > windowMs) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };
  const prune = () => {
    // A flood of distinct keys must not grow the map without end: the oldest go first.
    for (const [key, entry] of entries) {
      if (entries.size <= MAX_KEYS / 2) break;
      if (now() - entry.startedAt > windowMs || entries.size > MAX_KEYS) entries.delete(key);
    }
  };
  return {
    take: (key) => {
      const entry = current(key);
      if (entry && entry.count >= limit) return false;
      if (entry) entry.count += 1;
      else {
        if (entries.size >= MAX_KEYS) prune();
        entries.set(key, { count: 1, startedAt: now() });
      }
      return true;
    },
    giveBack: (key) => {
      const entry = current(key);
      if (entry && entry.count > 0) entry.count -= 1;
    },
    count: (key) => current(key)?.count ?? 0,
    clear: (key) => {
      entries.delete(key);
    },
  };
};

/** Allows one attempt per `gapMs` for each key. */
export const createPace = (gapMs: number, now: () => number = Date.now) => {
  const last = new Map<string, number>();
  return {
    take: (key: string): boolean => {
      const at = last.get(key);
      if (at !== undefined && now() - at < gapMs) return false;
      if (last.size >= MAX_KEYS) last.clear();
      last.set(key, now());
      return true;
    },
    /** Counts an attempt made now by other means, so that the next one waits its gap. */
    touch: (key: string) => {
      if (last.size >= MAX_KEYS) last.clear();
      last.set(key, now());
    },
    clear: (key: string) => {
      last.delete(key);
    },
  };
};
