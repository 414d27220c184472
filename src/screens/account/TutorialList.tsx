import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the tutorial list until it is built. */
export const TutorialList = () => <NotBuiltYet name="TutorialList" />;

export default TutorialList;
