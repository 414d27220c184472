/** The note at the top of the reminder editor while the app may not show notifications. */
export type ReminderNotificationAlertComponent = () => React.ReactElement | null;
