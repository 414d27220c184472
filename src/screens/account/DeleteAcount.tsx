import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for account deletion until it is built. */
export const DeleteAcount = () => <NotBuiltYet name="DeleteAcount" />;

export default DeleteAcount;
