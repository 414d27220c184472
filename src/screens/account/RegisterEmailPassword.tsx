import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for registering an e-mail and password until it is built. */
export const RegisterEmailPassword = () => <NotBuiltYet name="RegisterEmailPassword" />;

export default RegisterEmailPassword;
