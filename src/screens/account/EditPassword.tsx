import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the password change until it is built. */
export const EditPassword = () => <NotBuiltYet name="EditPassword" />;

export default EditPassword;
