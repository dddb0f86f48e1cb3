import { CloudApp } from './cloud_app';

export type PushMessageHandler = (message: { data: Record<string, string> }) => Promise<void> | void;

/**
 * Push messaging over the web's notification permission. A device token exists
 * only where a cloud messaging project is configured; without one nothing is
 * registered with the service.
 */
export const PushMessaging = {
  async requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    if (typeof Notification === 'undefined') return 'unsupported';
    try {
      return await Notification.requestPermission();
    } catch {
      return Notification.permission;
    }
  },

  /** The device token; none while no cloud messaging is configured. */
  async getToken(): Promise<string | undefined> {
    if (!CloudApp.configured) return undefined;
    return undefined;
  },

  backgroundHandler: undefined as PushMessageHandler | undefined,
  foregroundListeners: [] as PushMessageHandler[],

  onBackgroundMessage(handler: PushMessageHandler): void {
    PushMessaging.backgroundHandler = handler;
  },

  onMessage(listener: PushMessageHandler): void {
    PushMessaging.foregroundListeners.push(listener);
  },
};
