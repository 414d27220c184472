import React from 'react';

import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { styleOf } from '../basic/testHelpers';
import { ModalAlertCorrection } from './ModalAlertCorrection';
import { ModalBlock } from './ModalBlock';
import { ModalConfirm } from './ModalConfirm';
import { ModalLackPoint } from './ModalLackPoint';
import { ModalSpokenLanguages } from './ModalSpokenLanguages';

describe('ModalConfirm', () => {
  test.each([
    ['both buttons', true, true, ['Delete', 'Cancel']],
    ['only the second', false, true, ['Cancel']],
    ['only the main', true, false, ['Delete']],
    ['no button', false, false, []],
  ])('%s', async (_case, withMain, withClose, buttons) => {
    const onPressMain = jest.fn();
    const onPressClose = jest.fn();
    await render(
      <ModalConfirm
        visible
        title="Confirm"
        message="Delete this entry?"
        mainButtonText="Delete"
        onPressMain={withMain ? onPressMain : undefined}
        onPressClose={withClose ? onPressClose : undefined}
      />,
    );
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Delete this entry?')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.children)).toHaveLength(
      buttons.length,
    );
    for (const title of buttons) await userEvent.press(screen.getByText(title));
    expect(onPressMain).toHaveBeenCalledTimes(withMain ? 1 : 0);
    expect(onPressClose).toHaveBeenCalledTimes(withClose ? 1 : 0);
  });

  test('a main button without a title and a loading main button', async () => {
    const onPressMain = jest.fn();
    await render(
      <ModalConfirm visible isLoading title="T" message="M" onPressMain={onPressMain} />,
    );
    await userEvent.press(screen.getByRole('button'));
    expect(onPressMain).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });
});

describe('ModalLackPoint', () => {
  test.each([
    ['en', '600'],
    ['ja', '300'],
    ['zh', '300'],
    ['ko', '300'],
  ])('learning %s says %s characters', async (learnLanguage, characters) => {
    const onPressSubmit = jest.fn();
    const onPressClose = jest.fn();
    await render(
      <ModalLackPoint
        visible
        learnLanguage={learnLanguage}
        onPressSubmit={onPressSubmit}
        onPressClose={onPressClose}
      />,
    );
    expect(screen.getByText(new RegExp(characters))).toBeTruthy();
    const [submit, close] = screen.getAllByRole('button');
    await userEvent.press(submit);
    await userEvent.press(close);
    expect(onPressSubmit).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('ModalAlertCorrection', () => {
  test('names the language in bold and starts or cancels', async () => {
    const onPressSubmit = jest.fn();
    const onPressClose = jest.fn();
    await render(
      <ModalAlertCorrection
        visible
        teachDiaryLanguage="en"
        onPressSubmit={onPressSubmit}
        onPressClose={onPressClose}
      />,
    );
    expect(styleOf(screen.getByText('English')).fontWeight).toBe('bold');
    const [start, cancel] = screen.getAllByRole('button');
    await userEvent.press(start);
    await userEvent.press(cancel);
    expect(onPressSubmit).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('ModalBlock', () => {
  test.each([
    [false, false, 2],
    [true, false, 2],
    [true, true, 1],
    [false, true, 1],
  ])('isBlocked %s, isSuccess %s shows %s buttons', async (isBlocked, isSuccess, buttonCount) => {
    const onPressSubmit = jest.fn();
    const onPressClose = jest.fn();
    await render(
      <ModalBlock
        visible
        isBlocked={isBlocked}
        isSuccess={isSuccess}
        userName="quill"
        onPressSubmit={onPressSubmit}
        onPressClose={onPressClose}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(buttonCount);
    for (const button of buttons) await userEvent.press(button);
    expect(onPressSubmit).toHaveBeenCalledTimes(buttonCount === 2 ? 1 : 0);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  test('goes from the question to the end view by its properties alone', async () => {
    const props = {
      visible: true,
      userName: 'quill',
      onPressSubmit: jest.fn(),
      onPressClose: jest.fn(),
    };
    const view = await render(<ModalBlock {...props} isBlocked={false} isSuccess={false} />);
    const question = screen.getByText(/quill/).props.children;
    await view.rerender(<ModalBlock {...props} isBlocked isSuccess />);
    expect(screen.queryByText(question)).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('ModalSpokenLanguages', () => {
  const picker = () => screen.getByTestId('language-picker');

  test('shows the first language without a default, and OK submits it', async () => {
    const onPressSubmit = jest.fn();
    await render(
      <ModalSpokenLanguages
        visible
        languages={['ko', 'zh']}
        onPressSubmit={onPressSubmit}
        onPressClose={jest.fn()}
      />,
    );
    expect(picker().props.items).toEqual([
      { value: 'ko', label: 'Korean' },
      { value: 'zh', label: 'Simplified Chinese' },
    ]);
    expect(picker().props.selectedIndex).toBe(0);
    await userEvent.press(screen.getByText('OK'));
    expect(onPressSubmit).toHaveBeenCalledWith('ko');
  });

  test('keeps the last pick after Cancel, and shows the first again after OK', async () => {
    const onPressSubmit = jest.fn();
    const onPressClose = jest.fn();
    const props = {
      languages: ['ja', 'en', 'ko'],
      defaultLanguage: 'en',
      onPressSubmit,
      onPressClose,
    };
    const view = await render(<ModalSpokenLanguages visible {...props} />);
    expect(picker().props.selectedIndex).toBe(1);
    await fireEvent(picker(), 'change', { nativeEvent: { newValue: 'ko', newIndex: 2 } });
    expect(picker().props.selectedIndex).toBe(2);
    await userEvent.press(screen.getByText('Cancel'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    await view.rerender(<ModalSpokenLanguages visible={false} {...props} />);
    await view.rerender(<ModalSpokenLanguages visible {...props} />);
    await userEvent.press(screen.getByText('OK'));
    expect(onPressSubmit).toHaveBeenLastCalledWith('ko');
    // After OK the choice is cleared, whatever defaultLanguage says.
    await userEvent.press(screen.getByText('OK'));
    expect(onPressSubmit).toHaveBeenLastCalledWith('ja');
  });

  test('never submits a language it no longer offers; a new default is preselected', async () => {
    const onPressSubmit = jest.fn();
    const props = { onPressSubmit, onPressClose: jest.fn() };
    // Learned en, native ja: zh and ko are offered and zh is the default.
    const view = await render(
      <ModalSpokenLanguages visible languages={['zh', 'ko']} defaultLanguage="zh" {...props} />,
    );
    // The learned language becomes zh: zh leaves the list, the default stays as it was.
    await view.rerender(
      <ModalSpokenLanguages visible languages={['en', 'ko']} defaultLanguage="zh" {...props} />,
    );
    expect(picker().props.selectedIndex).toBe(0);
    await userEvent.press(screen.getByText('OK'));
    expect(onPressSubmit).toHaveBeenLastCalledWith('en');
    await view.rerender(
      <ModalSpokenLanguages visible languages={['en', 'ko']} defaultLanguage="ko" {...props} />,
    );
    expect(picker().props.selectedIndex).toBe(1);
    await userEvent.press(screen.getByText('OK'));
    expect(onPressSubmit).toHaveBeenLastCalledWith('ko');
  });
});
