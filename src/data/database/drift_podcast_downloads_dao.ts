/*
 * Ties the common download queries to the podcast table, with the episode id as the item column.
 */
import { DownloadsDao } from './downloads_dao';
import {
  DriftPodcastDownload,
  type DriftPodcastDownloadFields,
  type DriftPodcastDownloadsCompanion,
} from './records/drift_podcast_download';
import { DriftPodcastDownloads } from './table_schema';
import type { VelmoraDatabase } from './velmora_database';

/** Reads and writes "podcast_downloads". */
export class DriftPodcastDownloadsDao extends DownloadsDao<DriftPodcastDownload, DriftPodcastDownloadsCompanion> {
  /**
   * The cast in the row builder checks nothing at run time: a field absent from the mapped row
   * would end up undefined in the record.
   */
  constructor(db: VelmoraDatabase) {
    super(
      db,
      DriftPodcastDownloads,
      'podcast_episode_id',
      (f) => new DriftPodcastDownload(f as unknown as DriftPodcastDownloadFields),
    );
  }

  getByPodcastEpisodeId(episodeId: number): Promise<DriftPodcastDownload | undefined> {
    return this.getByItemId(episodeId);
  }
}
