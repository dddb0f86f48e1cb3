import type { PlayListSimple } from '../../../../types/api/playlist/playlist_simple';
import { CachedImageType } from '../shared/item_image';
import { ItemRow } from './item_row';
import { usePlaylistLine } from './playlist_list';

interface SelectPlaylistListProps {
  playlists: PlayListSimple[];
  /** Gets the chosen playlist's id. */
  onSelect: (playlistId: number) => void;
}

/** The user's playlists to pick from: no paging, no menu, no long press; it moves with its page. */
export function SelectPlaylistList({ playlists, onSelect }: SelectPlaylistListProps) {
  const line = usePlaylistLine();
  return (
    <div data-testid="select-playlist-list">
      {playlists.map((playlist, i) => (
        <ItemRow
          key={`${playlist.id}-${i}`}
          testId="select-playlist-row"
          imageType={CachedImageType.playlist}
          imageUrl={playlist.posterUrl}
          title={playlist.name}
          subtitle={line(playlist)}
          onTap={() => onSelect(playlist.id)}
        />
      ))}
    </div>
  );
}
