/** Push messaging: registration and removal of the device token come with the account state. */
export class PushNotificationRepository {}
