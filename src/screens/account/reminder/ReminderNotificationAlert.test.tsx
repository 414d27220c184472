/*
 * Tests when the permission note appears, with the device's answer replaced by a mocked permission
 * read. Each test sets that answer before rendering, because the component reads it when it
 * mounts.
 */
import React from 'react';

import * as Notifications from 'expo-notifications';
import { PermissionStatus } from 'expo-notifications';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../../../i18n/I18n';
import { ReminderNotificationAlert } from './ReminderNotificationAlert';

const notifications = jest.mocked(Notifications);
const note = I18n.t('reminderSelectTime.notficationAlert');
/**
 * A complete permission response in which only the status varies; granted is derived from it so
 * that the two cannot contradict each other.
 */
const answer = (status: PermissionStatus) => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain: true,
  expires: 'never' as const,
});

// Clears the recorded calls, so that the count of one read below covers a single test.
beforeEach(() => jest.clearAllMocks());

describe('the note while notifications are not allowed', () => {
  test('shows after one status read, never asks the user, and stays closed once closed', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(answer(PermissionStatus.DENIED));
    const view = await render(<ReminderNotificationAlert />);
    expect(await screen.findByText(note)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('note-close'));
    expect(screen.queryByText(note)).toBeNull();
    // Allowing notifications meanwhile changes nothing while the editor stays open.
    notifications.getPermissionsAsync.mockResolvedValue(answer(PermissionStatus.GRANTED));
    // The same instance renders again, so its closed state survives and its mount effect does not
    // run a second time.
    await view.rerender(<ReminderNotificationAlert />);
    expect(screen.queryByText(note)).toBeNull();
    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('stays hidden when notifications are allowed', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(answer(PermissionStatus.GRANTED));
    await render(<ReminderNotificationAlert />);
    // The note is also hidden before the permission read settles, so an immediate check would pass
    // whatever the answer; the pause lets the answer arrive first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(note)).toBeNull();
  });
});
