import type { S } from '../../localization/generated/l10n';
import type { NotificationConfig } from './download_notifier';

/** The download notifications of the group "default" in the texts of `s`; the downloader fills in the braces. */
export function downloadNotificationConfig(s: S): NotificationConfig {
  const title = s.downloaderDownloadGenericTitle;
  return {
    running: { title: `${title} {filename}`, body: `${s.downloaderDownloadRunningBody} {filename} - {progress} - {timeRemaining}` },
    complete: { title, body: s.downloaderDownloadCompleteBody },
    error: { title, body: s.downloaderDownloadFailedBody },
    paused: { title, body: s.downloaderDownloadPausedBody },
  };
}
