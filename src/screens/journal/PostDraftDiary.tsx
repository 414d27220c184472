import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the draft editor until it is built. */
export const PostDraftDiary = () => <NotBuiltYet name="PostDraftDiary" />;

export default PostDraftDiary;
