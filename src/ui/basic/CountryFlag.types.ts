export type CountryFlagProps = {
  /** A two-letter country code, any case. */
  code: string;
  size: number;
};
