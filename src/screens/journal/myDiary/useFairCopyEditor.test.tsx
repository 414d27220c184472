/*
 * Checks the fallback rules of the shown title and text, then drives the fair-copy hook through
 * whole editing sessions. The hook runs inside a real Redux store, and its saves go to the test
 * back end, so a test can compare three places: the hook's own state, the store's copy of the
 * entry and the stored record. Handlers are called one at a time, each in its own awaited act and
 * each read again from result.current, because they close over the state of the last render.
 */
import React, { useState } from 'react';
import { Alert } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { act, renderHook } from '@testing-library/react-native';
import { legacy_createStore } from 'redux';

import { Timestamp } from '../../../backend/backendClient';
import { collections } from '../../../backend/records';
import { editDiary, setDiaries } from '../../../store/actions';
import { appReducer, type AppState } from '../../../store/rootReducer';
import { type ListEntry } from '../../../store/types';
import {
  createPerson,
  type Person,
  publishCorrectedEntry,
  readAs,
  signInApp,
  useTestBackend,
} from '../../../testSupport/testEntries';
import { getShownText, getShownTitle } from './fairCopy';
import { useFairCopyEditor } from './useFairCopyEditor';

describe('what the fair-copy tab shows', () => {
  // Each row gives a name, the extra fields, then the expected title and text. An empty string
  // counts as no fair copy, and the two fields fall back separately: with fairCopyTitle '' and
  // fairCopyText 'FX' the result is 'T' with 'FX'.
  test.each([
    ['no fair copy', {}, 'T', 'X'],
    ['a fair copy', { fairCopyTitle: 'FT', fairCopyText: 'FX' }, 'FT', 'FX'],
    ['an emptied fair-copy title', { fairCopyTitle: '', fairCopyText: 'FX' }, 'T', 'FX'],
    ['an emptied fair-copy text', { fairCopyTitle: 'FT', fairCopyText: '' }, 'FT', 'X'],
  ])('%s', (_name, fields, title, text) => {
    const diary = { objectID: 'd', title: 'T', text: 'X', ...fields };
    expect([getShownTitle(diary), getShownText(diary)]).toEqual([title, text]);
  });

  test('nothing without an entry', () => {
    expect([getShownTitle(undefined), getShownText(undefined)]).toEqual(['', '']);
  });
});

/**
 * The editor hook as the own-entry screen runs it: the entry from a real store (which may not
 * hold it yet, as after a deep link), the busy flag in the component's state.
 */
const renderEditor = async (objectID: string, entry: ListEntry | undefined) => {
  // A new store for each render, so entries from one test can't show up in the next.
  const store = legacy_createStore(appReducer);
  if (entry) store.dispatch(setDiaries([entry]));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(
    () => {
      // Gives undefined until the store holds the entry. A later dispatch renders the hook again
      // with the entry found, which the late-arrival test relies on.
      const diary = useSelector((state: AppState) =>
        state.diaryList.diaries.find((item) => item.objectID === objectID),
      );
      // Real state rather than a fixed value: setIsLoading has to cause a render for the hook to
      // see the new busy flag.
      const [isLoading, setIsLoading] = useState(false);
      const editor = useFairCopyEditor({
        diary,
        isLoading,
        setIsLoading,
        editDiary: (id, fields) => store.dispatch(editDiary(id, fields)),
      });
      // The busy flag and the store's entry are returned beside the editor's members, so that one
      // result shows what a save did to all of them.
      return { ...editor, isLoading, diary };
    },
    { wrapper },
  );
  return { ...hook, store };
};

