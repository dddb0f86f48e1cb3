import { downloadRecords, type DownloadFields } from './download_record';

const records = downloadRecords({
  row: 'DriftPodcastDownload',
  companion: 'DriftPodcastDownloadsCompanion',
  parent: 'podcastId',
  item: 'podcastEpisodeId',
});

export type DriftPodcastDownloadFields = DownloadFields<'podcastId', 'podcastEpisodeId'>;

/** One row of "podcast_downloads". */
export const DriftPodcastDownload = records.Row;
export type DriftPodcastDownload = InstanceType<typeof DriftPodcastDownload>;

/** The columns a write may carry: `undefined` is absent, `null` writes NULL. */
export type DriftPodcastDownloadsValues = Partial<DriftPodcastDownloadFields>;

/** A write record of "podcast_downloads". */
export const DriftPodcastDownloadsCompanion = records.Companion;
export type DriftPodcastDownloadsCompanion = InstanceType<typeof DriftPodcastDownloadsCompanion>;
