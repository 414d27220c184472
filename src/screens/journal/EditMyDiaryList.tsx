import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for batch deletion until it is built. */
export const EditMyDiaryList = () => <NotBuiltYet name="EditMyDiaryList" />;

export default EditMyDiaryList;
