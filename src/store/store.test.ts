import AsyncStorage from '@react-native-async-storage/async-storage';

import * as actions from './actions';
import { decodeValue, encodeValue, StoredTimestamp } from './persistEncoding';
import { diaryList, initialDiaryList } from './reducers/diaryList';
import { initialLocalStatus, localStatus } from './reducers/localStatus';
import { teachDiaryList } from './reducers/teachDiaryList';
import { appReducer, PERSIST_STORAGE_KEY } from './rootReducer';
import { type LocalStatus, Types } from './types';

describe('action types and creators', () => {
  test('the eighteen types are their own names', () => {
    expect(Object.entries(Types)).toHaveLength(18);
    for (const [name, value] of Object.entries(Types)) expect(value).toBe(name);
  });

  test.each([
    [
      actions.restoreUid('u1', false),
      { type: 'RESTORE_UID', payload: { uid: 'u1', onboarding: false } },
    ],
    [
      actions.editDiary('d1', { title: 't' }),
      { type: 'EDIT_DIARY', payload: { objectID: 'd1', diary: { title: 't' } } },
    ],
    [
      actions.editTeachDiary('d1', { hidden: true }),
      { type: 'EDIT_TEACH_DIARY', payload: { objectID: 'd1', teachDiary: { hidden: true } } },
    ],
    [actions.signIn('u2'), { type: 'SIGN_IN', uid: 'u2' }],
    [actions.completedOnboarding(), { type: 'COMPLETED_ONBOARDING' }],
  ])('%j is a plain record', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('localStatus', () => {
  test('setLocalStatus replaces the slice: a missing field is gone', () => {
    const { myDiaryListView: _dropped, ...partial } = initialLocalStatus;
    const next = localStatus(initialLocalStatus, actions.setLocalStatus(partial as LocalStatus));
    expect(next).not.toHaveProperty('myDiaryListView');
  });

  test('RESTORE_UID keeps the other flags and ends loading; SIGN_IN touches only uid', () => {
    const start: LocalStatus = {
      ...initialLocalStatus,
      unreadCorrectionNum: 3,
      isModalAppReviewRequest: true,
      myDiaryListView: 'calendar',
      firstLogin: true,
    };
    expect(localStatus(start, actions.restoreUid('u1', true))).toEqual({
      ...start,
      uid: 'u1',
      onboarding: true,
      isLoading: false,
      firstLogin: false,
    });
    expect(localStatus(start, actions.signIn('u9'))).toEqual({ ...start, uid: 'u9' });
  });

  test('onboarding done sets firstLogin until the next RESTORE_UID', () => {
    const done = localStatus(initialLocalStatus, actions.completedOnboarding());
    expect(done).toMatchObject({ onboarding: true, firstLogin: true });
    expect(localStatus(done, actions.restoreUid('u1', true)).firstLogin).toBe(false);
  });
});

describe('diaryList and teachDiaryList', () => {
  const a = { objectID: 'a', title: 'A', profile: { uid: 'u' } };
  const b = { objectID: 'b', title: 'B' };

  test('adding a duplicate id, then editing and deleting, affects both copies', () => {
    let state = diaryList(
      { ...initialDiaryList, diaries: [a, b], diaryTotalNum: 2 },
      actions.addDiary(a),
    );
    expect(state.diaries.map((d) => d.objectID)).toEqual(['a', 'a', 'b']);
    expect(state.diaryTotalNum).toBe(3);
    state = diaryList(state, actions.editDiary('a', { profile: { uid: 'v' } }));
    expect(state.diaries.filter((d) => d.objectID === 'a').map((d) => d.profile)).toEqual([
      { uid: 'v' },
      { uid: 'v' },
    ]);
    state = diaryList(state, actions.deleteDiary('a'));
    expect(state.diaries).toEqual([b]);
    expect(state.diaryTotalNum).toBe(2);
  });

  test('deleting an unknown id still lowers the total; editing one changes nothing', () => {
    const start = { ...initialDiaryList, diaries: [a], diaryTotalNum: 1 };
    expect(diaryList(start, actions.deleteDiary('zz'))).toMatchObject({
      diaries: [a],
      diaryTotalNum: 0,
    });
    expect(diaryList(start, actions.editDiary('zz', { title: 'x' })).diaries[0]).toBe(a);
    expect(
      teachDiaryList({ teachDiaries: [b] }, actions.editTeachDiary('zz', { title: 'x' }))
        .teachDiaries[0],
    ).toBe(b);
  });

  test('lists are never changed in place', () => {
    const list = [a, b];
    const state = diaryList(
      { ...initialDiaryList, diaries: list },
      actions.addDiaries([{ objectID: 'c' }]),
    );
    expect(list).toHaveLength(2);
    expect(state.diaries).toHaveLength(3);
  });
});

describe('sign-out', () => {
  test('resets every slice, keeps loading off and removes the stored copy', () => {
    const signedIn = appReducer(undefined, actions.restoreUid('u1', true));
    const withData = appReducer(signedIn, actions.setUser({ uid: 'u1', points: 100 }));
    const out = appReducer(withData, actions.signOut());
    expect(out.localStatus).toEqual({ ...initialLocalStatus, isLoading: false });
    expect(out.user).toEqual({});
    expect(out.profile).toEqual({});
    expect(out.diaryList).toEqual(initialDiaryList);
    expect(AsyncStorage.removeItem).toHaveBeenCalledWith(PERSIST_STORAGE_KEY);
  });
});

describe('persistence encoding', () => {
  test('timestamps and dates come back as timestamps and dates', () => {
    const lastDiaryPostedAt = {
      seconds: 1700000000,
      nanoseconds: 5000000,
      toDate: () => new Date(1700000000005),
    };
    const user = {
      uid: 'u1',
      lastDiaryPostedAt,
      themeDiaries: [{ themeCategory: 'first', updatedAt: lastDiaryPostedAt }],
      reminder: { timeInfo: { fixTimeInfo: { timeStart: new Date(0) } } },
      points: 90,
      spokenLanguages: [],
    };
    const stored = JSON.parse(JSON.stringify(encodeValue(user)));
    const back = decodeValue(stored) as typeof user;
    expect(back.lastDiaryPostedAt).toBeInstanceOf(StoredTimestamp);
    expect(back.lastDiaryPostedAt.toDate().getTime()).toBe(1700000000005);
    expect(back.themeDiaries[0].updatedAt.seconds).toBe(1700000000);
    expect(back.reminder.timeInfo.fixTimeInfo.timeStart).toEqual(new Date(0));
    expect(back.points).toBe(90);
    expect(back.spokenLanguages).toEqual([]);
  });
});
