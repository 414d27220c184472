import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for my page until it is built. */
export const MyPage = () => <NotBuiltYet name="MyPage" />;

export default MyPage;
