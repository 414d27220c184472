/** One run of a character diff between a sentence and its fix, as the diff library gives it. */
export type DiffRun = {
  value: string;
  added?: boolean | null;
  removed?: boolean | null;
};
