import type { AlbumSimple } from '../api/album/album_simple';
import type { ArtistSimple } from '../api/artist/artist_simple';
import type { PlayListSimple } from '../api/playlist/playlist_simple';
import type { PodcastSimple } from '../api/podcast/podcast_simple';

/** One entry of the mixed favourites carousel; exactly one of the four is set. */
export class FavoriteItem {
  album?: AlbumSimple;
  artist?: ArtistSimple;
  podcast?: PodcastSimple;
  playlist?: PlayListSimple;
}
