import React from 'react';
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { I18n } from '../../../i18n/I18n';
import { softRed } from '../../../styles/StyleConstants';
import { PostDiary, type PostDiaryProps } from './PostDiary';

const doNothing = () => undefined;

const renderEditor = async (props: Partial<PostDiaryProps> = {}) => {
  const navigated: unknown[][] = [];
  const navigation = {
    navigate: doNothing,
    push: (...args: unknown[]) => navigated.push(args),
    popTo: doNothing,
  };
  await render(
    <PostDiary
      navigation={navigation as never}
      isLoading={false}
      isModalLack={false}
      isModalAlert={false}
      isModalCancel={false}
      isModalError={false}
      isPublish={false}
      errorMessage=""
      title=""
      text=""
      publishMessage={null}
      points={100}
      learnLanguage="ja"
      onPressSubmitModalLack={doNothing}
      onPressCloseModalLack={doNothing}
      onPressCloseModalPublish={doNothing}
      onPressCloseModalCancel={doNothing}
      onClosePostDiary={doNothing}
      onChangeTextTitle={doNothing}
      onChangeTextText={doNothing}
      onPressSubmit={doNothing}
      onPressDraft={doNothing}
      onPressNotSave={doNothing}
      onPressCloseError={doNothing}
      {...props}
    />,
  );
  return navigated;
};

describe('the counters', () => {
  test.each([
    ['ja', 0, '0'],
    ['ja', 1, '10'],
    ['ja', 300, '10'],
    ['ja', 301, '20'],
    ['en', 600, '10'],
    ['en', 601, '20'],
  ])('%s, %p characters cost %s points', async (learnLanguage, length, cost) => {
    await renderEditor({ learnLanguage, text: 'あ'.repeat(length) });
    expect(screen.getByTestId('post-diary-cost')).toHaveTextContent(cost);
    expect(screen.getByTestId('post-diary-length')).toHaveTextContent(String(length));
  });

  test('the length turns red at the maximum, and the text takes no more', async () => {
    await renderEditor({ text: 'あ'.repeat(1199) });
    const colour = () =>
      StyleSheet.flatten(screen.getByTestId('post-diary-length').props.style).color;
    expect(colour()).not.toBe(softRed);
    expect(screen.getByTestId('post-diary-text').props.maxLength).toBe(1200);
    await renderEditor({ text: 'あ'.repeat(1200) });
    expect(colour()).toBe(softRed);
  });
});

describe('free and theme entries', () => {
  test('a free entry: editable title, no theme guide link, the draft button', async () => {
    await renderEditor();
    expect(screen.getByTestId('post-diary-title').props.editable).toBe(true);
    expect(screen.queryByText(I18n.t('postDiaryComponent.hint'))).toBeNull();
    expect(screen.getByText(I18n.t('postDiaryComponent.draft'))).toBeTruthy();
  });

  test('a theme entry keeps its title and opens the guide on top of the editor', async () => {
    const navigated = await renderEditor({
      title: 'Hobby',
      themeCategory: 'first',
      themeSubcategory: 'hobby',
    });
    expect(screen.getByTestId('post-diary-title').props.editable).toBe(false);
    fireEvent.press(screen.getByText(I18n.t('postDiaryComponent.hint')));
    expect(navigated).toEqual([
      [
        'ModalThemeGuide',
        {
          screen: 'ThemeGuide',
          params: { themeCategory: 'first', themeSubcategory: 'hobby', caller: 'PostDiary' },
        },
      ],
    ]);
  });
});

describe('the dialogs', () => {
  test('the publish confirmation shows the cost and the balance before publishing', async () => {
    await renderEditor({ isModalAlert: true, text: 'あ'.repeat(400), points: 100 });
    expect(
      screen.getByText(I18n.t('modalAlertPublish.confirmation', { usePoints: 20 })),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('modal-card')).getByText('100', { exact: false }),
    ).toBeTruthy();
  });

  test('after publishing the dialog shows the message and its Close leaves', async () => {
    let left = 0;
    await renderEditor({
      isModalAlert: true,
      isPublish: true,
      publishMessage: I18n.t('modalAlertPublish.good'),
      onClosePostDiary: () => {
        left += 1;
      },
    });
    expect(screen.getByText(I18n.t('modalAlertPublish.publish'))).toBeTruthy();
    expect(screen.getByText(I18n.t('modalAlertPublish.good'))).toBeTruthy();
    fireEvent.press(screen.getByText(I18n.t('common.close')));
    expect(left).toBe(1);
  });

  test('the tutorial shows while the flag is false and hides for a missing flag', async () => {
    await renderEditor({ tutorialPostDiary: false });
    expect(screen.getByText(I18n.t('tutorialPostDiary.title'))).toBeTruthy();
    await renderEditor();
    expect(screen.queryByText(I18n.t('tutorialPostDiary.title'))).toBeNull();
  });

  test('the leave dialog offers saving, leaving and staying', async () => {
    const pressed: string[] = [];
    await renderEditor({
      isModalCancel: true,
      onPressDraft: () => pressed.push('save'),
      onPressNotSave: () => pressed.push('leave'),
      onPressCloseModalCancel: () => pressed.push('stay'),
    });
    const dialog = within(screen.getByTestId('modal-card'));
    fireEvent.press(dialog.getByText(I18n.t('modalDiaryCancel.button')));
    fireEvent.press(dialog.getByText(I18n.t('common.close')));
    fireEvent.press(dialog.getByText(I18n.t('common.cancel')));
    expect(pressed).toEqual(['save', 'leave', 'stay']);
  });
});
