// The app's colours, font sizes and layout widths. Screens and components name
// these constants instead of writing the values themselves. White is not a
// constant: components write '#fff' where they need it.

// Colours
export const primaryColor = '#2a2a2a';
export const subTextColor = '#7F7F7F';
/** The hint of an empty text field: every input of the kit and the screens draws it so. */
export const placeholderColor = subTextColor;
export const borderColor = '#979797';
export const borderLightColor = '#CCCCCC';
export const imageLightColor = '#DDDDDD';
export const mainColor = '#2D9CDB';
export const offWhite = '#f6f6f6';
export const linkBlue = '#2469BB';
export const green = '#27AE60';
export const facebook = '#1877f2';
export const softRed = '#da5353';
export const star = '#f1c40f';
export const clipboard = '#383838';
export const offBlack = '#2b3137';
export const headerBlack = '#24292E';

// Hover backgrounds on the web
export const hoverMain = 'rgba(45,156,219,0.1)';
export const hoverGray = 'rgba(179,218,255,0.1)';

// Font sizes
export const fontSizeSS = 11;
export const fontSizeS = 13;
export const fontSizeM = 14;
export const fontSizeL = 18;
export const fontSizeLL = 20;
export const fontSizeLLL = 32;
export const fontSizeTitle = 40;

// Layout widths; the breakpoints compare inclusively (a window exactly
// `maxLayoutChange` wide has the wide layout).
export const maxPartS = 375;
export const maxPartL = 548;
export const maxAuth = 580;
export const maxModal = 700;
export const maxModalScreen = 900;
export const maxLayoutChange = 1024;
export const maxMain = 1224;

/** All constants in one read-only table, for callers that prefer one import. */
export const StyleConstants = {
  primaryColor,
  subTextColor,
  placeholderColor,
  borderColor,
  borderLightColor,
  imageLightColor,
  mainColor,
  offWhite,
  linkBlue,
  green,
  facebook,
  softRed,
  star,
  clipboard,
  offBlack,
  headerBlack,
  hoverMain,
  hoverGray,
  fontSizeSS,
  fontSizeS,
  fontSizeM,
  fontSizeL,
  fontSizeLL,
  fontSizeLLL,
  fontSizeTitle,
  maxPartS,
  maxPartL,
  maxAuth,
  maxModal,
  maxModalScreen,
  maxLayoutChange,
  maxMain,
} as const;

export type StyleConstantName = keyof typeof StyleConstants;