describe('editing the fair copy against the local back end', () => {
  useTestBackend();
  let writer: Person;

  beforeAll(async () => {
    // One signed-in writer serves the whole block; tests stay apart because those that need a
    // stored entry publish their own.
    writer = await createPerson('en', 'ja');
    await signInApp(writer);
  });

  /** A published entry and its store copy as the own-entry list holds it. */
  const entry = async (fields: Record<string, unknown> = {}) => {
    // The same fields go to the back end and into the store copy below, so both sides agree before
    // the editor opens.
    const { objectID } = await publishCorrectedEntry(writer, [], fields);
    const stored: ListEntry = {
      objectID,
      title: 'My day',
      text: 'I goes to school. It was fun.',
      updatedAt: { _seconds: 1 },
      ...fields,
    };
    return { objectID, stored };
  };

  test('Done writes exactly the two fair-copy fields and the time, then the store shows them', async () => {
    const { objectID, stored } = await entry();
    // The whole record is kept so that the check after Done can spread it: a save that changed any
    // other field, or dropped one, would fail toEqual.
    const before = await readAs(writer, collections.diaries, objectID);
    const editor = await renderEditor(objectID, stored);

    await act(() => editor.result.current.onPressEdit());
    // The editor starts from the published title and text.
    expect(editor.result.current).toMatchObject({
      isEditing: true,
      isTouched: false,
      title: 'My day',
      text: 'I goes to school. It was fun.',
    });
    await act(() => editor.result.current.onFocus());
    await act(() => editor.result.current.onChangeTextTitle(''));
    // Typing and Done need separate acts: onPressDone saves the title and text of the render it
    // was made in, so the new text must be rendered first.
    await act(() => editor.result.current.onChangeTextText('I went to school. It was fun.'));
    await act(() => editor.result.current.onPressDone());

    expect(await readAs(writer, collections.diaries, objectID)).toEqual({
      ...before,
      fairCopyTitle: '',
      fairCopyText: 'I went to school. It was fun.',
      updatedAt: expect.any(Timestamp),
    });
    // Both flags are reset after the write and the store update have succeeded, so they also show
    // that the save took the success path.
    expect(editor.result.current).toMatchObject({ isEditing: false, isTouched: false });
    expect(editor.result.current.isLoading).toBe(false);
    // The store copy takes the fair copy and keeps its own time.
    expect(editor.result.current.diary).toEqual({
      ...stored,
      fairCopyTitle: '',
      fairCopyText: 'I went to school. It was fun.',
    });

    // The next edit starts from the entry as it now stands: the emptied title falls back on the
    // published one, the text is the saved fair copy.
    await act(() => editor.result.current.onPressEdit());
    expect(editor.result.current).toMatchObject({
      isTouched: false,
      title: 'My day',
      text: 'I went to school. It was fun.',
    });
  });

  test('an entry that reaches the store after the screen opened: Edit starts from its fair copy', async () => {
    const saved = { fairCopyTitle: 'Fair title', fairCopyText: 'Fair text.' };
    const { objectID, stored } = await entry(saved);
    // Opened by a link: the own-entry list has not loaded the entry yet.
    const editor = await renderEditor(objectID, undefined);
    // The hook's first render saw no entry, so its title and text began as empty strings. The
    // dispatch alone does not refill them; onPressEdit does.
    await act(() => editor.store.dispatch(setDiaries([stored])));

    await act(() => editor.result.current.onPressEdit());
    expect(editor.result.current).toMatchObject({ title: 'Fair title', text: 'Fair text.' });
    // Done without a change keeps the saved fair copy instead of erasing it.
    await act(() => editor.result.current.onFocus());
    // Done writes whatever title and text the hook holds, even if unchanged. Had Edit not copied
    // the entry in, this would save two empty strings.
    await act(() => editor.result.current.onPressDone());
    expect(await readAs(writer, collections.diaries, objectID)).toMatchObject(saved);
  });

  test('Close without a focus leaves at once; after one it asks, and cancel keeps the typing', async () => {
    const { objectID, stored } = await entry({ fairCopyTitle: 'Saved', fairCopyText: 'Saved.' });
    const editor = await renderEditor(objectID, stored);

    await act(() => editor.result.current.onPressEdit());
    // Nothing was focused, so isTouched is still false and onPressClose goes straight to
    // onDiscard.
    await act(() => editor.result.current.onPressClose());
    expect(editor.result.current).toMatchObject({ isEditing: false, isModalClose: false });

    await act(() => editor.result.current.onPressEdit());
    // Focus is what marks the editor as touched; the change handlers only set the text. Without
    // this call the Close below would drop 'Typed.' without asking.
    await act(() => editor.result.current.onFocus());
    await act(() => editor.result.current.onChangeTextText('Typed.'));
    await act(() => editor.result.current.onPressClose());
    expect(editor.result.current).toMatchObject({ isEditing: true, isModalClose: true });
    await act(() => editor.result.current.onCancelClose());
    expect(editor.result.current).toMatchObject({
      isEditing: true,
      isModalClose: false,
      text: 'Typed.',
    });

    // Cancel hid the question but left isTouched true, so Close asks again and onDiscard then
    // answers it.
    await act(() => editor.result.current.onPressClose());
    await act(() => editor.result.current.onDiscard());
    expect(editor.result.current).toMatchObject({
      isEditing: false,
      isTouched: false,
      isModalClose: false,
      text: 'Saved.',
    });
    // Discard resets the hook's state from the store's entry and writes nothing, so the record
    // still has its old text.
    expect(await readAs(writer, collections.diaries, objectID)).toMatchObject({
      fairCopyText: 'Saved.',
    });
  });

  test('a failed save stays in edit mode with the typing, shows the error and leaves the store', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // An entry the back end does not hold: the update is refused.
    const stored: ListEntry = { objectID: 'never-written-entry', title: 'T', text: 'X' };
    const editor = await renderEditor('never-written-entry', stored);
    await act(() => editor.result.current.onPressEdit());
    await act(() => editor.result.current.onFocus());
    await act(() => editor.result.current.onChangeTextText('Typed.'));
    await act(() => editor.result.current.onPressDone());

    // A single alert shows that the failure was caught inside onPressDone, which does not reject.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(editor.result.current).toMatchObject({
      isEditing: true,
      isTouched: true,
      text: 'Typed.',
      isLoading: false,
    });
    // editDiary runs only once the save has resolved, so a refused save adds no fair-copy fields
    // to the store's entry.
    expect(editor.result.current.diary).toEqual(stored);
    shown.mockRestore();
  });
});
