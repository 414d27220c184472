import React, { useMemo, useState } from 'react';
import { Alert, Platform, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import {
  createAccount,
  failReadsOf,
  publishEntry,
  signInShared,
  storedDocuments,
  type TestAccount,
  useLocalBackend,
  useNodeHttpFetch,
} from '../../testSupport/testAccounts';
import { UserProfileScreen, type UserProfileScreenProps } from './UserProfile';

type Options = { headerRight?: () => React.ReactNode };

/** The screen under a stand-in stack header that draws what the screen sets. */
const Harness = ({ userName, viewer }: { userName: string; viewer: TestAccount }) => {
  const [options, setOptions] = useState<Options>({});
  const navigation = useMemo(
    () => ({
      setOptions: (next: Options) => setOptions((shown) => ({ ...shown, ...next })),
      navigate: jest.fn(),
      push: jest.fn(),
      goBack: jest.fn(),
      canGoBack: () => true,
    }),
    [],
  );
  const props = {
    navigation,
    route: { key: 'UserProfile', name: 'UserProfile', params: { userName } },
    user: { uid: viewer.uid },
  } as unknown as UserProfileScreenProps;
  return (
    <ActionSheetProvider useCustomActionSheet>
      <MenuProvider>
        <View testID="header-right">{options.headerRight?.()}</View>
        <UserProfileScreen {...props} />
      </MenuProvider>
    </ActionSheetProvider>
  );
};

describe('the profile screen on phones', () => {
  useLocalBackend();
  useNodeHttpFetch();
  const originalOS = Platform.OS;
  let viewer: TestAccount;

  beforeAll(async () => {
    viewer = await createAccount('ja', 'en');
    await signInShared(viewer);
  });
  afterEach(() => {
    Platform.OS = originalOS;
  });

  test.each(['ios', 'android'] as const)(
    '%s: the action sheet blocks the user; the dialog says so',
    async (os) => {
      Platform.OS = os;
      const other = await createAccount('en', 'ja');
      const name = other.profile.userName;
      const view = await render(<Harness userName={name} viewer={viewer} />);
      await waitFor(() => expect(screen.getAllByText(name).length).toBeGreaterThan(0));
      // A score of 0 reads as no review, and the top reviews are empty too.
      await waitFor(() => expect(screen.getAllByText(I18n.t('emptyReview.empty'))).toHaveLength(2));
      await waitFor(() => expect(screen.getByTestId('user-profile-more')).toBeTruthy());
      const user = userEvent.setup();
      await user.press(screen.getByTestId('user-profile-more').children[0] as never);
      await user.press(await screen.findByText(I18n.t('userProfile.blocked')));
      expect(
        await screen.findByText(
          I18n.t('modalBlock.blockedQuestion', { userName: name }),
          {},
          { timeout: 5000 },
        ),
      ).toBeTruthy();
      await user.press(screen.getByText(I18n.t('modalBlock.blockedButton')));
      await waitFor(
        () =>
          expect(
            screen.getByText(I18n.t('modalBlock.blockedSuccess', { userName: name })),
          ).toBeTruthy(),
        { timeout: 5000 },
      );
      expect(
        storedDocuments('blockUsers').filter((doc) => doc.blockeeUid === other.uid),
      ).toHaveLength(1);
      await view.unmount();
    },
  );

  test.each([
    ['no entries', 0],
    ['entries', 1],
  ])(
    'a profile read that fails, with %s below: the spinner ends, the failure shows once, Try Again reads it',
    async (_, entryCount) => {
      const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const other = await createAccount('en', 'ja');
      for (let i = 0; i < entryCount; i += 1) await publishEntry(other);
      let restore = failReadsOf(`profiles/${other.uid}`);
      try {
        const view = await render(<Harness userName={other.profile.userName} viewer={viewer} />);
        await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
        expect(shown.mock.calls[0][1]).toBe(I18n.t('errorMessage.network'));
        await waitFor(() => expect(screen.queryByTestId('user-profile-loading')).toBeNull());
        await waitFor(() => expect(screen.getAllByTestId('list-load-failed')).toHaveLength(1));
        restore();
        restore = () => undefined;
        await userEvent.setup().press(screen.getByText(I18n.t('common.retry')));
        await waitFor(() =>
          expect(screen.getAllByText(other.profile.userName).length).toBeGreaterThan(0),
        );
        expect(screen.queryByTestId('list-load-failed')).toBeNull();
        await view.unmount();
      } finally {
        restore();
        shown.mockRestore();
      }
    },
  );

  test('the viewer own profile has no menu', async () => {
    const view = await render(<Harness userName={viewer.profile.userName} viewer={viewer} />);
    await waitFor(() =>
      expect(screen.getAllByText(viewer.profile.userName).length).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId('user-profile-more')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    await view.unmount();
  });
});
