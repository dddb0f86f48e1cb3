/*
 * Turns an item into the React element of its detail page. Calling one of these functions opens
 * nothing by itself: the caller hands the element to the navigation, as the cards do with
 * `pushNewScreen`.
 */
import type { ReactElement } from 'react';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { AudiobookSimple } from '../../../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import { routes } from '../../routes';

/** The detail page each kind of item opens. */
export const DetailScreens = {
  // The page component is read from `routes` at the call, not when this module loads.
  album: (album: AlbumSimple): ReactElement => <routes.AlbumDetail album={album} />,
  artist: (artist: ArtistSimple): ReactElement => <routes.ArtistDetail artist={artist} />,
  playlist: (playlist: PlayListSimple): ReactElement => <routes.PlaylistDetail playlist={playlist} />,
  podcast: (podcast: PodcastSimple): ReactElement => <routes.PodcastDetail podcast={podcast} />,
  audiobook: (audiobook: AudiobookSimple): ReactElement => <routes.AudiobookDetail audiobook={audiobook} />,
};
