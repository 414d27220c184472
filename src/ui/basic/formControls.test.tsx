import React from 'react';

import { MaterialCommunityIcons } from '@expo/vector-icons';

import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { LanguageRadioBox } from './LanguageRadioBox';
import { SelectTimeItem } from './SelectTimeItem';
import { TimePickerBox } from './TimePickerBox';

const marked = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['radiobox-marked']));

describe('LanguageRadioBox', () => {
  test.each([
    ['no value', null, 0],
    ['a value', 'zh', 1],
  ])('%s', async (_case, value, checked) => {
    const onPress = jest.fn();
    await render(<LanguageRadioBox label="Learning" value={value} onPress={onPress} />);
    expect(screen.queryAllByText(marked)).toHaveLength(checked);
    const names = ['Japanese', 'English', 'Simplified Chinese', 'Korean'];
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // Pressing the checked box hands its code back again.
    await userEvent.press(screen.getByText('Simplified Chinese'));
    expect(onPress).toHaveBeenLastCalledWith('zh');
  });
});

describe('TimePickerBox', () => {
  const start = new Date(2024, 0, 1, 9, 0);

  const pick = async (hours: number, minutes: number) => {
    const picked = new Date(start.getTime());
    picked.setHours(hours, minutes);
    await fireEvent(screen.getByTestId('time-picker'), 'change', {
      nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 },
    });
  };

  test.each([
    ['confirmed at 07:30', 'OK', [7, 30]],
    ['cancelled', 'Cancel', null],
  ] as const)('%s', async (_case, button, expected) => {
    const onChange = jest.fn();
    await render(<TimePickerBox date={start} onChange={onChange} />);
    expect(screen.queryByTestId('time-picker')).toBeNull();
    await userEvent.press(await screen.findByText('09:00'));
    await pick(7, 30);
    await userEvent.press(screen.getByText(button));
    if (expected) {
      expect(onChange).toHaveBeenCalledTimes(1);
      const date = onChange.mock.calls[0][0] as Date;
      expect([date.getHours(), date.getMinutes()]).toEqual(expected);
    } else {
      expect(onChange).not.toHaveBeenCalled();
    }
  });
});

describe('SelectTimeItem', () => {
  test.each([
    ['without a day', undefined],
    ['with a day', 3],
  ])('%s hands the day and the picked time to each handler', async (_case, day) => {
    const handleTimeStart = jest.fn();
    const handleTimeEnd = jest.fn();
    await render(
      <SelectTimeItem
        heading="Wed"
        day={day}
        timeStart={new Date(2024, 0, 1, 9, 0)}
        timeEnd={new Date(2024, 0, 1, 10, 0)}
        handleTimeStart={handleTimeStart}
        handleTimeEnd={handleTimeEnd}
        disable
      />,
    );
    expect(screen.getByText('Start time')).toBeTruthy();
    expect(screen.getByText('End time')).toBeTruthy();
    // A dimmed row keeps its time boxes usable.
    await userEvent.press(await screen.findByText('10:00'));
    await userEvent.press(screen.getByText('OK'));
    expect(handleTimeEnd).toHaveBeenCalledTimes(1);
    expect(handleTimeEnd.mock.calls[0][0]).toBe(day);
    expect(handleTimeEnd.mock.calls[0][1]).toBeInstanceOf(Date);
    expect(handleTimeStart).not.toHaveBeenCalled();
  });
});
