import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the notification switches until it is built. */
export const Notice = () => <NotBuiltYet name="Notice" />;

export default Notice;
