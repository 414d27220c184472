import * as compositeComponents from './compositeComponents';

describe('compositeComponents', () => {
  // Calendar is left out: it comes from its own module, so that the index does not pull the
  // calendar's date libraries into every screen that takes a name from it.
  test('exports exactly the 32 names of the composite kit besides Calendar', () => {
    expect(Object.keys(compositeComponents).sort()).toEqual([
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
