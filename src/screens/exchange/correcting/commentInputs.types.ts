/** The comment field of a changed sentence, on phones and on the web. */
export type DetailInputProps = {
  detail: string;
  onChangeText: (text: string) => void;
  onBlurDetail: () => void;
};

/** The summary field of the whole correction, on phones and on the web. */
export type SummaryInputProps = {
  summary: string;
  onChangeText: (text: string) => void;
  onHideKeyboard: () => void;
};
