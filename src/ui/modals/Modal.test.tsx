import React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { styleOf } from '../../testSupport/testHelpers';
import { Modal } from './Modal';

const dialog = (visible: boolean) => (
  <Modal visible={visible}>
    <Text>Inside</Text>
  </Modal>
);

describe('Modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows its white card while visible and goes after its exit animation', async () => {
    const view = await render(dialog(false));
    expect(screen.queryByText('Inside')).toBeNull();

    await view.rerender(dialog(true));
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(styleOf(screen.getByTestId('modal-card'))).toMatchObject({
      backgroundColor: '#fff',
      borderRadius: 8,
    });

    await view.rerender(dialog(false));
    // Still there while the exit animation runs.
    expect(screen.getByText('Inside')).toBeTruthy();
    await act(() => jest.runAllTimers());
    expect(screen.queryByText('Inside')).toBeNull();
  });

  test('the back action does not close it', async () => {
    await render(dialog(true));
    await fireEvent(screen.getByTestId('modal-layer'), 'requestClose');
    await act(() => jest.runAllTimers());
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
