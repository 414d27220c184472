import { act, renderHook } from '@testing-library/react-native';

import { type DocumentCopy, type ListEntry } from '../../store/types';
import {
  createAccount,
  publishEntry,
  signInShared,
  type TestAccount,
  useLocalBackend,
  useNodeHttpFetch,
} from '../../testSupport/testAccounts';
import { useTeachDiaryList } from './useTeachDiaryList';

/** Waits, letting the real network answer, until the check holds. */
const until = async (check: () => boolean, timeout = 10000) => {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    // The hook's reads settle while waiting: let React apply them inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
};

/** Holds search requests for a page back until released: a slow network, not a stand-in. */
const holdPage = (page: number) => {
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    if (body.includes(`"page":${page}`)) {
      held += 1;
      await released;
    }
    return realFetch(input, init);
  };
  Object.defineProperty(globalThis, 'fetch', { value: fetch, configurable: true, writable: true });
  return {
    heldCount: () => held,
    release: () => {
      Object.defineProperty(globalThis, 'fetch', {
        value: realFetch,
        configurable: true,
        writable: true,
      });
      release();
    },
  };
};

describe('the entries-to-correct list against the local back end', () => {
  useLocalBackend();
  useNodeHttpFetch();
  let writer: TestAccount;
  let reader: TestAccount;
  let blocked: TestAccount;

  beforeAll(async () => {
    writer = await createAccount('ko', 'ja');
    blocked = await createAccount('ko', 'ja');
    reader = await createAccount('ja', 'en', ['ko']);
    // 21 entries in Korean, a spoken language of the reader; one from a user the reader blocks.
    for (let n = 0; n < 21; n += 1) await publishEntry(writer, { title: `entry ${n}` });
    await publishEntry(blocked, { title: 'from a blocked user' });
    await publishEntry(writer, { title: 'hidden', hidden: true });
    await reader.backend.db.addDoc('blockUsers', {
      blockerUid: reader.uid,
      blockeeUid: blocked.uid,
    });
    await signInShared(reader);
  });

  const renderList = async () => {
    let teachDiaries: ListEntry[] = [];
    const users: DocumentCopy[] = [];
    const hook = await renderHook(() =>
      useTeachDiaryList({
        user: reader.user,
        profile: reader.profile,
        teachDiaries,
        setTeachDiaries: (next) => {
          teachDiaries = next;
        },
        setUser: (user) => users.push(user),
      }),
    );
    return { hook, titles: () => teachDiaries.map((item) => item.title), users };
  };

  test('pages newest first without hidden entries and blocked users; a late page after a refresh is dropped', async () => {
    const { hook, titles } = await renderList();
    await until(() => !hook.result.current.isLoading);
    expect(titles()).toHaveLength(20);
    expect(titles()[0]).toBe('entry 20');
    expect(titles()).not.toContain('hidden');
    expect(titles()).not.toContain('from a blocked user');

    // The end of the list is reached; page 1 is slow. A refresh starts meanwhile.
    const gate = holdPage(1);
    let next: Promise<void> | undefined;
    await act(async () => {
      next = hook.result.current.onEndReached();
    });
    await until(() => gate.heldCount() === 1);
    await act(async () => {
      await hook.result.current.onRefresh();
    });
    gate.release();
    await act(async () => {
      await next;
    });
    // The late answer belonged to the list before the refresh.
    expect(titles()).toHaveLength(20);

    // Paging goes on from page 1 after the refresh, then ends.
    await act(async () => {
      await hook.result.current.onEndReached();
    });
    expect(titles()).toHaveLength(21);
    expect(titles()[20]).toBe('entry 0');
    await act(async () => {
      await hook.result.current.onEndReached();
    });
    expect(titles()).toHaveLength(21);
    await hook.unmount();
  });

  test('dismissing the tutorial writes the flag and puts it into the store', async () => {
    const { hook, users } = await renderList();
    await until(() => !hook.result.current.isLoading);
    await act(async () => {
      await hook.result.current.onPressTutorial();
    });
    expect(users).toEqual([{ ...reader.user, tutorialTeachDiaryList: true }]);
    const stored = await reader.backend.db.getDoc<Record<string, unknown>>(
      reader.backend.db.doc('users', reader.uid),
    );
    expect(stored.data()?.tutorialTeachDiaryList).toBe(true);
    await hook.unmount();
  });
});
