/*
 * Builds the two descriptors that let the shared queueing and deletion code treat episodes and
 * chapters alike. Building them opens nothing: the members that reach a table call `database()`
 * when they are invoked. `kindOfTask` goes the other way, from a downloader's task id back to its
 * descriptor.
 */
import { S } from '../../../localization/generated/l10n';
import { DownloadStatus } from '../../../types/application/download/download_status';
import type { VelmoraDatabase } from '../../database/velmora_database';
import { KIND_PLACES, type DownloadKind } from './download_kind';

/** Media type numbers of the media-file request. */
const MEDIA_TYPE_EPISODE = 2;
const MEDIA_TYPE_CHAPTER = 6;

export interface DownloadKinds {
  podcast: DownloadKind;
  audiobook: DownloadKind;
}

/**
 * Episode and chapter downloads, each on its own table, folder and task prefix. The write records
 * come with the database's code, at the first row written.
 */
export function downloadKinds(database: () => Promise<VelmoraDatabase>): DownloadKinds {
  return {
    podcast: {
      name: 'podcast',
      itemType: 'episode',
      ...KIND_PLACES.podcast,
      mediaType: MEDIA_TYPE_EPISODE,
      dao: async () => (await database()).driftPodcastDownloadsDao,
      // `DownloadRowLike` has no item column, so the cast is unchecked: a renamed column would
      // yield undefined at run time, not a type error.
      itemIdOf: (row) => (row as unknown as { podcastEpisodeId: number }).podcastEpisodeId,
      getByItemId: async (id) => (await database()).driftPodcastDownloadsDao.getByPodcastEpisodeId(id),
      // Item 11 with parent 4 becomes `podcastEpisodeId` 11 and `podcastId` 4; both are plain
      // numbers, so swapped arguments would still compile. Duration stays 0 until the media-file
      // answer supplies it.
      insertRecord: async (itemId, parentId, now) =>
        (await import('../../database/records/drift_podcast_download')).DriftPodcastDownloadsCompanion.insert({
          podcastId: parentId,
          podcastEpisodeId: itemId,
          status: DownloadStatus.waiting,
          duration: 0,
          createdAt: now,
        }),
      // A function, so `S.current` is read when the message is needed, not when the kinds are
      // built.
      alreadyQueuedText: () => S.current.podcastIsAlreadyInDownloadList,
    },
    audiobook: {
      name: 'audiobook',
      itemType: 'chapter',
      ...KIND_PLACES.audiobook,
      mediaType: MEDIA_TYPE_CHAPTER,
      dao: async () => (await database()).driftAudiobookDownloadsDao,
      itemIdOf: (row) => (row as unknown as { audiobookChapterId: number }).audiobookChapterId,
      getByItemId: async (id) => (await database()).driftAudiobookDownloadsDao.getByAudiobookChapterId(id),
      insertRecord: async (itemId, parentId, now) =>
        (await import('../../database/records/drift_audiobook_download')).DriftAudiobookDownloadsCompanion.insert({
          audiobookId: parentId,
          audiobookChapterId: itemId,
          status: DownloadStatus.waiting,
          duration: 0,
          createdAt: now,
        }),
      alreadyQueuedText: () => S.current.audiobookIsAlreadyInDownloadList,
    },
  };
}

/** The kind a task id belongs to, by its prefix. */
export function kindOfTask(kinds: DownloadKinds, taskId: string): DownloadKind | undefined {
  // Neither prefix begins the other, so the order of these checks does not matter.
  if (taskId.startsWith(kinds.podcast.taskPrefix)) return kinds.podcast;
  if (taskId.startsWith(kinds.audiobook.taskPrefix)) return kinds.audiobook;
  // An id such as `video_1` belongs to neither kind; callers must handle undefined.
  return undefined;
}
