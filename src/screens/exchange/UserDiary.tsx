import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for another user's entry until it is built. */
export const UserDiary = () => <NotBuiltYet name="UserDiary" />;

export default UserDiary;
