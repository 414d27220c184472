import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { green, mainColor, primaryColor, softRed, subTextColor } from '../../styles/StyleConstants';
import { glyph } from '../../testSupport/glyphTestUtil';
import { MyDiaryStatus } from './MyDiaryStatus';
import { MyDiaryTabBar } from './MyDiaryTabBar';
import { TabLabel } from './TabLabel';
import { UserDiaryStatus } from './UserDiaryStatus';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TabLabel', () => {
  test('shows the entries-to-correct text in the given colour, size 11, centred', async () => {
    await render(<TabLabel color="#123456" />);
    expect(StyleSheet.flatten(screen.getByText('Correct').props.style)).toMatchObject({
      color: '#123456',
      fontSize: 11,
      textAlign: 'center',
    });
  });
});

describe('MyDiaryTabBar', () => {
  test('labels each route with its icon and title in the tab colours', async () => {
    const routes = [
      { key: 'posted', title: 'Posted' },
      { key: 'fairCopy', title: 'Fair Copy' },
    ];
    await render(
      <MyDiaryTabBar
        navigationState={{ index: 0, routes }}
        position={new Animated.Value(0)}
        jumpTo={jest.fn()}
        layout={{ width: 390, height: 800 }}
      />,
    );
    // The standard bar draws each label in its active and its inactive colour, and fades between them.
    for (const title of ['Posted', 'Fair Copy']) {
      const colours = screen
        .getAllByText(title)
        .map((node) => StyleSheet.flatten(node.props.style).color);
      expect(colours).toEqual(expect.arrayContaining([primaryColor, subTextColor]));
    }
    expect(screen.getAllByText(glyph('community', 'file-document-outline')).length).toBeGreaterThan(
      0,
    );
    // Any key other than "posted" takes the auto-fix icon.
    expect(screen.getAllByText(glyph('community', 'auto-fix')).length).toBeGreaterThan(0);
  });
});

type Slots = [string, string, string];
const own = (diaryStatus: string, [s1, s2, s3]: Slots) => ({
  diaryStatus,
  correctionStatus: s1,
  correctionStatus2: s2,
  correctionStatus3: s3,
});

describe('MyDiaryStatus', () => {
  test.each([
    [
      'a draft, even with an unread slot',
      I18n.t('draftListItem.draft'),
      subTextColor,
      own('draft', ['unread', 'yet', 'yet']),
    ],
    [
      'slot 1 done and slot 2 unread',
      I18n.t('myDiaryStatus.unread'),
      softRed,
      own('publish', ['done', 'unread', 'yet']),
    ],
    ['slot 1 yet', I18n.t('myDiaryStatus.yet'), mainColor, own('publish', ['yet', 'yet', 'yet'])],
    [
      'slot 1 correcting',
      I18n.t('myDiaryStatus.yet'),
      mainColor,
      own('publish', ['correcting', 'yet', 'yet']),
    ],
    [
      'slot 1 done, nothing unread',
      I18n.t('myDiaryStatus.done'),
      green,
      own('publish', ['done', 'correcting', 'yet']),
    ],
  ])('%s', async (_name, text, color, diary) => {
    await render(<MyDiaryStatus diary={diary} />);
    expect(colorOf(text)).toBe(color);
  });
});

describe('UserDiaryStatus', () => {
  test.each([
    [
      'a first entry with every slot yet',
      true,
      ['yet', 'yet', 'yet'],
      I18n.t('userDiaryStatus.yet'),
      true,
    ],
    ['done, done, yet', false, ['done', 'done', 'yet'], '2/3 Corrected', false],
    [
      'correcting then done',
      false,
      ['correcting', 'done', 'yet'],
      I18n.t('userDiaryStatus.correcting'),
      false,
    ],
  ] as const)('%s', async (_name, firstDiary, [s1, s2, s3], text, hasBadge) => {
    await render(
      <UserDiaryStatus
        diary={{ firstDiary, correctionStatus: s1, correctionStatus2: s2, correctionStatus3: s3 }}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(I18n.t('firstDiary.first')) !== null).toBe(hasBadge);
    // The status keeps its 12 from the row's start also without the badge.
    const statusBox = screen.getByText(text).parent?.parent;
    expect(StyleSheet.flatten(statusBox?.props.style)).toMatchObject({ marginLeft: 12 });
  });

  test('no corrected slot and none correcting shows no status', async () => {
    await render(
      <UserDiaryStatus
        diary={{
          firstDiary: false,
          correctionStatus: 'unknown',
          correctionStatus2: 'yet',
          correctionStatus3: 'yet',
        }}
      />,
    );
    expect(screen.queryByText(I18n.t('userDiaryStatus.done', { correctedNum: 0 }))).toBeNull();
    expect(screen.queryByText(I18n.t('userDiaryStatus.correcting'))).toBeNull();
  });
});
