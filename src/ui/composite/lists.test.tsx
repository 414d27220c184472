import React from 'react';
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { images } from '../../images';
import { green, hoverGray } from '../../styles/StyleConstants';
import { glyph } from '../../testSupport/glyphTestUtil';
import { MenuWrapper } from '../../testSupport/menuTestUtil';
import { Calendar, calendarNames } from './Calendar';
import { DiaryTitleAndText } from './DiaryTitleAndText';
import { EmptyDiary } from './EmptyDiary';
import { EmptyFavoriteUser } from './EmptyFavoriteUser';
import { EmptyList } from './EmptyList';
import { EmptyReview } from './EmptyReview';
import { SelectThemeSubcategoryListItem } from './SelectThemeSubcategoryListItem';

describe('DiaryTitleAndText', () => {
  test.each([
    ['both theme fields', 'first', 'hobby', true],
    ['only the category', 'first', undefined, false],
    ['only the subcategory', undefined, 'hobby', false],
    ['no theme', undefined, undefined, false],
  ])('with %s', async (_name, themeCategory, themeSubcategory, hasPill) => {
    await render(
      <DiaryTitleAndText
        title="My hobby"
        text="I like baseball."
        themeCategory={themeCategory}
        themeSubcategory={themeSubcategory}
        nativeLanguage="ja"
        textLanguage="en"
      />,
      { wrapper: MenuWrapper },
    );
    expect(screen.getByText('My hobby')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('I like baseball.')).toBeTruthy();
    expect(screen.queryByText('Topic') !== null).toBe(hasPill);
  });
});

describe('SelectThemeSubcategoryListItem', () => {
  const item = {
    themeCategory: 'first',
    themeSubcategory: 'hobby',
    learnTitle: 'Hobby',
    nativeTitle: '趣味',
    source: images.Baseball,
  };

  test('without an entry on the theme it shows neither a day nor the posted mark; a press gives the item', async () => {
    const onPress = jest.fn();
    await render(<SelectThemeSubcategoryListItem item={item} onPress={onPress} />);
    expect(screen.getByText('Hobby')).toBeTruthy();
    expect(screen.getByText('趣味')).toBeTruthy();
    expect(screen.queryByText(I18n.t('myDiaryStatus.posted'))).toBeNull();
    await fireEvent.press(screen.getByText('Hobby'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  test('a written theme shows the unpadded day of its latest entry and the posted mark', async () => {
    const updatedAt = {
      seconds: Math.floor(new Date(2021, 2, 7, 12, 0).getTime() / 1000),
      nanoseconds: 0,
    };
    await render(
      <SelectThemeSubcategoryListItem
        item={item}
        themeDiary={{ themeCategory: 'first', themeSubcategory: 'hobby', updatedAt }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('2021-3-7')).toBeTruthy();
    expect(screen.getByText(I18n.t('myDiaryStatus.posted'))).toHaveStyle({ color: green });
  });

  test('the row takes the grey hover tint under the pointer', async () => {
    await render(<SelectThemeSubcategoryListItem item={item} onPress={jest.fn()} />);
    const row = () => screen.getByText('Hobby').parent?.parent;
    expect(StyleSheet.flatten(row()?.props.style).backgroundColor).toBeUndefined();
    await fireEvent(row()!, 'mouseEnter');
    expect(StyleSheet.flatten(row()?.props.style)).toMatchObject({ backgroundColor: hoverGray });
  });
});

describe('empty states', () => {
  test.each([
    [undefined, 64],
    [0, 0],
    [20, 20],
  ])('EmptyList with paddingTop %s starts %i below its top', async (paddingTop, expected) => {
    await render(
      <EmptyList message="Nothing here" iconName="book-open-variant" paddingTop={paddingTop} />,
    );
    const outer = screen.getByText('Nothing here').parent?.parent;
    expect(StyleSheet.flatten(outer?.props.style)).toMatchObject({ paddingTop: expected });
    expect(screen.getByText(glyph('community', 'book-open-variant'))).toBeTruthy();
  });

  test.each([
    ['EmptyDiary', <EmptyDiary key="d" />, I18n.t('emptyDiary.empty'), 'book-open-variant'],
    ['EmptyReview', <EmptyReview key="r" />, 'There are no reviews yet.', 'star'],
    [
      'EmptyFavoriteUser',
      <EmptyFavoriteUser key="f" />,
      'お気に入りユーザがいません。ユーザを追加してみよう。',
      'heart-outline',
    ],
  ])('%s shows its glyph and text', async (_name, element, text, glyphName) => {
    await render(element);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(glyph('community', glyphName))).toBeTruthy();
  });
});

describe('Calendar', () => {
  test('a pressed day is reported by its two-digit "YYYY-MM-DD" key', async () => {
    const onDayPress = jest.fn();
    await render(
      <Calendar
        current="2021-03-01"
        markingType="multi-dot"
        markedDates={{
          '2021-03-07': { dots: [{ key: 'a', color: green, selectedDotColor: '#fff' }] },
        }}
        onDayPress={onDayPress}
      />,
    );
    // The library arrives on demand: a placeholder holds its place until then.
    await fireEvent.press(await screen.findByText('7'));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2021-03-07' }));
  });
});

describe('calendar names in the UI languages', () => {
  test.each([
    ['ja', '日', '土', '1月'],
    ['zh', '周日', '周六', '一月'],
    ['ko', '일', '토', '1월'],
    ['en', 'Sun', 'Sat', 'January'],
  ])('%s', (language, sunday, saturday, january) => {
    const names = calendarNames(language);
    expect(names.dayNamesShort[0]).toBe(sunday);
    expect(names.dayNamesShort[6]).toBe(saturday);
    expect(names.monthNames[0]).toBe(january);
    expect(names.dayNames).toHaveLength(7);
  });
});
