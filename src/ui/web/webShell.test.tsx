import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { Menu, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import { I18n } from '../../i18n/I18n';
import { setUnreadCorrectionNum } from '../../store/actions';
import { appReducer } from '../../store/rootReducer';
import {
  hoverGray,
  hoverMain,
  mainColor,
  offWhite,
  primaryColor,
  softRed,
} from '../../styles/StyleConstants';
import { glyph } from '../../testSupport/glyphTestUtil';
import { chooseMenuOption, longPressMenu, MenuWrapper } from '../../testSupport/menuTestUtil';
import { settings } from '../../utils/settings';
import { AppDownload } from './AppDownload';
import { CustumMenuOption } from './CustumMenuOption';
import { DrawerLabel } from './DrawerLabel';
import { DrawerLogo } from './DrawerLogo';
import { DrawerPostButton } from './DrawerPostButton';
import { Fotter } from './Fotter';
import { Header } from './Header';

const styleOf = (node: { props: { style?: unknown } } | null | undefined) =>
  StyleSheet.flatten(node?.props.style as never) as Record<string, unknown>;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
});

const withStore = async (element: React.ReactElement, unread = 0) => {
  const store = legacy_createStore(combineReducers({ rootReducer: appReducer }));
  store.dispatch(setUnreadCorrectionNum(unread));
  await render(<Provider store={store}>{element}</Provider>);
};

