import { DownloadsDao } from './downloads_dao';
import {
  DriftPodcastDownload,
  type DriftPodcastDownloadFields,
  type DriftPodcastDownloadsCompanion,
} from './records/drift_podcast_download';
import { TableAccess } from './table_access';
import { DriftPodcastDownloads } from './table_schema';
import type { VelmoraDatabase } from './velmora_database';

/** Reads and writes "podcast_downloads". */
export class DriftPodcastDownloadsDao extends DownloadsDao<DriftPodcastDownload, DriftPodcastDownloadsCompanion> {
  protected readonly access: TableAccess<DriftPodcastDownload>;

  constructor(readonly db: VelmoraDatabase) {
    super();
    this.access = new TableAccess(
      db,
      DriftPodcastDownloads,
      (f) => new DriftPodcastDownload(f as unknown as DriftPodcastDownloadFields),
    );
  }

  getByPodcastEpisodeId(episodeId: number): Promise<DriftPodcastDownload | undefined> {
    return this.access.single('"podcast_episode_id" = ?', [episodeId]);
  }
}
