import { LOCAL_SESSION_KEY } from '../backend/sessionKey';
import type * as StoreModuleNs from '../store';
import { mayBeSignedIn } from './savedSession';

type StoreModule = typeof StoreModuleNs;

const storageOf = (entries: Record<string, string>) => ({
  getItem: (key: string) => entries[key] ?? null,
});

/** What the real store leaves in the device storage after the given actions. */
const savedAfter = async (dispatch: (store: StoreModule['store']) => void): Promise<string> => {
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storage.default ?? storage;
  await AsyncStorage.clear();
  const { configureStore }: StoreModule = require('../store');
  const { store, persistor } = configureStore();
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  dispatch(store);
  await persistor.flush();
  return AsyncStorage.getItem('persist:root');
};

describe('whether the storage may hold a signed-in visitor', () => {
  test('the store as a signed-in user leaves it, and as a signed-out one', async () => {
    const { restoreUid, signOut } = require('../store/actions');
    const signedIn = await savedAfter((store) => store.dispatch(restoreUid('u1', true)));
    expect(mayBeSignedIn(storageOf({ 'persist:root': signedIn }))).toBe(true);
    const signedOut = await savedAfter((store) => {
      store.dispatch(restoreUid('u1', true));
      store.dispatch(signOut());
    });
    expect(mayBeSignedIn(storageOf({ 'persist:root': signedOut }))).toBe(false);
  });

  test.each([
    ['an empty storage', {}, false],
    ['a local session', { [LOCAL_SESSION_KEY]: '{"token":"t"}' }, true],
    ['saved slices without the status', { 'persist:root': '{"user":"{}"}' }, false],
    ['saved slices that cannot be read', { 'persist:root': '{not json' }, true],
    ['a status that cannot be read', { 'persist:root': '{"localStatus":"{uid"}' }, true],
  ])('%s', (_name, entries: Record<string, string>, expected) => {
    expect(mayBeSignedIn(storageOf(entries))).toBe(expected);
  });

  test('no storage, or one that refuses to be read, may hold anyone', () => {
    expect(mayBeSignedIn(undefined)).toBe(true);
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(mayBeSignedIn(refusing)).toBe(true);
  });
});
