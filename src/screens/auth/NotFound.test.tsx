import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { currentRouteName, renderMain, routesOf } from '../../testSupport/mainStack';
import { settleTransitions } from '../../testSupport/settle';
import { withTestBackend } from '../../testSupport/testLocalBackend';

// The own list below reads from the back end once it shows.
withTestBackend();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('signed in, the not-found page leads to the own list in its place, not above it', async () => {
  // An address that matches no screen opens the page alone in the main stack.
  await renderMain({ routes: [{ name: 'notfound' }] });
  expect(screen.getByText('404 NOT FOUND')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByText(I18n.t('notFound.link'))));
  await waitFor(() => expect(currentRouteName()).toBe('MyDiaryList'));
  expect(routesOf('Main')).toEqual(['Home']);
  expect(routesOf('MyDiaryTab')).toEqual(['MyDiaryList']);
  await settleTransitions();
});
