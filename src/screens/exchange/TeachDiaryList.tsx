import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the entries-to-correct list until it is built. */
export const TeachDiaryList = () => <NotBuiltYet name="TeachDiaryList" />;

export default TeachDiaryList;
