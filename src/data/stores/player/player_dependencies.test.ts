/*
 * Stores one podcast download row per case through the database's own DAO, then reads it back
 * through DatabaseDownloadLookup, to pin how a stored status becomes the `complete` flag that
 * playback checks before opening a file.
 */
import { describe, expect, it } from 'vitest';
import { DownloadStatus } from '../../../types/application/download/download_status';
import { MemoryDriver } from '../../database/memory_driver';
import { DriftPodcastDownloadsCompanion } from '../../database/records/drift_podcast_download';
import { VelmoraDatabase } from '../../database/velmora_database';
import { DatabaseDownloadLookup } from './player_dependencies';

describe('the download rows as playback reads them', () => {
  it.each([
    [DownloadStatus.downloaded, true],
    [DownloadStatus.downloading, false],
    [DownloadStatus.error, false],
  ])('a row of status %d is complete: %s', async (status, complete) => {
    const driver = await MemoryDriver.open();
    const db = new VelmoraDatabase(async () => driver);
    await db.driftPodcastDownloadsDao.addDownload(
      DriftPodcastDownloadsCompanion.insert({
        podcastId: 41,
        podcastEpisodeId: 4101,
        status,
        duration: 95,
        createdAt: new Date(),
      }).copyWith({
        filePath: 'download/podcast/4101.mp3',
      }),
    );
    const lookup = new DatabaseDownloadLookup(async () => db);
    // The path and duration come back whatever the status; only `complete` differs, so a row still
    // downloading is returned with false, not hidden.
    expect(await lookup.podcastDownloadByEpisodeId(4101)).toEqual({
      filePath: 'download/podcast/4101.mp3',
      duration: 95,
      complete,
    });
    // Episode 4102 was never added, so the lookup gives undefined, distinct from an incomplete
    // row.
    expect(await lookup.podcastDownloadByEpisodeId(4102)).toBeUndefined();
    driver.close();
  });
});
