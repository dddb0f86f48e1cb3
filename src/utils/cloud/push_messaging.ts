import { CloudApp } from './cloud_app';

/** The public key of the push service, a build-time setting. */
function pushServerKey(): string {
  return ((import.meta.env?.VITE_PUSH_SERVER_KEY as string | undefined) ?? '').trim();
}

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

  /**
   * The device token: the address of this browser's push subscription. None
   * while no cloud messaging is configured, so nothing is registered then.
   */
  async getToken(): Promise<string | undefined> {
    const applicationServerKey = pushServerKey();
    if (!CloudApp.configured || applicationServerKey === '') return undefined;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const registration = await navigator.serviceWorker.ready;
    if (!registration.pushManager) return undefined;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey }));
    return subscription.endpoint;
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
