import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the user-name editor until it is built. */
export const EditUserName = () => <NotBuiltYet name="EditUserName" />;

export default EditUserName;
