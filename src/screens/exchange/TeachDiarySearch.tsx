import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the entry search until it is built. */
export const TeachDiarySearch = () => <NotBuiltYet name="TeachDiarySearch" />;

export default TeachDiarySearch;
