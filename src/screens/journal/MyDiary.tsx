import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the own-entry screen until it is built. */
export const MyDiary = () => <NotBuiltYet name="MyDiary" />;

export default MyDiary;
