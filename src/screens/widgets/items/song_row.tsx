import type { ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { SongFull } from '../../../types/api/song/song_full';
import { DateHelpers } from '../../../utils/date_helper';
import type { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { openSongMenu } from '../../../utils/menu_utils';
import { AppColors, ItemColors, ItemTextStyles } from '../../../utils/theme_provider';
import { useNavigation } from '../../navigation/navigation_context';
import { CachedImageType, ItemImage } from './shared/item_image';
import { artistNames } from './shared/item_texts';
import { MenuButton } from './shared/menu_button';
import { usePress } from './shared/press';
import './items.css';

/** Side of the album cover at the start of a row. */
export const SONG_COVER_SIZE = 69;
/** Height of a row with and without its cover; a list lays rows out at these heights. */
export const SONG_ROW_HEIGHT = 85;
export const SONG_ROW_HEIGHT_NO_COVER = 72;

const MS_PER_SECOND = 1000;

export interface SongRowProps {
  song: SongFull;
  queueOrigin: PlayerQueueOrigin;
  playlistId?: number;
  showCover: boolean;
  showAlbumName: boolean;
  artistsDoNotShowOnSlidingMenu?: number[];
  onTap: (song: SongFull) => void;
  removedFromPlaylist?: (song: SongFull) => void;
  trailing?: ReactNode;
  openedFromRootPage?: boolean;
  /** The song that plays now is marked. */
  isCurrent?: boolean;
}

export function songArtistLine(song: SongFull, showAlbumName: boolean): string {
  const artists = artistNames(song.artists);
  return showAlbumName ? `${artists} • ${song.album?.name ?? ''}` : artists;
}

export function SongRow(props: SongRowProps) {
  const { song, queueOrigin, playlistId, showCover, showAlbumName, artistsDoNotShowOnSlidingMenu, onTap, removedFromPlaylist, trailing } =
    props;
  const s = useS();
  const nav = useNavigation();
  const openMenu = () =>
    void openSongMenu(nav, nav, queueOrigin, song, {
      showRemoveFromQueue: false,
      playlistId,
      removedFromPlaylist,
      artistsDoNotShowOnSlidingMenu,
      openedFromRootPage: props.openedFromRootPage ?? false,
    });
  const press = usePress({ onTap: () => song.isPlayable && onTap(song), onLongPress: openMenu });
  const nameColor = !song.isPlayable ? ItemColors.secondaryText : props.isCurrent ? ItemColors.current : AppColors.text;
  return (
    <div
      {...press}
      className="items-pressable"
      data-testid="song-row"
      aria-label={song.name}
      aria-disabled={!song.isPlayable || undefined}
      aria-current={props.isCurrent || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: showCover ? SONG_ROW_HEIGHT : SONG_ROW_HEIGHT_NO_COVER,
        padding: '0 0 0 10px',
        boxSizing: 'border-box',
      }}
    >
      {showCover && (
        <ItemImage type={CachedImageType.song} url={song.album?.posterUrl ?? ''} width={SONG_COVER_SIZE} height={SONG_COVER_SIZE} radius={4} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span className="items-line" style={{ ...ItemTextStyles.songTitle, color: nameColor }}>
          {song.name}
        </span>
        <span className="items-line" style={{ ...ItemTextStyles.songArtists, color: ItemColors.secondaryText, minHeight: '1.3em' }}>
          {songArtistLine(song, showAlbumName)}
        </span>
        <span style={{ ...ItemTextStyles.songDuration, color: ItemColors.secondaryText, display: 'flex', alignItems: 'center', gap: 4 }}>
          {DateHelpers.printDuration(song.duration * MS_PER_SECOND)}
          {song.isExplicit && (
            <>
              <span aria-hidden="true">•</span>
              <span
                data-testid="explicit-badge"
                style={{
                  ...ItemTextStyles.badge,
                  color: ItemColors.onExplicitBadge,
                  background: ItemColors.explicitBadge,
                  borderRadius: 2,
                  padding: '1px 3px',
                  letterSpacing: '0.04em',
                }}
              >
                {s.explicit}
              </span>
            </>
          )}
        </span>
      </div>
      {trailing ?? <MenuButton label={song.name} onPress={openMenu} />}
    </div>
  );
}
