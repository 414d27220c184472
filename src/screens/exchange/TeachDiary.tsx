import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the entry to correct until it is built. */
export const TeachDiary = () => <NotBuiltYet name="TeachDiary" />;

export default TeachDiary;
