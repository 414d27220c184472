// Each screen's close or finish, opened at its usual history and opened alone (a web address or a
// restored state with nothing below it): both end on one copy of the screen that should show, with
// nothing pushed over it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getProfile } from '../backend/userUtil';
import { I18n } from '../i18n/I18n';
import { store } from '../store';
import { setProfile } from '../store/actions';
import { signUpWithDocuments, uniqueAccount } from '../testSupport/accountTestSupport';
import { glyph } from '../testSupport/glyphTestUtil';
import {
  currentRouteName,
  homeAt,
  mainAt,
  modalAt,
  renderMain,
  routesOf,
} from '../testSupport/mainStack';
import { pressAndSettle, settleTransitions } from '../testSupport/settle';
import { withTestBackend } from '../testSupport/testLocalBackend';

withTestBackend();

beforeAll(async () => {
  const uid = await signUpWithDocuments(uniqueAccount());
  store.dispatch(setProfile({ ...(await getProfile(uid)) }));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The guide's carousel hands dependency lists to Reanimated, whose native build says once per
  // hook that it ignores them; anything else is still shown.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Dependencies should only be used on the web')) warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

type Tab = 'MyDiaryTab' | 'TeachDiaryTab' | 'MyPageTab';
type Opened = Parameters<typeof mainAt>;
/** What shows after the finish: the main stack, the stack of the tab that shows, its top route. */
type Landing = { main: string[]; tab: Tab; routes: string[] };

const gone = { objectID: 'no-such-entry', userName: 'nobody' };
const review = { name: 'Review', params: { ...gone, correctedNum: 1 } };
const correcting = { name: 'Correcting', params: gone };
const guide = { themeCategory: 'first', themeSubcategory: 'hobby' };
// The guide of a theme the app does not know shows only its not-found page.
const unknownGuide = { name: 'ThemeGuide', params: { themeSubcategory: 'no-such-theme' } };

const pressText = async (key: Parameters<typeof I18n.t>[0]) =>
  pressAndSettle((await screen.findAllByText(I18n.t(key)))[0]);

// The slides beside the current one are hidden from assistive technology, not from the test.
const pressGuideClose = async () =>
  pressAndSettle((await screen.findAllByLabelText('close', { includeHiddenElements: true }))[0]);

const pressHeaderBack = async () => {
  const back = [glyph('feather', 'chevron-left'), glyph('material', 'arrow-back')];
  await pressAndSettle((await screen.findAllByText(new RegExp(`^(${back.join('|')})$`)))[0]);
};

const sendInquiryThenBack = async () => {
  await act(() => fireEvent.changeText(screen.getByTestId('inquiry-email'), 'me@example.com'));
  await act(() => fireEvent.changeText(screen.getByTestId('inquiry-message'), 'Hello'));
  await pressText('common.sending');
  await screen.findByTestId('inquiry-thanks');
  await pressText('common.back');
};

const cases: [string, Opened, Opened, () => Promise<void>, Landing, Landing][] = [
  [
    'the review of an entry gone from the list: Close',
    [modalAt('ModalReview', review)],
    [homeAt('MyDiaryTab', 'MyDiaryList', 'MyDiary'), modalAt('ModalReview', review)],
    () => pressText('common.close'),
    { main: ['Home'], tab: 'MyDiaryTab', routes: ['MyDiary'] },
    { main: ['Home'], tab: 'MyDiaryTab', routes: ['MyDiaryList', 'MyDiary'] },
  ],
  [
    'the correction of an entry gone from the list: Close',
    [modalAt('ModalCorrecting', correcting)],
    [
      homeAt('TeachDiaryTab', 'TeachDiaryList', 'TeachDiary'),
      modalAt('ModalCorrecting', correcting),
    ],
    () => pressText('common.close'),
    { main: ['Home'], tab: 'TeachDiaryTab', routes: ['TeachDiaryList'] },
    { main: ['Home'], tab: 'TeachDiaryTab', routes: ['TeachDiaryList', 'TeachDiary'] },
  ],
  [
    'the inquiry, once sent: Back',
    [homeAt('MyPageTab', 'Inquiry')],
    [homeAt('MyPageTab', 'MyPage', 'Setting', 'Inquiry')],
    sendInquiryThenBack,
    { main: ['Home'], tab: 'MyPageTab', routes: ['MyPage'] },
    { main: ['Home'], tab: 'MyPageTab', routes: ['MyPage', 'Setting'] },
  ],
  [
    'the search of entries to correct: Cancel',
    [homeAt('TeachDiaryTab', 'TeachDiarySearch')],
    [homeAt('TeachDiaryTab', 'TeachDiaryList', 'TeachDiarySearch')],
    () => pressText('common.cancel'),
    { main: ['Home'], tab: 'TeachDiaryTab', routes: ['TeachDiaryList'] },
    { main: ['Home'], tab: 'TeachDiaryTab', routes: ['TeachDiaryList'] },
  ],
  [
    'an own entry: the header back',
    [homeAt('MyDiaryTab', { name: 'MyDiary', params: gone })],
    [homeAt('MyDiaryTab', 'MyDiaryList', { name: 'MyDiary', params: gone })],
    pressHeaderBack,
    { main: ['Home'], tab: 'MyDiaryTab', routes: ['MyDiaryList'] },
    { main: ['Home'], tab: 'MyDiaryTab', routes: ['MyDiaryList'] },
  ],
  [
    'the guide of an unknown theme: Close',
    [modalAt('ModalThemeGuide', unknownGuide)],
    [
      homeAt('MyDiaryTab', 'MyDiaryList'),
      modalAt('ModalSelectDiaryType', 'SelectDiaryType', 'SelectThemeSubcategory'),
      modalAt('ModalThemeGuide', unknownGuide),
    ],
    () => pressText('common.close'),
    { main: ['Home'], tab: 'MyDiaryTab', routes: ['MyDiaryList'] },
    { main: ['Home', 'ModalSelectDiaryType'], tab: 'MyDiaryTab', routes: ['MyDiaryList'] },
  ],
  [
    'the guide of a theme: the close icon of a slide',
    [modalAt('ModalThemeGuide', { name: 'ThemeGuide', params: guide })],
    [
      homeAt('MyDiaryTab', 'MyDiaryList'),
      modalAt('ModalSelectDiaryType', 'SelectDiaryType', 'SelectThemeSubcategory'),
      modalAt('ModalThemeGuide', { name: 'ThemeGuide', params: guide }),
    ],
    pressGuideClose,
    { main: ['Home'], tab: 'MyDiaryTab', routes: ['MyDiaryList'] },
    { main: ['Home', 'ModalSelectDiaryType'], tab: 'MyDiaryTab', routes: ['MyDiaryList'] },
  ],
];

const expectLanding = async ({ main, tab, routes }: Landing, modalOnTop: boolean) => {
  if (!modalOnTop) await waitFor(() => expect(currentRouteName()).toBe(routes[routes.length - 1]));
  await waitFor(() => expect(routesOf('Main')).toEqual(main));
  expect(routesOf(tab)).toEqual(routes);
  await settleTransitions();
};

describe.each(cases)('%s', (_name, alone, usual, finish, fromAlone, fromUsual) => {
  test('opened alone', async () => {
    await renderMain(mainAt(...alone));
    await finish();
    await expectLanding(fromAlone, false);
  });

  test('opened at its usual history', async () => {
    await renderMain(mainAt(...usual));
    await finish();
    await expectLanding(fromUsual, fromUsual.main.length > 1);
  });
});
