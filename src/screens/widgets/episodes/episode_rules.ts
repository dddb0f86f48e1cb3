import { DownloadStatus } from '../../../types/application/download/download_status';
import { DateHelpers } from '../../../utils/date_helper';
import { isBlank } from '../../../utils/string_helper';

/** What a download control shows for the row it follows. */
export type DownloadLook = 'download' | 'progress' | 'downloaded' | 'error';

export function downloadLook(status: DownloadStatus | undefined): DownloadLook {
  switch (status) {
    case undefined:
      return 'download';
    case DownloadStatus.waiting:
    case DownloadStatus.downloading:
      return 'progress';
    case DownloadStatus.downloaded:
      return 'downloaded';
    default:
      return 'error';
  }
}

/**
 * The listened share of an item for its progress bar, 0 to 1, or undefined when no bar is drawn:
 * a finished item, nothing listened yet, or a runtime that is zero, negative or not a number.
 */
export function listeningProgress(
  currentTime: number,
  actualRuntime: number,
  isCompleted: boolean,
): number | undefined {
  if (isCompleted || !(currentTime > 0) || !(actualRuntime > 0)) return undefined;
  return Math.min(1, currentTime / actualRuntime);
}

interface EpisodeInfo {
  releaseDate: Date | undefined;
  season: number | undefined;
  episode: number | undefined;
}

/** The date, season and episode parts of an episode's information line, each followed by " • ". */
export function episodeInfoParts(
  e: EpisodeInfo,
  texts: { podcastSeason(n: string): string; podcastEpisode(n: string): string },
  now: Date = new Date(),
): string[] {
  const parts: string[] = [];
  if (e.releaseDate) parts.push(`${DateHelpers.getPodcastDatePretty(e.releaseDate, now)} • `);
  if (e.season !== undefined && e.season !== null) parts.push(`${texts.podcastSeason(String(e.season))} • `);
  if (e.episode !== undefined && e.episode !== null) parts.push(`${texts.podcastEpisode(String(e.episode))} • `);
  return parts;
}

export function hasDescription(description: string | null | undefined): description is string {
  return !isBlank(description) && description.trim() !== '';
}
