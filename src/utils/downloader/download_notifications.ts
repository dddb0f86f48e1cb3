import type { S } from '../../localization/generated/l10n';
import type { NotificationConfig } from './download_notifier';

/**
 * The download notifications of the group "default" in the texts of `s`; the downloader fills in
 * the braces. The progress shows as the percentage in the running text, a notification has no
 * bar of its own; a tap opens no file, and there is no summary of the group.
 */
export function downloadNotificationConfig(s: S): NotificationConfig {
  const title = s.downloaderDownloadGenericTitle;
  return {
    running: {
      title: `${title} {filename}`,
      body: `${s.downloaderDownloadRunningBody} {filename} - {progress} - {timeRemaining}`,
    },
    complete: { title, body: s.downloaderDownloadCompleteBody },
    error: { title, body: s.downloaderDownloadFailedBody },
    paused: { title, body: s.downloaderDownloadPausedBody },
  };
}
