export { getEntries, getExamples, getExpressions, getStyle } from './getEntries';
export { getWords } from './getWords';
export { Header } from './Header';
export { ThemeGuideEnd } from './ThemeGuideEnd';
export { ThemeGuideIntroduction } from './ThemeGuideIntroduction';
export { ThemeGuideTip } from './ThemeGuideTip';
export { ThemeGuideWord } from './ThemeGuideWord';
export { themeSlides } from './themeSlides';
export { StyleType } from './types';
