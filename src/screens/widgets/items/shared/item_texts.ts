import type { AlbumSimple } from '../../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../../types/api/artist/artist_simple';
import type { AudiobookSimple } from '../../../../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../../../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../../../types/api/podcast/podcast_simple';
import { PlayerUtils } from '../../../../utils/player/player_utils';
import { isBlank, StringUtils } from '../../../../utils/string_helper';

/** Longest tagline a card, cell or row shows before it is cut. */
export const TAGLINE_MAX_CHARS = 100;

export function artistNames(artists: readonly ArtistSimple[]): string {
  return PlayerUtils.getConcatenatedArtistNames(artists);
}

export function albumArtists(album: AlbumSimple): string {
  return artistNames(album.artists);
}

export function audiobookCredits(audiobook: AudiobookSimple): string {
  return audiobook.credits.map((c) => `${c.firstName} ${c.lastName}`).join(', ');
}

/** The tagline cut to its length, or undefined when there is none to show. */
export function podcastTagline(podcast: PodcastSimple): string | undefined {
  if (isBlank(podcast.tagline)) return undefined;
  return StringUtils.truncateWithEllipsis(podcast.tagline, TAGLINE_MAX_CHARS);
}

export function playlistOwner(playlist: PlayListSimple): string {
  const user = playlist.user;
  return user ? `${user.firstName} ${user.lastName}` : '';
}

/**
 * A control's name: the lines it shows, in their order, so that its name starts with what a
 * listener sees and a voice command naming the visible text finds it.
 */
export function itemName(...lines: (string | undefined)[]): string {
  return lines
    .map((line) => line?.trim() ?? '')
    .filter((line) => line !== '')
    .join(', ');
}
