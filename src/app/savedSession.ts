import { LOCAL_SESSION_KEY } from '../backend/sessionKey';
import { PERSIST_KEY } from '../store/persistKey';

type ReadableStorage = Pick<Storage, 'getItem'>;

/**
 * Whether the browser's storage may hold a signed-in visitor: the local back end's session, or
 * saved store slices that name a user (or cannot be read). Read at once, before the code of the
 * back end or the store has arrived; only a plain "no" lets the start screen be drawn first.
 */
export const mayBeSignedIn = (storage: ReadableStorage | undefined): boolean => {
  if (!storage) return true;
  try {
    if (storage.getItem(LOCAL_SESSION_KEY) !== null) return true;
    const saved = storage.getItem(`persist:${PERSIST_KEY}`);
    if (saved === null) return false;
    const slices = JSON.parse(saved) as { localStatus?: unknown };
    if (slices.localStatus === undefined) return false;
    const status = JSON.parse(String(slices.localStatus)) as { uid?: unknown } | null;
    return status?.uid !== null && status?.uid !== undefined;
  } catch {
    return true;
  }
};
