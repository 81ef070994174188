/** The ways the server may reach the user, in display order. */
export const notificationChannels = ['push', 'sms', 'email'] as const;

export type NotificationChannel = (typeof notificationChannels)[number];
