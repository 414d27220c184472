import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for rating a corrector until it is built. */
export const Review = () => <NotBuiltYet name="Review" />;

export default Review;
