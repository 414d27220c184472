import { getStateFromPath } from '@react-navigation/native';

import { getConfig, getPathFromState, getStateFromPathFor, parseCorrectedNum } from './linking';

type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { index?: number; routes: Route[] };

/** The chain of focused route names and the deepest route's parameters. */
const focused = (state: State | undefined) => {
  const names: string[] = [];
  let params: Record<string, unknown> | undefined;
  let below: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    below = current.routes.slice(0, current.index ?? current.routes.length - 1).map((r) => r.name);
    current = route.state;
  }
  return { names, params, below };
};

const parse = (path: string) => focused(getStateFromPath(path, getConfig()) as State | undefined);

describe('deep-link table', () => {
  test.each([
    ['/', ['Auth', 'Initialize'], undefined],
    ['/language', ['Auth', 'SelectLanguage'], undefined],
    ['/username', ['Auth', 'InputUserName'], undefined],
    ['/login', ['Auth', 'SignIn'], undefined],
    ['/email', ['Auth', 'SignUp'], undefined],
    ['/foreget', ['Auth', 'ForegetPassword'], undefined],
    ['/no/such/page', ['Auth', 'notfound'], undefined],
    ['/home', ['Main', 'Home', 'MyDiaryTab', 'MyDiaryList'], undefined],
    ['/mydiaries/d1', ['Main', 'Home', 'MyDiaryTab', 'MyDiary'], { objectID: 'd1' }],
    ['/alice', ['Main', 'Home', 'MyDiaryTab', 'UserProfile'], { userName: 'alice' }],
    ['/alice/reviews', ['Main', 'Home', 'MyDiaryTab', 'ReviewList'], { userName: 'alice' }],
    [
      '/alice/entries/d1',
      ['Main', 'Home', 'MyDiaryTab', 'UserDiary'],
      { userName: 'alice', objectID: 'd1' },
    ],
    ['/entries', ['Main', 'Home', 'TeachDiaryTab', 'TeachDiaryList'], undefined],
    ['/search', ['Main', 'Home', 'TeachDiaryTab', 'TeachDiarySearch'], undefined],
    [
      '/entries/alice/d1',
      ['Main', 'Home', 'TeachDiaryTab', 'TeachDiary'],
      { userName: 'alice', objectID: 'd1' },
    ],
    ['/mypage', ['Main', 'Home', 'MyPageTab', 'MyPage'], undefined],
    ['/settings', ['Main', 'Home', 'MyPageTab', 'Setting'], undefined],
    ['/tutorials', ['Main', 'Home', 'MyPageTab', 'TutorialList'], undefined],
    ['/notice', ['Main', 'Home', 'MyPageTab', 'Notice'], undefined],
    ['/inquiry', ['Main', 'Home', 'MyPageTab', 'Inquiry'], undefined],
    ['/settings/mail', ['Main', 'Home', 'MyPageTab', 'EditEmail'], undefined],
    ['/settings/password', ['Main', 'Home', 'MyPageTab', 'EditPassword'], undefined],
    ['/settings/register', ['Main', 'Home', 'MyPageTab', 'RegisterEmailPassword'], undefined],
    ['/settings/delete', ['Main', 'Home', 'MyPageTab', 'DeleteAcount'], undefined],
    ['/settings/foreget', ['Main', 'Home', 'MyPageTab', 'ForegetPassword'], undefined],
    ['/home/edit', ['Main', 'ModalEditMyDiaryList', 'EditMyDiaryList'], undefined],
    ['/entry/type', ['Main', 'ModalSelectDiaryType', 'SelectDiaryType'], undefined],
    ['/entry/subcategory', ['Main', 'ModalSelectDiaryType', 'SelectThemeSubcategory'], undefined],
    ['/entry/guide', ['Main', 'ModalThemeGuide', 'ThemeGuide'], undefined],
    ['/entry/new', ['Main', 'ModalPostDiary', 'PostDiary'], undefined],
    ['/mydiaries/d1/edit', ['Main', 'ModalPostDraftDiary', 'PostDraftDiary'], { objectID: 'd1' }],
    ['/mypage/edit', ['Main', 'ModalEditMyProfile', 'EditMyProfile'], undefined],
    ['/mypage/edit/username', ['Main', 'ModalEditMyProfile', 'EditUserName'], undefined],
    [
      '/entries/alice/d1/correcting',
      ['Main', 'ModalCorrecting', 'Correcting'],
      { userName: 'alice', objectID: 'd1' },
    ],
    [
      '/alice/d1/2/review',
      ['Main', 'ModalReview', 'Review'],
      { userName: 'alice', objectID: 'd1', correctedNum: 2 },
    ],
    ['/about', ['Main', 'ModalAbout', 'About'], undefined],
    ['/loading', ['Loading'], undefined],
  ])('%s opens %j', (path, names, params) => {
    const found = parse(path);
    expect(found.names).toEqual(names);
    expect(found.params).toEqual(params);
  });

  test.each(['', '/'])(
    'the root address %p gives the table’s start screen, signed in or not',
    (path) => {
      const general = getStateFromPath(path, getConfig());
      expect(getStateFromPathFor(path, false)).toEqual(general);
      expect(getStateFromPathFor(path, true)).toEqual(general);
    },
  );

  test('initial routes are placed below a linked route', () => {
    expect(parse('/mydiaries/d1').below).toEqual(['MyDiaryList']);
    expect(parse('/mypage/edit/username').below).toEqual(['EditMyProfile']);
    expect(parse('/settings').below).toEqual(['MyPage']);
  });
});

