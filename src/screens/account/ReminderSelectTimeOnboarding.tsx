import React from 'react';

import { NotBuiltYet } from '../../navigation/NotBuiltYet';

/** Stands in for the reminder editor of onboarding until it is built. */
export const ReminderSelectTimeOnboarding = () => (
  <NotBuiltYet name="ReminderSelectTimeOnboarding" />
);

export default ReminderSelectTimeOnboarding;
