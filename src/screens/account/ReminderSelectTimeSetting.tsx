import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the reminder editor of the settings until it is built. */
export const ReminderSelectTimeSetting = () => <NotBuiltYet name="ReminderSelectTimeSetting" />;

export default ReminderSelectTimeSetting;
