import type { DownloadStatus } from './download_status';

/** The download store's view of one podcast_downloads row; the mirror changes it in place. */
export class DownloadedPodcast {
  constructor(
    public id: number,
    public podcastEpisodeId: number,
    public status: DownloadStatus,
    /** The row's downloader task id, the empty text when it has none. */
    public taskId: string,
  ) {}
}
