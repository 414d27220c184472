import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the study-advice page until it is built. */
export const RecommendedMethod = () => <NotBuiltYet name="RecommendedMethod" />;

export default RecommendedMethod;
