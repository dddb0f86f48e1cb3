import { S } from '../../../localization/generated/l10n';
import type { SongFull } from '../../../types/api/song/song_full';
import { BlockListResult } from '../../../types/application/block_list_result';
import { CheckPlayableStatusResult } from '../../../types/application/player/check_playable_status_result';
import type { Playable } from '../../../types/application/player/playable';

/** The block lists as the check reads them, by id, at the moment of the check. */
export interface BlockLists {
  songIds(): ReadonlySet<number>;
  albumIds(): ReadonlySet<number>;
  artistIds(): ReadonlySet<number>;
}

export interface ExplicitSettings {
  readonly allowExplicitSongs: boolean;
  readonly allowExplicitPodcasts: boolean;
}

function result(blocked: boolean, message: string): BlockListResult {
  const r = new BlockListResult();
  r.blocked = blocked;
  r.message = message;
  return r;
}

export function isSongBlocked(song: SongFull, lists: BlockLists): BlockListResult {
  if (lists.songIds().has(song.id)) return result(true, S.current.songIsInYourBlockList);
  if (song.album && lists.albumIds().has(song.album.id)) return result(true, S.current.albumIsInYourBlockList);
  const artists = lists.artistIds();
  if (song.artists.some((a) => artists.has(a.id))) return result(true, S.current.artistIsInYourBlockList);
  return new BlockListResult();
}

export function isAlbumBlocked(albumId: number, lists: BlockLists): BlockListResult {
  return lists.albumIds().has(albumId) ? result(true, S.current.albumIsInYourBlockList) : new BlockListResult();
}

export function isArtistBlocked(artistId: number, lists: BlockLists): BlockListResult {
  return lists.artistIds().has(artistId) ? result(true, S.current.artistIsInYourBlockList) : new BlockListResult();
}

/** The reason a lone item may not play, or "" when it may: the first rule that applies. */
function singleItemReason(item: Playable, lists: BlockLists, settings: ExplicitSettings): string {
  const { song, audiobookChapter, podcastEpisode } = item;
  if (song) {
    if (!song.isPlayable) return S.current.songIsNotPlayable;
    if (song.isExplicit && !settings.allowExplicitSongs)
      return S.current.yourExplicitMediaSettingsDoNotAllowPlayingThisMedia;
    if (isSongBlocked(song, lists).blocked) return S.current.songIsInYourBlockList;
    return '';
  }
  if (audiobookChapter) return audiobookChapter.isPlayable ? '' : S.current.audiobookChapterIsNotPlayable;
  if (podcastEpisode) {
    if (!podcastEpisode.isPlayable) return S.current.podcastEpisodeIsNotPlayable;
    if (podcastEpisode.isExplicit && !settings.allowExplicitPodcasts) {
      return S.current.yourExplicitMediaSettingsDoNotAllowPlayingThisMedia;
    }
    return '';
  }
  return '';
}

/** In a list the rules run in another order than for a lone item; the first that applies drops it. */
function staysInList(item: Playable, lists: BlockLists, settings: ExplicitSettings): boolean {
  const { song, audiobookChapter, podcastEpisode } = item;
  if (song) {
    if (isSongBlocked(song, lists).blocked) return false;
    if (song.isExplicit && !settings.allowExplicitSongs) return false;
    return song.isPlayable;
  }
  if (audiobookChapter) return audiobookChapter.isPlayable;
  if (podcastEpisode) {
    if (podcastEpisode.isExplicit && !settings.allowExplicitPodcasts) return false;
    return podcastEpisode.isPlayable;
  }
  return false;
}

/** Which of the items may play under the block lists and explicit settings, and why others may not. */
export function checkPlayables(
  items: readonly Playable[],
  lists: BlockLists,
  settings: ExplicitSettings,
): CheckPlayableStatusResult {
  if (items.length === 0) return new CheckPlayableStatusResult(S.current.noPlayableMediaFound, []);
  if (items.length === 1) {
    const reason = singleItemReason(items[0], lists, settings);
    return new CheckPlayableStatusResult(reason, reason === '' ? [items[0]] : []);
  }
  const playables: Playable[] = [];
  let dropped = false;
  for (const item of items) {
    const hasPart = item.song !== undefined || item.audiobookChapter !== undefined || item.podcastEpisode !== undefined;
    // An item without a part is left out without counting as dropped.
    if (!hasPart) continue;
    if (staysInList(item, lists, settings)) playables.push(item);
    else dropped = true;
  }
  if (playables.length === 0) return new CheckPlayableStatusResult(S.current.checkPlayableErrorMessageNoPlayable, []);
  return new CheckPlayableStatusResult(dropped ? S.current.checkPlayableErrorMessageGenericError : '', playables);
}
