import * as compositeComponents from './compositeComponents';

describe('compositeComponents', () => {
  test('exports exactly the 33 names of the composite kit', () => {
    expect(Object.keys(compositeComponents).sort()).toEqual([
      'Calendar',
      'CheckItem',
      'CheckItemDay',
      'CheckListItem',
      'CheckTextInput',
      'CorrectingHeader',
      'CorrectingText',
      'CorrectionItem',
      'CorrectionTimer',
      'DiaryTitleAndText',
      'EmptyDiary',
      'EmptyFavoriteUser',
      'EmptyList',
      'EmptyReview',
      'KeyboardHideButton',
      'LanguageRadioBox',
      'MyDiaryCorrectionFooter',
      'MyDiaryStatus',
      'MyDiaryTabBar',
      'OnOffSmallButton',
      'OptionItem',
      'ProfileIcons',
      'ProfileLanguage',
      'ProfileNationalityCode',
      'SelectThemeSubcategoryListItem',
      'SelectTimeItem',
      'SelecttionBox',
      'Sns',
      'Summary',
      'TabIcon',
      'TabLabel',
      'UserDiaryStatus',
      'UserListItem',
    ]);
  });

  test('CheckListItem is a second name of CheckItem', () => {
    expect(compositeComponents.CheckListItem).toBe(compositeComponents.CheckItem);
  });
});
