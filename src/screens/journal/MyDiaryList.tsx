import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the own-entry list until it is built. */
export const MyDiaryList = () => <NotBuiltYet name="MyDiaryList" />;

export default MyDiaryList;
