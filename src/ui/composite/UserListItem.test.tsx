import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserListItem } from './UserListItem';

describe('UserListItem', () => {
  test('shows the user and calls onPressUser when pressed', async () => {
    const onPressUser = jest.fn();
    await render(
      <UserListItem
        userName="hanako"
        nativeLanguage="ja"
        nationalityCode="JP"
        onPressUser={onPressUser}
      />,
    );
    await fireEvent.press(screen.getByText('hanako'));
    expect(onPressUser).toHaveBeenCalledTimes(1);
  });

  test('without onPressUser a press on the row is ignored', async () => {
    await render(<UserListItem userName="hanako" nativeLanguage="ja" />);
    await fireEvent.press(screen.getByText('hanako'));
    expect(screen.getByText('hanako')).toBeTruthy();
  });
});
