import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the e-mail change until it is built. */
export const EditEmail = () => <NotBuiltYet name="EditEmail" />;

export default EditEmail;
