import React from 'react';

import { act, render, screen } from '@testing-library/react-native';

import { primaryColor, softRed } from '../../styles/StyleConstants';
import { CorrectionTimer, formatCount } from './CorrectionTimer';

const tick = async (seconds = 1) => {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

const shownTime = () => screen.getByTestId('correction-timer-time');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  [1800, '30:00'],
  [754, '12:34'],
  [60, '01:00'],
  [59, '00:59'],
  [5, '00:05'],
  [0, '00:00'],
])('a count of %i reads %s', (count, text) => {
  expect(formatCount(count)).toBe(text);
});

describe('CorrectionTimer', () => {
  test('counts down one step a second, turns red from 00:59 and calls onTimeUp once', async () => {
    const onTimeUp = jest.fn();
    await render(<CorrectionTimer onTimeUp={onTimeUp} />);
    expect(shownTime()).toHaveTextContent('30:00');
    expect(shownTime()).toHaveStyle({ color: primaryColor, fontFamily: 'RobotoMono' });

    // A step waits a full second.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(shownTime()).toHaveTextContent('30:00');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shownTime()).toHaveTextContent('29:59');

    await tick(1799 - 60);
    expect(shownTime()).toHaveTextContent('01:00');
    expect(shownTime()).toHaveStyle({ color: primaryColor });
    await tick();
    expect(shownTime()).toHaveTextContent('00:59');
    expect(shownTime()).toHaveStyle({ color: softRed });
    expect(onTimeUp).not.toHaveBeenCalled();

    await tick(59);
    expect(shownTime()).toHaveTextContent('00:00');
    expect(shownTime()).toHaveStyle({ color: softRed });
    expect(onTimeUp).toHaveBeenCalledTimes(1);

    // No step after the end.
    await tick(5);
    expect(shownTime()).toHaveTextContent('00:00');
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  test('leaving at 12:34 calls no onTimeUp, and a new timer starts again at 30:00', async () => {
    const onTimeUp = jest.fn();
    const { unmount } = await render(<CorrectionTimer onTimeUp={onTimeUp} />);
    await tick(1800 - 754);
    expect(shownTime()).toHaveTextContent('12:34');
    await unmount();
    await act(async () => {
      jest.advanceTimersByTime(2000 * 1000);
    });
    expect(onTimeUp).not.toHaveBeenCalled();

    await render(<CorrectionTimer onTimeUp={onTimeUp} />);
    expect(shownTime()).toHaveTextContent('30:00');
  });

  test('a new onTimeUp from the parent neither restarts the count nor plans a second step', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await render(<CorrectionTimer onTimeUp={first} />);
    await tick(10);
    await rerender(<CorrectionTimer onTimeUp={second} />);
    expect(shownTime()).toHaveTextContent('29:50');
    // One step a second still: a second pending step would take two.
    await tick();
    expect(shownTime()).toHaveTextContent('29:49');
    await tick(1789);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
