import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the reminder weekday choice until it is built. */
export const ReminderSelectDay = () => <NotBuiltYet name="ReminderSelectDay" />;

export default ReminderSelectDay;
