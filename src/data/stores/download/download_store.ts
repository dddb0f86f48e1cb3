import { DownloadStatus } from '../../../types/application/download/download_status';
import { Logger } from '../../../utils/logger';
import { makeStore } from '../store_pattern';

/** One row of a download table, as far as sign-out needs it. */
export interface DownloadRow {
  id: number;
  status: DownloadStatus;
  /** Path of the file below the app's documents directory. */
  filePath: string;
}

export interface DownloadTable {
  all(): Promise<DownloadRow[]>;
  deleteById(id: number): Promise<void>;
}

/** Deletes a file below the documents directory when it exists. */
export type FileRemover = (path: string) => Promise<void>;

const emptyTable: DownloadTable = {
  all: async () => [],
  deleteById: async () => undefined,
};

/** Removes a file from the origin's private file system; a missing file is not an error. */
export const removeFromOpfs: FileRemover = async (path) => {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return;
  const parts = path.split('/').filter(Boolean);
  const name = parts.pop();
  if (!name) return;
  let dir = await navigator.storage.getDirectory();
  try {
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    await dir.removeEntry(name);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return;
    throw error;
  }
};

/** The downloads of episodes and chapters; sign-out deletes what was downloaded. */
export class DownloadStore {
  private readonly logger = new Logger('DownloadStore');

  constructor(
    private readonly podcastDownloads: DownloadTable = emptyTable,
    private readonly audiobookDownloads: DownloadTable = emptyTable,
    private readonly removeFile: FileRemover = removeFromOpfs,
  ) {
    makeStore(this, 'DownloadStore', {
      deleteAllPodcastDownloads: 'asyncAction',
      deleteAllAudiobooksDownloads: 'asyncAction',
    });
  }

  deleteAllPodcastDownloads(): Promise<void> {
    return this.deleteDownloaded(this.podcastDownloads);
  }

  deleteAllAudiobooksDownloads(): Promise<void> {
    return this.deleteDownloaded(this.audiobookDownloads);
  }

  /** Rows still waiting or downloading stay; a database error ends the pass. */
  private async deleteDownloaded(table: DownloadTable): Promise<void> {
    for (const row of await table.all()) {
      if (row.status !== DownloadStatus.downloaded) continue;
      try {
        await this.removeFile(row.filePath);
      } catch (error) {
        this.logger.error(`could not delete ${row.filePath}`, error);
      }
      await table.deleteById(row.id);
    }
  }
}
