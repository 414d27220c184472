import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the entry editor until it is built. */
export const PostDiary = () => <NotBuiltYet name="PostDiary" />;

export default PostDiary;
