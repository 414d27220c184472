import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the push step of onboarding until it is built. */
export const PushSetting = () => <NotBuiltYet name="PushSetting" />;

export default PushSetting;
