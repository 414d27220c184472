import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the correcting screen until it is built. */
export const Correcting = () => <NotBuiltYet name="Correcting" />;

export default Correcting;
