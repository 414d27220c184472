import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for voice recording until it is built. */
export const Record = () => <NotBuiltYet name="Record" />;

export default Record;
