import type { ReactElement } from 'react';
import type { AlbumSimple } from '../../../types/api/album/album_simple';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import type { AudiobookSimple } from '../../../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import { AppColors, TextStyles } from '../../../utils/theme_provider';
import { routes } from '../../routes';

/**
 * The page an item opens until its real detail screen exists: the item's title on the page.
 * Each of the five builders below is the one place to swap in the real screen.
 */
export function DetailPlaceholder({ title }: { title: string }) {
  return (
    <div
      data-testid="detail-placeholder"
      style={{
        padding: 16,
        height: '100%',
        boxSizing: 'border-box',
        background: AppColors.background,
        color: AppColors.text,
      }}
    >
      <h1 style={{ ...TextStyles.headlineSmall, margin: 0, overflowWrap: 'anywhere' }}>{title}</h1>
    </div>
  );
}

export const DetailScreens = {
  album: (album: AlbumSimple): ReactElement => <routes.AlbumDetail album={album} />,
  artist: (artist: ArtistSimple): ReactElement => <routes.ArtistDetail artist={artist} />,
  playlist: (playlist: PlayListSimple): ReactElement => <routes.PlaylistDetail playlist={playlist} />,
  podcast: (podcast: PodcastSimple): ReactElement => <routes.PodcastDetail podcast={podcast} />,
  audiobook: (audiobook: AudiobookSimple): ReactElement => <routes.AudiobookDetail audiobook={audiobook} />,
};
