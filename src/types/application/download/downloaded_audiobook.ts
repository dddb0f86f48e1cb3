import type { DownloadStatus } from './download_status';

/** The download store's view of one audiobook_downloads row; the mirror changes it in place. */
export class DownloadedAudiobook {
  constructor(
    public id: number,
    public audiobookChapterId: number,
    public status: DownloadStatus,
    /** The row's downloader task id, the empty text when it has none. */
    public taskId: string,
  ) {}
}
