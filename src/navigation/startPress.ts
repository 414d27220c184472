// A press on the start screen made before the navigation code has arrived (the browser draws the
// start screen first): held here and carried out by the start screen of the navigator.

export type StartPress = 'SelectLanguage' | 'SignIn';

let held: StartPress | undefined;

/** Keeps the latest press of the start screen drawn ahead of the navigator. */
export const holdStartPress = (press: StartPress): void => {
  held = press;
};

/** The press held, once; later calls answer undefined. */
export const takeStartPress = (): StartPress | undefined => {
  const press = held;
  held = undefined;
  return press;
};
