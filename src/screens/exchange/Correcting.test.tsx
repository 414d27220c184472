import React from 'react';

import { render, screen, userEvent } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { CorrectingScreen, type CorrectingScreenProps } from './Correcting';

describe('the correcting screen opened by its link without an entry', () => {
  test('its header Close leaves the empty page', async () => {
    const setOptions = jest.fn();
    const goBack = jest.fn();
    const props = {
      navigation: { setOptions, goBack, canGoBack: () => true, navigate: jest.fn() },
      route: { key: 'Correcting', name: 'Correcting', params: { objectID: 'x', userName: 'y' } },
      teachDiary: undefined,
      user: { uid: 'u1' },
      currentProfile: { uid: 'u1' },
      editTeachDiary: jest.fn(),
      setUser: jest.fn(),
    } as unknown as CorrectingScreenProps;
    await render(<CorrectingScreen {...props} />);
    const { headerLeft } = setOptions.mock.calls.at(-1)[0] as { headerLeft: () => React.ReactNode };
    await render(<>{headerLeft()}</>);
    await userEvent.press(screen.getByText(I18n.t('common.close')));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
