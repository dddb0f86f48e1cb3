import { DownloadsDao } from './downloads_dao';
import {
  DriftAudiobookDownload,
  type DriftAudiobookDownloadFields,
  type DriftAudiobookDownloadsCompanion,
} from './records/drift_audiobook_download';
import { TableAccess } from './table_access';
import { DriftAudiobookDownloads } from './table_schema';
import type { VelmoraDatabase } from './velmora_database';

/** Reads and writes "audiobook_downloads". */
export class DriftAudiobookDownloadsDao extends DownloadsDao<DriftAudiobookDownload, DriftAudiobookDownloadsCompanion> {
  protected readonly access: TableAccess<DriftAudiobookDownload>;

  constructor(readonly db: VelmoraDatabase) {
    super();
    this.access = new TableAccess(
      db,
      DriftAudiobookDownloads,
      (f) => new DriftAudiobookDownload(f as unknown as DriftAudiobookDownloadFields),
    );
  }

  getByAudiobookChapterId(chapterId: number): Promise<DriftAudiobookDownload | undefined> {
    return this.access.single('"audiobook_chapter_id" = ?', [chapterId]);
  }
}
