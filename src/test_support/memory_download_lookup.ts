import type { DownloadedFileRow, DownloadLookup } from '../data/stores/player/player_dependencies';

/** Download rows kept in memory, for tests and the player's test page; the app reads the database. */
export class MemoryDownloadLookup implements DownloadLookup {
  readonly episodes = new Map<number, DownloadedFileRow>();
  readonly chapters = new Map<number, DownloadedFileRow>();

  async podcastDownloadByEpisodeId(episodeId: number) {
    return this.episodes.get(episodeId);
  }

  async audiobookDownloadByChapterId(chapterId: number) {
    return this.chapters.get(chapterId);
  }
}
