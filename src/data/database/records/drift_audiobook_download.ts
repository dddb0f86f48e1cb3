import { downloadRecords, type DownloadFields } from './download_record';

const records = downloadRecords({
  row: 'DriftAudiobookDownload',
  companion: 'DriftAudiobookDownloadsCompanion',
  parent: 'audiobookId',
  item: 'audiobookChapterId',
});

export type DriftAudiobookDownloadFields = DownloadFields<'audiobookId', 'audiobookChapterId'>;

/** One row of "audiobook_downloads". */
export const DriftAudiobookDownload = records.Row;
export type DriftAudiobookDownload = InstanceType<typeof DriftAudiobookDownload>;

/** The columns a write may carry: `undefined` is absent, `null` writes NULL. */
export type DriftAudiobookDownloadsValues = Partial<DriftAudiobookDownloadFields>;

/** A write record of "audiobook_downloads". */
export const DriftAudiobookDownloadsCompanion = records.Companion;
export type DriftAudiobookDownloadsCompanion = InstanceType<typeof DriftAudiobookDownloadsCompanion>;
