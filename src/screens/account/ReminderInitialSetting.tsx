import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the reminder introduction of the settings until it is built. */
export const ReminderInitialSetting = () => <NotBuiltYet name="ReminderInitialSetting" />;

export default ReminderInitialSetting;
