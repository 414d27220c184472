import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the settings menu until it is built. */
export const Setting = () => <NotBuiltYet name="Setting" />;

export default Setting;
