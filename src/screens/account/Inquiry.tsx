import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the inquiry form until it is built. */
export const Inquiry = () => <NotBuiltYet name="Inquiry" />;

export default Inquiry;
