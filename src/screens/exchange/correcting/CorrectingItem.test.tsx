import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { type CommentRow } from '../../../backend/records';
import { CorrectingItem } from './CorrectingItem';

const row: CommentRow = {
  rowNumber: 3,
  original: 'I goes home.',
  fix: null,
  detail: null,
  diffs: null,
};

const setUp = async () => {
  const editText = jest.fn();
  const editFirst = jest.fn();
  const onHideKeyboard = jest.fn();
  await render(
    <CorrectingItem
      item={row}
      textLanguage="en"
      editText={editText}
      editFirst={editFirst}
      onHideKeyboard={onHideKeyboard}
    />,
  );
  return { editText, editFirst, onHideKeyboard };
};

const editSentence = async (text: string) => {
  await fireEvent.press(screen.getByText('I goes home.'));
  const editor = screen.getByDisplayValue(/I g/);
  await fireEvent.changeText(editor, text);
  await fireEvent(editor, 'blur');
};

describe('CorrectingItem', () => {
  test('leaving the editor unchanged keeps the row unchanged and shows no comment field', async () => {
    const { editText, editFirst, onHideKeyboard } = await setUp();
    await editSentence('I goes home.');
    expect(editText).toHaveBeenCalledWith({ fix: null, diffs: null });
    expect(editFirst).not.toHaveBeenCalled();
    expect(onHideKeyboard).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Comment')).toBeNull();
  });

  test('a changed sentence stores its runs and offers a comment, kept when set back', async () => {
    const { editText, editFirst } = await setUp();
    await editSentence('I go home.');
    expect(editText).toHaveBeenLastCalledWith({
      fix: 'I go home.',
      diffs: [
        { count: 4, added: null, removed: null, value: 'I go' },
        { count: 2, added: null, removed: true, value: 'es' },
        { count: 6, added: null, removed: null, value: ' home.' },
      ],
    });
    expect(editFirst).toHaveBeenCalledTimes(1);
    expect(screen.getByText('es')).toHaveStyle({ textDecorationLine: 'line-through' });

    // A comment reaches the row only when its field is left.
    const comment = screen.getByTestId('detail-input');
    await fireEvent.changeText(comment, 'Person of the verb.');
    expect(editText).not.toHaveBeenCalledWith({ detail: 'Person of the verb.' });
    await fireEvent(comment, 'blur');
    expect(editText).toHaveBeenLastCalledWith({ detail: 'Person of the verb.' });

    // Set back to the sentence as written: unchanged again, the comment field goes.
    await fireEvent.press(screen.getByText('es'));
    const editor = screen.getByDisplayValue('I go home.');
    await fireEvent.changeText(editor, 'I goes home.');
    await fireEvent(editor, 'blur');
    expect(editText).toHaveBeenLastCalledWith({ fix: null, diffs: null });
    expect(screen.queryByTestId('detail-input')).toBeNull();

    // Changed once more, the row shows the comment it kept.
    await editSentence('I went home.');
    expect(screen.getByTestId('detail-input')).toHaveDisplayValue('Person of the verb.');
  });
});
