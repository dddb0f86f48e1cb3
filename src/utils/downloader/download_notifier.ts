import type { DownloadTask } from './download_task';

/** Title and body of one kind of notification; "{filename}", "{progress}" and "{timeRemaining}" are filled in. */
export interface NotificationText {
  title: string;
  body: string;
}

export interface NotificationConfig {
  running?: NotificationText;
  complete?: NotificationText;
  error?: NotificationText;
  paused?: NotificationText;
}

export type NotificationKind = keyof NotificationConfig;

/** Shortest time between two notifications of a running task. */
const RUNNING_NOTIFICATION_INTERVAL_MS = 2000;

function fill(text: string, task: DownloadTask, progress: number, remainingMs: number): string {
  const percent = `${Math.round(progress * 100)}%`;
  const remaining = remainingMs < 0 ? '--:--' : new Date(remainingMs).toISOString().slice(14, 19);
  return text
    .replaceAll('{filename}', task.filename)
    .replaceAll('{progress}', percent)
    .replaceAll('{timeRemaining}', remaining);
}

/**
 * Download notifications through the Notification API, only when the
 * listener has allowed them; the app shows progress in its own views anyway.
 */
export class DownloadNotifier {
  private config: NotificationConfig = {};
  private readonly lastRunning = new Map<string, number>();

  configure(config: NotificationConfig): void {
    this.config = config;
  }

  private allowed(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  notify(kind: NotificationKind, task: DownloadTask, progress = 0, remainingMs = -1): void {
    const text = this.config[kind];
    if (!text || !this.allowed()) return;
    if (kind === 'running') {
      const now = Date.now();
      if (now - (this.lastRunning.get(task.taskId) ?? 0) < RUNNING_NOTIFICATION_INTERVAL_MS) return;
      this.lastRunning.set(task.taskId, now);
    } else {
      this.lastRunning.delete(task.taskId);
    }
    const title = fill(text.title, task, progress, remainingMs);
    const options: NotificationOptions = {
      body: fill(text.body, task, progress, remainingMs),
      tag: task.taskId,
      silent: kind === 'running',
    };
    void this.show(title, options).catch(() => undefined);
  }

  private async show(title: string, options: NotificationOptions): Promise<void> {
    // Phones show notifications only through the service worker.
    const registration = await navigator.serviceWorker?.getRegistration?.();
    if (registration) await registration.showNotification(title, options);
    else new Notification(title, options);
  }
}
