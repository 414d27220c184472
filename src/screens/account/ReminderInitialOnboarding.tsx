import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the reminder step of onboarding until it is built. */
export const ReminderInitialOnboarding = () => <NotBuiltYet name="ReminderInitialOnboarding" />;

export default ReminderInitialOnboarding;
