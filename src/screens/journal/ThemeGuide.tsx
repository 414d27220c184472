import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the theme guide until it is built. */
export const ThemeGuide = () => <NotBuiltYet name="ThemeGuide" />;

export default ThemeGuide;
