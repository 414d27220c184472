import React from 'react';
import { Provider } from 'react-redux';

import * as amplitude from '@amplitude/analytics-react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import { initAnalytics } from '../../../backend/analytics';
import { collections } from '../../../backend/records';
import { setDiaries, setProfile, setUser } from '../../../store/actions';
import { appReducer } from '../../../store/rootReducer';
import { type ListEntry } from '../../../store/types';
import {
  createPerson,
  type Person,
  publishCorrectedEntry,
  readAs,
  signInApp,
  useTestBackend,
} from '../../journal/myDiary/testEntries';
import { Review } from '../Review';

type HeaderOptions = {
  headerLeft: () => React.ReactElement;
  headerRight: () => React.ReactElement;
};

// Stands in for the analytics service's delivery: keeps what would be sent.
const delivered: { event_type: string; event_properties?: Record<string, unknown> }[] = [];
const receiver = {
  name: 'review-test-receiver',
  type: 'destination' as const,
  setup: async () => undefined,
  execute: async (event: (typeof delivered)[number]) => {
    delivered.push(event);
    return { event, code: 200, message: 'ok' };
  },
};

describe('the review screen against the local back end', () => {
  useTestBackend();
  let writer: Person;
  let corrector: Person;

  beforeAll(async () => {
    await initAnalytics({ apiKey: '0123456789abcdef0123456789abcdef' });
    await amplitude.remove('amplitude').promise;
    await amplitude.add(receiver).promise;
    writer = await createPerson('en', 'ja');
    corrector = await createPerson('ja', 'en');
    await signInApp(writer);
  });

  beforeEach(() => {
    delivered.length = 0;
  });

  /** The screen as the modal stack shows it, over a real store; navigation records its calls. */
  const renderReview = async (
    diary: ListEntry,
    correctedNum: number | string,
    appReviewState: string | undefined = 'yet',
  ) => {
    const store = legacy_createStore(combineReducers({ rootReducer: appReducer }));
    store.dispatch(setDiaries([diary]));
    store.dispatch(setProfile(writer.profile));
    store.dispatch(setUser({ uid: writer.uid, appReviewState }));
    const calls: string[] = [];
    let options: HeaderOptions | undefined;
    const navigation = {
      setOptions: (next: HeaderOptions) => {
        options = next;
      },
      canGoBack: () => true,
      goBack: () => calls.push('goBack'),
      navigate: (...args: unknown[]) => calls.push(JSON.stringify(args)),
    };
    const route = {
      key: 'Review-1',
      name: 'Review',
      params: { objectID: diary.objectID, correctedNum, userName: writer.display.userName },
    };
    await render(
      <Provider store={store}>
        <Review navigation={navigation as never} route={route as never} />
      </Provider>,
    );
    const pressHeader = async (side: 'headerLeft' | 'headerRight') => {
      if (!options) throw new Error('no header');
      const element = options[side]();
      await act(async () => (element.props as { onPress: () => void }).onPress());
    };
    return {
      store,
      calls,
      send: () => pressHeader('headerRight'),
      close: () => pressHeader('headerLeft'),
      stored: () => store.getState().rootReducer.diaryList.diaries[0],
      localStatus: () => store.getState().rootReducer.localStatus,
    };
  };

  const entry = async () => {
    const { objectID, correctionIds } = await publishCorrectedEntry(writer, [corrector]);
    const diary: ListEntry = {
      objectID,
      profile: writer.display,
      correction: { id: correctionIds[0], profile: corrector.display },
      correction2: null,
      correction3: null,
      isReview: false,
      isReview2: false,
      isReview3: false,
    };
    return diary;
  };

  const star = (value: number) => fireEvent.press(screen.getByLabelText(`star-${value}`));

  test('Send without a star opens the rating error and writes nothing', async () => {
    const diary = await entry();
    const review = await renderReview(diary, 1);
    await review.send();
    expect(screen.getByText('Please rate between 1~5.')).toBeTruthy();
    expect(review.calls).toEqual([]);
    expect(await readAs(writer, collections.diaries, diary.objectID as string)).toMatchObject({
      isReview: false,
    });
  });

  test('five stars: the event, the slot flag in the store, back, and the app-review request', async () => {
    const diary = await entry();
    const review = await renderReview(diary, '1', undefined);
    await star(5);
    await fireEvent.changeText(screen.getByTestId('review-comment'), 'Thanks!');
    await review.send();

    expect(review.calls).toEqual(['goBack']);
    expect(review.stored()).toMatchObject({ isReview: true });
    expect(review.localStatus()).toMatchObject({
      isModalAppReviewRequest: true,
      appReviewRequestObjectID: diary.objectID,
    });
    await waitFor(() =>
      expect(delivered.map((event) => event.event_type)).toContain('CREATED_REVIEW'),
    );
    expect(
      delivered.find((event) => event.event_type === 'CREATED_REVIEW')?.event_properties,
    ).toEqual({ objectID: diary.objectID, characters: 7, rating: 5 });
    await waitFor(async () =>
      expect(await readAs(writer, collections.diaries, diary.objectID as string)).toMatchObject({
        isReview: true,
      }),
    );
  });

  test.each([
    ['three stars', 3, 'yet'],
    ['five stars after the request was refused', 5, 'never'],
  ])('%s leave the local status alone', async (_name, stars, state) => {
    const diary = await entry();
    const review = await renderReview(diary, 1, state);
    await star(stars);
    await review.send();
    expect(review.calls).toEqual(['goBack']);
    expect(review.localStatus().isModalAppReviewRequest).toBe(false);
  });

  test('a correction reviewed already: Send only shows the not-found dialog', async () => {
    const diary = { ...(await entry()), isReview: true };
    const review = await renderReview(diary, 1);
    await star(4);
    await review.send();
    expect(screen.getByText('This page cannot be opened. There is an error.')).toBeTruthy();
    expect(review.calls).toEqual([]);
    expect(review.localStatus().isModalAppReviewRequest).toBe(false);
    expect(delivered).toEqual([]);
    await fireEvent.press(screen.getByText('Close'));
    expect(review.calls).toEqual(['goBack']);
  });

  test('a slot without its correction: Send does nothing and the screen stays', async () => {
    const diary = await entry();
    const review = await renderReview(diary, 3);
    await star(4);
    await review.send();
    expect(review.calls).toEqual([]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(review.stored()).toMatchObject({ isReview: false, isReview3: false });
  });

  test('Close asks first after a star, and goes back at once without input', async () => {
    const diary = await entry();
    const review = await renderReview(diary, 1);
    await review.close();
    expect(review.calls).toEqual(['goBack']);

    await star(2);
    await review.close();
    expect(
      screen.getByText('The draft of your review will be deleted. Would you like to proceed?'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(review.calls).toEqual(['goBack']);
    await review.close();
    await fireEvent.press(screen.getByText('OK'));
    expect(review.calls).toEqual(['goBack', 'goBack']);
  });
});
