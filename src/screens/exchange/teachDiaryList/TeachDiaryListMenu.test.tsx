import React from 'react';

import { render, screen, userEvent } from '@testing-library/react-native';

import { I18n } from '../../../i18n/I18n';
import { TeachDiaryListMenu } from './TeachDiaryListMenu';

describe('the list header menu panel on phones', () => {
  test('shows the share option when open and closes on a press beside the panel', async () => {
    const onClose = jest.fn();
    await render(<TeachDiaryListMenu isMenu onClose={onClose} />);
    expect(screen.getByText(I18n.t('sns.app'))).toBeTruthy();
    await userEvent.press(screen.getByLabelText(I18n.t('common.close')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('shows nothing when closed', async () => {
    await render(<TeachDiaryListMenu isMenu={false} onClose={jest.fn()} />);
    expect(screen.queryByText(I18n.t('sns.app'))).toBeNull();
  });
});
