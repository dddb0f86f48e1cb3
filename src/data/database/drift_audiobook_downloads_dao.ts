/*
 * Binds the shared download queries to the audiobook table. The constructor hands the base class
 * the schema, the item column and a row builder, and the chapter lookup goes through the base
 * class's search on that column.
 */
import { DownloadsDao } from './downloads_dao';
import {
  DriftAudiobookDownload,
  type DriftAudiobookDownloadFields,
  type DriftAudiobookDownloadsCompanion,
} from './records/drift_audiobook_download';
import { DriftAudiobookDownloads } from './table_schema';
import type { VelmoraDatabase } from './velmora_database';

/** Reads and writes "audiobook_downloads". */
export class DriftAudiobookDownloadsDao extends DownloadsDao<DriftAudiobookDownload, DriftAudiobookDownloadsCompanion> {
  constructor(db: VelmoraDatabase) {
    super(
      db,
      DriftAudiobookDownloads,
      'audiobook_chapter_id',
      (f) => new DriftAudiobookDownload(f as unknown as DriftAudiobookDownloadFields),
    );
  }

  getByAudiobookChapterId(chapterId: number): Promise<DriftAudiobookDownload | undefined> {
    return this.getByItemId(chapterId);
  }
}
