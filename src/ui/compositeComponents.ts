// The composite user-interface kit: small views built from the basic kit. Every screen takes
// these components from here by name, but for the calendar: it brings its date libraries, so the
// one screen that draws it imports `./composite/Calendar` itself and loads it on demand.
export { CheckItem, CheckListItem } from './basic/CheckItem';
export { CheckItemDay } from './basic/CheckItemDay';
export { CheckTextInput } from './basic/CheckTextInput';
export { KeyboardHideButton } from './basic/KeyboardHideButton';
export { LanguageRadioBox } from './basic/LanguageRadioBox';
export { OnOffSmallButton } from './basic/OnOffSmallButton';
export { OptionItem } from './basic/OptionItem';
export { SelectTimeItem } from './basic/SelectTimeItem';
export { SelecttionBox } from './basic/SelecttionBox';
export { CorrectingHeader } from './composite/CorrectingHeader';
export { CorrectingText } from './composite/CorrectingText';
export { CorrectionItem } from './composite/CorrectionItem';
export { CorrectionTimer } from './composite/CorrectionTimer';
export { DiaryTitleAndText } from './composite/DiaryTitleAndText';
export { EmptyDiary } from './composite/EmptyDiary';
export { EmptyFavoriteUser } from './composite/EmptyFavoriteUser';
export { EmptyList } from './composite/EmptyList';
export { EmptyReview } from './composite/EmptyReview';
export { MyDiaryCorrectionFooter } from './composite/MyDiaryCorrectionFooter';
export { MyDiaryStatus } from './composite/MyDiaryStatus';
export { MyDiaryTabBar } from './composite/MyDiaryTabBar';
export { ProfileIcons } from './composite/ProfileIcons';
export { ProfileLanguage } from './composite/ProfileLanguage';
export { ProfileNationalityCode } from './composite/ProfileNationalityCode';
export { SelectThemeSubcategoryListItem } from './composite/SelectThemeSubcategoryListItem';
export { Sns } from './composite/Sns';
export { Summary } from './composite/Summary';
export { TabIcon } from './composite/TabIcon';
export { TabLabel } from './composite/TabLabel';
export { UserDiaryStatus } from './composite/UserDiaryStatus';
export { UserListItem } from './composite/UserListItem';
