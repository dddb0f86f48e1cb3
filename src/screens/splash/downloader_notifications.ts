import type { S } from '../../localization/generated/l10n';

/** The downloader's task group whose notifications the app configures. */
export const DOWNLOAD_TASK_GROUP = 'default';

export interface NotificationTexts {
  title: string;
  body: string;
}

/** The background downloader's notifications; "{filename}", "{progress}", "{timeRemaining}" are its placeholders. */
export interface DownloaderNotificationConfig {
  group: string;
  running: NotificationTexts;
  complete: NotificationTexts;
  error: NotificationTexts;
  paused: NotificationTexts;
  progressBar: boolean;
  tapOpensFile: boolean;
  /** Empty: no group summary notification. */
  groupNotificationId: string;
}

type DownloaderTexts = Pick<
  S,
  | 'downloaderDownloadGenericTitle'
  | 'downloaderDownloadRunningBody'
  | 'downloaderDownloadCompleteBody'
  | 'downloaderDownloadFailedBody'
  | 'downloaderDownloadPausedBody'
>;

/** The configuration in the interface language of `texts` at the moment it is built. */
export function downloaderNotificationConfig(texts: DownloaderTexts): DownloaderNotificationConfig {
  const title = texts.downloaderDownloadGenericTitle;
  return {
    group: DOWNLOAD_TASK_GROUP,
    running: {
      title: `${title} {filename}`,
      body: `${texts.downloaderDownloadRunningBody} {filename} - {progress} - {timeRemaining}`,
    },
    complete: { title, body: texts.downloaderDownloadCompleteBody },
    error: { title, body: texts.downloaderDownloadFailedBody },
    paused: { title, body: texts.downloaderDownloadPausedBody },
    progressBar: true,
    tapOpensFile: false,
    groupNotificationId: '',
  };
}

let current: DownloaderNotificationConfig | undefined;

/** The configuration the background downloader shows its notifications with, once start-up has set it. */
export function currentDownloaderNotifications(): DownloaderNotificationConfig | undefined {
  return current;
}

export function configureDownloaderNotifications(config: DownloaderNotificationConfig): void {
  current = config;
}
