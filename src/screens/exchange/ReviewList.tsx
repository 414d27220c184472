import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the review list until it is built. */
export const ReviewList = () => <NotBuiltYet name="ReviewList" />;

export default ReviewList;
