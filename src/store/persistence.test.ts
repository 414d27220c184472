import type * as StoreModuleNs from './index';
import { type StoredTimestamp as StoredTimestampType } from './persistEncoding';

type StoreModule = typeof StoreModuleNs;

const waitForBootstrap = (persistor: ReturnType<StoreModule['configureStore']>['persistor']) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/** One process start: fresh modules, the device storage holding `saved`. */
const start = async (saved: string | null) => {
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storage.default ?? storage;
  if (saved !== null) await AsyncStorage.setItem('persist:root', saved);
  const storeModule: StoreModule = require('./index');
  const actions = require('./actions');
  const { StoredTimestamp } = require('./persistEncoding');
  const { persistor } = storeModule.configureStore();
  await waitForBootstrap(persistor);
  return { ...storeModule, actions, persistor, AsyncStorage, StoredTimestamp };
};

describe('persistence under "persist:root"', () => {
  test('saves the three slices, never the lists, and brings timestamps back as timestamps', async () => {
    const first = await start(null);
    expect(first.store.getState().rootReducer.localStatus.isLoading).toBe(true);
    first.store.dispatch(
      first.actions.setUser({
        uid: 'u1',
        points: 80,
        lastDiaryPostedAt: new first.StoredTimestamp(1700000000, 0),
      }),
    );
    first.store.dispatch(first.actions.setMyDiaryListView('calendar'));
    first.store.dispatch(first.actions.addDiary({ objectID: 'd1' }));
    await first.persistor.flush();
    const raw = await first.AsyncStorage.getItem('persist:root');
    expect(Object.keys(JSON.parse(raw)).sort()).toEqual([
      '_persist',
      'localStatus',
      'profile',
      'user',
    ]);

    const second = await start(raw);
    const state = second.store.getState().rootReducer;
    expect(state.localStatus.myDiaryListView).toBe('calendar');
    expect(state.diaryList.diaries).toEqual([]);
    const restored = state.user.lastDiaryPostedAt as StoredTimestampType;
    expect(restored).toBeInstanceOf(second.StoredTimestamp);
    expect(restored.toDate().getTime()).toBe(1700000000000);
  });

  test('a stored copy that cannot be read leaves the initial state', async () => {
    const restarted = await start('{not json');
    expect(restarted.store.getState().rootReducer.localStatus).toMatchObject({
      isLoading: true,
      myDiaryListView: 'list',
    });
  });

  test('after sign-out the next start finds the signed-out state', async () => {
    const first = await start(null);
    first.store.dispatch(first.actions.restoreUid('u1', true));
    first.store.dispatch(first.actions.signOut());
    await first.persistor.flush();
    const raw = await first.AsyncStorage.getItem('persist:root');
    const second = await start(raw);
    expect(second.store.getState().rootReducer.localStatus).toMatchObject({
      uid: null,
      isLoading: false,
    });
  });
});
