import type { AlbumSimple } from '../../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../../types/api/artist/artist_simple';
import type { PlayListSimple } from '../../../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../../../types/api/podcast/podcast_simple';
import { FavoriteItem } from '../../../../types/application/favorite_item';

/** Most favourites the strip shows. */
export const FAVORITES_SHOWN = 30;

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

export interface FavoriteLists {
  albums: readonly AlbumSimple[];
  artists: readonly ArtistSimple[];
  playlists: readonly PlayListSimple[];
  podcasts: readonly PodcastSimple[];
}

function itemOf(fill: Partial<FavoriteItem>): FavoriteItem {
  return Object.assign(new FavoriteItem(), fill);
}

/** Fisher–Yates on a copy. */
export function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The favourites the strip shows: podcasts alone in podcast mode, else albums, artists and
 * playlists together; shuffled, at most 30.
 */
export function gatherFavorites(
  lists: FavoriteLists,
  podcastMode: boolean,
  random: RandomSource = Math.random,
): FavoriteItem[] {
  const all = podcastMode
    ? lists.podcasts.map((podcast) => itemOf({ podcast }))
    : [
        ...lists.albums.map((album) => itemOf({ album })),
        ...lists.artists.map((artist) => itemOf({ artist })),
        ...lists.playlists.map((playlist) => itemOf({ playlist })),
      ];
  return shuffled(all, random).slice(0, FAVORITES_SHOWN);
}