describe('the review slot', () => {
  test.each([
    [2, 2],
    ['3', 3],
    [' 1 ', 1],
    ['two', undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(parseCorrectedNum(value)).toBe(expected);
  });
});

describe('the address of a state', () => {
  const toPath = (state: State) => getPathFromState(state as never, getConfig() as never);

  test('the onboarding stack, which has no linked route, has the root address', () => {
    const state: State = {
      routes: [
        {
          name: 'Onboarding',
          state: {
            index: 1,
            routes: [{ name: 'PushSetting' }, { name: 'ReminderInitialOnboarding' }],
          },
        },
      ],
    };
    expect(toPath(state)).toBe('/');
  });

  test('a path parameter given as a number is written as its text', () => {
    const state: State = {
      routes: [
        {
          name: 'Main',
          state: {
            index: 1,
            routes: [
              { name: 'Home' },
              {
                name: 'ModalReview',
                state: {
                  routes: [
                    {
                      name: 'Review',
                      params: { userName: 'bob', objectID: 'x1', correctedNum: 3 },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(toPath(state)).toBe('/bob/x1/3/review');
  });

  test('callbacks and parameters outside the path never reach the address', () => {
    const state: State = {
      routes: [
        {
          name: 'Auth',
          state: {
            index: 1,
            routes: [
              { name: 'SelectLanguage' },
              {
                name: 'EditCountry',
                params: { nationalityCode: 'JP', setNationalityCode: () => undefined },
              },
            ],
          },
        },
      ],
    };
    expect(toPath(state)).toBe('/language');
  });

  test("a draft's text stays out of the address of the draft editor", () => {
    const state: State = {
      routes: [
        {
          name: 'Main',
          state: {
            index: 1,
            routes: [
              { name: 'Home' },
              {
                name: 'ModalPostDraftDiary',
                state: {
                  routes: [
                    {
                      name: 'PostDraftDiary',
                      params: { objectID: 'd9', item: { title: 'secret', text: 'draft text' } },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(toPath(state)).toBe('/mydiaries/d9/edit');
  });

  test('a common screen outside the own-entry tab keeps the address of its tab', () => {
    const state: State = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Home',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'TeachDiaryTab',
                      state: {
                        index: 1,
                        routes: [
                          { name: 'TeachDiaryList' },
                          { name: 'UserProfile', params: { userName: 'bob' } },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(toPath(state)).toBe('/entries');
  });
});
