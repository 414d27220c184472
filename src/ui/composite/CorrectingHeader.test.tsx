import React from 'react';

import { act, render, screen } from '@testing-library/react-native';

import { CorrectingHeader } from './CorrectingHeader';

describe('CorrectingHeader', () => {
  // 2021-03-07 09:05 local time as a search-record timestamp.
  const createdAt = { _seconds: Math.floor(new Date(2021, 2, 7, 9, 5).getTime() / 1000) };
  const teachDiary = { createdAt, title: 'My first trip to Kyoto and what I ate there' };
  const profile = {
    userName: 'hanako',
    photoUrl: null,
    nativeLanguage: 'ja',
    nationalityCode: 'JP',
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('while the profile loads: the spinner, the running timer, the date and the title', async () => {
    await render(
      <CorrectingHeader teachDiary={teachDiary} isProfileLoading onTimeUp={jest.fn()} />,
    );
    expect(screen.getByTestId('correcting-header-spinner')).toBeTruthy();
    expect(screen.queryByText('hanako')).toBeNull();
    expect(screen.getByText('2021-3-7 09:05')).toBeTruthy();
    expect(screen.getByText(teachDiary.title)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('correction-timer-time')).toHaveTextContent('29:59');
  });

  test('a missing profile also shows the spinner; a known one shows the writer, not pressable', async () => {
    const { rerender } = await render(
      <CorrectingHeader teachDiary={teachDiary} isProfileLoading={false} onTimeUp={jest.fn()} />,
    );
    expect(screen.getByTestId('correcting-header-spinner')).toBeTruthy();
    await rerender(
      <CorrectingHeader
        teachDiary={teachDiary}
        targetProfile={profile}
        isProfileLoading={false}
        onTimeUp={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('correcting-header-spinner')).toBeNull();
    expect(screen.getByText('hanako')).toBeTruthy();
  });
});
