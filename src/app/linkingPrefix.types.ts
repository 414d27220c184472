/** The app's own address for the path "/", the prefix of every deep link. */
export type GetLinkingPrefix = () => string;
