import {
  getPathFromState as getDefaultPathFromState,
  getStateFromPath as getDefaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type Config = NonNullable<LinkingOptions<ReactNavigation.RootParamList>['config']>;
type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The slot of a review link: the number itself, or its decimal text from a URL. */
export const parseCorrectedNum = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
};

/** The route-to-path table of the deep links, anew at each call. */
export const getConfig = (): Config => ({
  screens: {
    Auth: {
      initialRouteName: 'Initialize',
      screens: {
        Initialize: '',
        SelectLanguage: { path: 'language', exact: true },
        InputUserName: 'username',
        SignIn: 'login',
        SignUp: 'email',
        ForegetPassword: 'foreget',
        notfound: '*',
      },
    },
    Main: {
      initialRouteName: 'Home',
      screens: {
        Home: {
          screens: {
            MyDiaryTab: {
              initialRouteName: 'MyDiaryList',
              screens: {
                MyDiaryList: 'home',
                MyDiary: 'mydiaries/:objectID',
                UserProfile: ':userName',
                ReviewList: ':userName/reviews',
                UserDiary: ':userName/entries/:objectID',
              },
            },
            TeachDiaryTab: {
              initialRouteName: 'TeachDiaryList',
              screens: {
                TeachDiaryList: 'entries',
                TeachDiarySearch: 'search',
                TeachDiary: 'entries/:userName/:objectID',
              },
            },
            MyPageTab: {
              initialRouteName: 'MyPage',
              screens: {
                MyPage: 'mypage',
                Setting: 'settings',
                TutorialList: 'tutorials',
                Notice: 'notice',
                Inquiry: 'inquiry',
                EditEmail: 'settings/mail',
                EditPassword: 'settings/password',
                RegisterEmailPassword: 'settings/register',
                DeleteAcount: 'settings/delete',
                ForegetPassword: 'settings/foreget',
              },
            },
          },
        },
        ModalEditMyDiaryList: { screens: { EditMyDiaryList: 'home/edit' } },
        ModalSelectDiaryType: {
          screens: {
            SelectDiaryType: 'entry/type',
            SelectThemeSubcategory: 'entry/subcategory',
          },
        },
        ModalThemeGuide: { screens: { ThemeGuide: 'entry/guide' } },
        ModalPostDiary: { screens: { PostDiary: 'entry/new' } },
        ModalPostDraftDiary: { screens: { PostDraftDiary: 'mydiaries/:objectID/edit' } },
        ModalEditMyProfile: {
          initialRouteName: 'EditMyProfile',
          screens: {
            EditMyProfile: 'mypage/edit',
            EditUserName: 'mypage/edit/username',
          },
        },
        ModalCorrecting: {
          screens: { Correcting: 'entries/:userName/:objectID/correcting' },
        },
        ModalReview: {
          screens: {
            Review: {
              path: ':userName/:objectID/:correctedNum/review',
              parse: { correctedNum: (value: string) => parseCorrectedNum(value) ?? value },
              stringify: { correctedNum: (value: unknown) => String(value) },
            },
          },
        },
        ModalAbout: { screens: { About: 'about' } },
        // Reached through getStateFromPathFor; a second wildcard here would shadow the table.
        notfound: '404',
      },
    },
    Loading: 'loading',
  },
});

const pathParams = (config: ScreenConfig | undefined): Set<string> => {
  const path = typeof config === 'string' ? config : config?.path;
  const names = (path ?? '')
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));
  return new Set(names);
};

/**
 * Keeps, at each level, only the routes the table links, and of their parameters only those
 * that stand in their path. A route without a path (a country picker, a recording, a common
 * screen outside the own-entry tab) leaves the address of the screen below it, and a draft's text
 * or a callback never reaches the address bar.
 */
export const pruneStateForPath = (
  state: AnyState,
  screens: Record<string, ScreenConfig>,
): AnyState | undefined => {
  const focusedIndex = state.index ?? state.routes.length - 1;
  const kept: AnyRoute[] = [];
  let index = -1;
  state.routes.forEach((route, position) => {
    const config = screens[route.name];
    if (config === undefined) return;
    const allowed = pathParams(config);
    const params = route.params as Record<string, unknown> | undefined;
    const linkedParams = params
      ? Object.fromEntries(Object.entries(params).filter(([key]) => allowed.has(key)))
      : undefined;
    const nestedScreens = typeof config === 'string' ? undefined : config.screens;
    const nested =
      route.state && nestedScreens
        ? pruneStateForPath(route.state as AnyState, nestedScreens)
        : undefined;
    const next = { ...route, params: linkedParams, state: nested } as AnyRoute;
    if (!nested) delete (next as { state?: unknown }).state;
    if (linkedParams && Object.keys(linkedParams).length === 0)
      delete (next as { params?: unknown }).params;
    kept.push(next);
    if (position <= focusedIndex) index = kept.length - 1;
  });
  if (kept.length === 0) return undefined;
  return { ...state, index: Math.max(index, 0), routes: kept } as AnyState;
};

/** The address of a navigation state, as the address bar shows it. */
export const getPathFromState: NonNullable<
  LinkingOptions<ReactNavigation.RootParamList>['getPathFromState']
> = (state, options) => {
  const screens = (options?.screens ?? {}) as Record<string, ScreenConfig>;
  const pruned = pruneStateForPath(state as AnyState, screens);
  // A state without one linked route (the onboarding stack) has the root address.
  if (!pruned) return '/';
  return getDefaultPathFromState(pruned as typeof state, options);
};

type StateFromPathOptions = Parameters<typeof getDefaultStateFromPath>[1];

/**
 * The table's answer for the root address: the start screen. Given without the general matching,
 * because that compares route names with localeCompare, whose first call starts the ICU data
 * while the first screen is drawn.
 */
const rootState = () => ({
  routes: [{ name: 'Auth', state: { routes: [{ name: 'Initialize', path: '' }] } }],
});

/**
 * The state an address leads to, for a visitor signed in or not. The table names one not-found
 * page for each side; an address that matches no screen finds the signed-out one first, which a
 * signed-in user would never see (the app would stay where it was): they get their own.
 */
export const getStateFromPathFor = (
  path: string,
  isSignedIn: boolean,
  options: StateFromPathOptions = getConfig(),
): ReturnType<typeof getDefaultStateFromPath> => {
  if (path === '' || path === '/') return rootState();
  const state = getDefaultStateFromPath(path, options);
  const root = state?.routes[0];
  const isNotFound = root?.name === 'Auth' && root.state?.routes.at(-1)?.name === 'notfound';
  if (isSignedIn && isNotFound)
    return { routes: [{ name: 'Main', state: { routes: [{ name: 'notfound' }] } }] };
  return state;
};