describe('DrawerLabel', () => {
  test.each([
    ['MyDiaryTab', 'community', 'book-open'],
    ['TeachDiaryTab', 'community', 'spellcheck'],
    ['MyPageTab', 'material', 'person'],
  ] as const)('%s draws its icon, and its text only when wide', async (tabName, family, name) => {
    await withStore(<DrawerLabel isMaxLayoutChange tabName={tabName} color="#999" text="Label" />);
    expect(screen.getByText(glyph(family, name))).toBeTruthy();
    expect(screen.getByText('Label')).toBeTruthy();
    await withStore(
      <DrawerLabel isMaxLayoutChange={false} tabName={tabName} color="#999" text="Label" />,
    );
    expect(screen.queryByText('Label')).toBeNull();
  });

  test('another tab name shows only its text when wide and nothing when narrow', async () => {
    await withStore(<DrawerLabel isMaxLayoutChange tabName="Other" color="#999" text="Label" />);
    expect(screen.getByText('Label').parent?.children).toHaveLength(1);
    await withStore(
      <DrawerLabel isMaxLayoutChange={false} tabName="Other" color="#999" text="Label" />,
    );
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  test('the own-entries item shows the unread count when above 0', async () => {
    await withStore(
      <DrawerLabel isMaxLayoutChange tabName="MyDiaryTab" color="#999" text="My Journal" />,
      0,
    );
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();
    await withStore(
      <DrawerLabel isMaxLayoutChange tabName="MyDiaryTab" color="#999" text="My Journal" />,
      4,
    );
    expect(screen.getByTestId('tab-icon-badge')).toHaveTextContent('4');
  });

  test.each([
    [true, 16],
    [false, 24],
  ])(
    'under the pointer (wide %s) it turns the main colour on the hover tint, radius %i',
    async (isWide, radius) => {
      await withStore(
        <DrawerLabel
          isMaxLayoutChange={isWide}
          tabName="TeachDiaryTab"
          color="#999"
          text="Correct"
        />,
      );
      const icon = () => screen.getByText(glyph('community', 'spellcheck'));
      const area = () => icon().parent;
      expect(styleOf(icon()).color).toBe('#999');
      await fireEvent(area()!, 'mouseEnter');
      expect(styleOf(icon()).color).toBe(mainColor);
      expect(styleOf(area())).toMatchObject({ backgroundColor: hoverMain, borderRadius: radius });
      await fireEvent(area()!, 'mouseLeave');
      expect(styleOf(icon()).color).toBe('#999');
    },
  );
});

describe('DrawerLogo and DrawerPostButton', () => {
  test('the wide logo names the product; the narrow one shows the icon alone', async () => {
    await render(<DrawerLogo isMaxLayoutChange />);
    expect(screen.getByText('Quillmere')).toBeTruthy();
    await render(<DrawerLogo isMaxLayoutChange={false} />);
    expect(screen.queryByText('Quillmere')).toBeNull();
  });

  test('the wide post button calls onPress by itself; the narrow one has no press of its own', async () => {
    const onPress = jest.fn();
    await render(<DrawerPostButton isMaxLayoutChange onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await render(<DrawerPostButton isMaxLayoutChange={false} onPress={onPress} />);
    // Nothing in the narrow button takes a touch: the drawer item around it does.
    const narrow = screen.getByTestId('drawer-post-button-narrow');
    expect(screen.queryByRole('button')).toBeNull();
    expect(
      [narrow, ...narrow.queryAll(() => true)].some((node) => node.props.onStartShouldSetResponder),
    ).toBe(false);
    expect(screen.getByText(glyph('community', 'pencil'))).toHaveStyle({ color: '#fff' });
  });
});

describe('Header', () => {
  test('pressing the bar calls onPress; without one nothing happens', async () => {
    const onPress = jest.fn();
    await render(<Header onPress={onPress} />);
    await fireEvent.press(screen.getByText('Quillmere'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await render(<Header />);
    await fireEvent.press(screen.getByText('Quillmere'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppDownload', () => {
  test.each([
    [false, '#fff', mainColor],
    [true, primaryColor, offWhite],
  ])('isWhite %s: texts in %s on %s', async (isWhite, textColor, background) => {
    await render(<AppDownload isWhite={isWhite} />);
    const title = screen.getByText(I18n.t('modalAppSuggestion.title'));
    expect(styleOf(title).color).toBe(textColor);
    expect(styleOf(title.parent).backgroundColor).toBe(background);
  });

  test('the store badges open the store pages of the build settings', async () => {
    const saved = { googlePlayUrl: settings.googlePlayUrl, appStoreUrl: settings.appStoreUrl };
    settings.googlePlayUrl = 'https://play.example/app';
    settings.appStoreUrl = 'https://apps.example/jp/app';
    try {
      await render(<AppDownload />);
      await fireEvent.press(screen.getByLabelText('Google Play'));
      await fireEvent.press(screen.getByLabelText('App Store'));
      expect(openURL.mock.calls).toEqual([
        ['https://play.example/app'],
        ['https://apps.example/jp/app'],
      ]);
    } finally {
      Object.assign(settings, saved);
    }
  });
});

describe('Fotter', () => {
  const addresses = {
    footerBlogEnUrl: 'https://blog.example/en',
    footerBlogJaUrl: 'https://blog.example/ja',
    footerOperatorUrl: 'https://operator.example',
    footerTwitterUrl: 'https://social.example/quillmere',
  };
  const links = [
    ['English Blog', () => screen.queryByText('English Blog')],
    ['Japanese Blog', () => screen.queryByText('Japanese Blog')],
    ['Operator', () => screen.queryByText('Operator')],
    ['twitter', () => screen.queryByLabelText('twitter')],
  ] as const;

  const withAddresses = async (set: Partial<typeof addresses>, run: () => Promise<void>) => {
    const saved = Object.fromEntries(
      Object.keys(addresses).map((key) => [key, settings[key as keyof typeof addresses]]),
    );
    Object.assign(settings, {
      ...Object.fromEntries(Object.keys(addresses).map((k) => [k, ''])),
      ...set,
    });
    try {
      await run();
    } finally {
      Object.assign(settings, saved);
    }
  };

  test('shows the ownership notice and the four links of a build that sets them; each opens its page', () =>
    withAddresses(addresses, async () => {
      await render(<Fotter />);
      expect(screen.getByText(settings.footerCopyright)).toHaveStyle({
        fontSize: 12,
        color: offWhite,
      });
      for (const label of ['English Blog', 'Japanese Blog', 'Operator']) {
        expect(screen.getByText(label)).toHaveStyle({ fontSize: 16, color: offWhite });
      }
      for (const [, find] of links) {
        const link = find();
        if (link) await fireEvent.press(link);
      }
      expect(openURL.mock.calls).toEqual(Object.values(addresses).map((url) => [url]));
    }));

  test('a link whose address the build leaves unset is not shown', () =>
    withAddresses({ footerOperatorUrl: addresses.footerOperatorUrl }, async () => {
      await render(<Fotter />);
      expect(links.filter(([, find]) => find() !== null).map(([name]) => name)).toEqual([
        'Operator',
      ]);
      expect(screen.getByText(settings.footerCopyright)).toBeTruthy();
    }));
});

describe('CustumMenuOption', () => {
  test('draws its icon and text, takes the grey tint under the pointer, and calls onSelect', async () => {
    const onSelect = jest.fn();
    await render(
      <Menu>
        <MenuTrigger triggerOnLongPress>
          <Text>More</Text>
        </MenuTrigger>
        <MenuOptions>
          <CustumMenuOption
            icon="community"
            name="trash-can-outline"
            iconColor={softRed}
            textColor={softRed}
            text="Delete"
            onSelect={onSelect}
          />
        </MenuOptions>
      </Menu>,
      { wrapper: MenuWrapper },
    );
    await longPressMenu(screen.getByText('More'));
    const text = screen.getByText('Delete');
    expect(styleOf(text)).toMatchObject({ color: softRed });
    expect(styleOf(screen.getByText(glyph('community', 'trash-can-outline')))).toMatchObject({
      color: softRed,
      fontSize: 25,
    });
    await fireEvent(text.parent!, 'mouseEnter');
    expect(styleOf(screen.getByText('Delete').parent)).toMatchObject({
      backgroundColor: hoverGray,
    });
    await chooseMenuOption('Delete');
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
