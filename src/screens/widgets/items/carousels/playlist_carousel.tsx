/*
 * Lays playlists out as cards in one horizontal strip that asks for the "View all" link; the cards
 * handle their own presses.
 */
import type { PlayListSimple } from '../../../../types/api/playlist/playlist_simple';
import { PlaylistItem } from '../cards/playlist_item';
import { ItemStrip, STRIP_HEIGHT } from './item_strip';

interface PlaylistCarouselProps {
  playlists: PlayListSimple[];
  title?: string;
  /**
   * Required, because the link is requested whatever the list holds, even when it is empty.
   */
  onViewAll: () => void;
}

export function PlaylistCarousel({ playlists, title, onViewAll }: PlaylistCarouselProps) {
  return (
    <ItemStrip testId="playlist-carousel" title={title} showViewAll onViewAll={onViewAll} height={STRIP_HEIGHT}>
      {playlists.map((playlist, i) => (
        <PlaylistItem key={`${playlist.id}-${i}`} playlist={playlist} />
      ))}
    </ItemStrip>
  );
}
