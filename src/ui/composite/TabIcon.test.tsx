import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { act, render, screen } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import {
  setLocalStatus,
  setProfile,
  setUnreadCorrectionNum,
  setUser,
  signOut,
} from '../../store/actions';
import { initialLocalStatus } from '../../store/reducers/localStatus';
import { appReducer } from '../../store/rootReducer';
import { getBadgeValue, TabIcon } from './TabIcon';

const makeStore = () => legacy_createStore(combineReducers({ rootReducer: appReducer }));

const renderIcon = async (badgeMode?: string, unread = 0) => {
  const store = makeStore();
  store.dispatch(setUnreadCorrectionNum(unread));
  await render(
    <Provider store={store}>
      <TabIcon name="book-open" size={25} color="#000" badgeMode={badgeMode} />
    </Provider>,
  );
  return store;
};

describe('the badge value', () => {
  test.each([
    ['myDiary', 0, 0],
    ['myDiary', undefined, 0],
    ['myDiary', 3, 3],
    ['myDiary', 120, 120],
    [undefined, 5, 0],
    ['teachDiary', 5, 0],
  ])('badge mode %s with %s unread gives %i', (badgeMode, unread, expected) => {
    expect(getBadgeValue(badgeMode, unread)).toBe(expected);
  });
});

describe('TabIcon', () => {
  test('shows no badge without unread corrections or outside the "myDiary" mode', async () => {
    await renderIcon('myDiary', 0);
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();
    await renderIcon(undefined, 7);
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();
  });

  test('shows the count unshortened and follows the store', async () => {
    const store = await renderIcon('myDiary', 120);
    expect(screen.getByTestId('tab-icon-badge')).toHaveTextContent('120');

    await act(async () => {
      store.dispatch(setUnreadCorrectionNum(119));
    });
    expect(screen.getByTestId('tab-icon-badge')).toHaveTextContent('119');

    // A restored status without the count counts as 0.
    const { unreadCorrectionNum: _dropped, ...withoutCount } = initialLocalStatus;
    await act(async () => {
      store.dispatch(setLocalStatus(withoutCount as typeof initialLocalStatus));
    });
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();

    await act(async () => {
      store.dispatch(setUnreadCorrectionNum(2));
    });
    expect(screen.getByTestId('tab-icon-badge')).toHaveTextContent('2');
    await act(async () => {
      store.dispatch(signOut());
    });
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();
  });

  test('changes of other slices do not draw it again', async () => {
    const store = makeStore();
    const onRender = jest.fn();
    await render(
      <Provider store={store}>
        <Profiler id="tab" onRender={onRender}>
          <TabIcon name="book-open" badgeMode="myDiary" />
        </Profiler>
      </Provider>,
    );
    const drawn = onRender.mock.calls.length;
    await act(async () => {
      store.dispatch(setUser({ uid: 'u1', points: 100 }));
      store.dispatch(setProfile({ uid: 'u1', name: 'Hanako' }));
    });
    expect(onRender).toHaveBeenCalledTimes(drawn);
    await act(async () => {
      store.dispatch(setUnreadCorrectionNum(1));
    });
    expect(onRender).toHaveBeenCalledTimes(drawn + 1);
  });
});
