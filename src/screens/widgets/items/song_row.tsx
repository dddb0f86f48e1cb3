/*
 * Draws one song as a pressable row: an optional cover, the name, an artist line, the duration and
 * a trailing control. The song's fields are turned into texts once per render, and the same artist
 * line and duration feed both the visible spans and the row's accessible label. A tap goes out
 * through `onTap`, while a long press and the default trailing button share one menu opener. The
 * row keeps no state; what plays now comes in as a prop.
 */
import { memo, type ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { SongFull } from '../../../types/api/song/song_full';
import { DateHelpers } from '../../../utils/date_helper';
import type { PlayerQueueOrigin } from '../../../types/application/player/player_queue_origin';
import { openSongMenu } from '../../../utils/menu_utils';
import { useNavigation } from '../../navigation/navigation_context';
import { CachedImageType, ItemImage } from './shared/item_image';
import { artistNames, itemName } from './shared/item_texts';
import { MenuButton } from './shared/menu_button';
import { usePress } from './shared/press';
import './shared/item_theme';
import './items.css';

/** Side of the album cover at the start of a row. */
export const SONG_COVER_SIZE = 69;
/** Height of a row with and without its cover; a list lays rows out at these heights. */
export const SONG_ROW_HEIGHT = 85;
/**
 * The row sets this height on itself and `SongList` multiplies it by its row count, so both must
 * use the constant: 10 rows without covers take 720 px.
 */
export const SONG_ROW_HEIGHT_NO_COVER = 72;

const MS_PER_SECOND = 1000;

export interface SongRowProps {
  song: SongFull;
  queueOrigin: PlayerQueueOrigin;
  playlistId?: number;
  showCover: boolean;
  showAlbumName: boolean;
  artistsDoNotShowOnSlidingMenu?: number[];
  /**
   * Compared by reference in the memo, like the arrays and other callbacks here, so a function
   * made anew at each render would rebuild the row each time.
   */
  onTap: (song: SongFull) => void;
  removedFromPlaylist?: (song: SongFull) => void;
  /**
   * Takes the place of the menu button; null or undefined keeps the button.
   */
  trailing?: ReactNode;
  openedFromRootPage?: boolean;
  /** The song that plays now is marked. */
  isCurrent?: boolean;
}

export function songArtistLine(song: SongFull, showAlbumName: boolean): string {
  const artists = artistNames(song.artists);
  // Artists "Ann" on album "Blue" give "Ann • Blue", or just "Ann" when the album is not wanted.
  return showAlbumName ? `${artists} • ${song.album?.name ?? ''}` : artists;
}

/** Rows re-render only when their own values change, not at every scroll step of their list. */
export const SongRow = memo(function SongRow(props: SongRowProps) {
  const {
    song,
    queueOrigin,
    playlistId,
    showCover,
    showAlbumName,
    artistsDoNotShowOnSlidingMenu,
    onTap,
    removedFromPlaylist,
    trailing,
  } = props;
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
  // An unplayable song swallows the tap, but its long press still opens the menu.
  const press = usePress({ onTap: () => song.isPlayable && onTap(song), onLongPress: openMenu, item: song });
  // Unplayable wins over current, so a song that is both gets the unplayable look; an ordinary
  // song gets no `data-look` attribute at all.
  const look = !song.isPlayable ? 'unplayable' : props.isCurrent ? 'current' : undefined;
  const artistLine = songArtistLine(song, showAlbumName);
  // The song's duration is scaled by 1000 before printing, so 200 is passed on as 200000.
  const duration = DateHelpers.printDuration(song.duration * MS_PER_SECOND);
  return (
    <div
      {...press}
      className="items-pressable items-song-row"
      data-testid="song-row"
      aria-label={itemName(song.name, artistLine, duration, song.isExplicit ? s.explicit : undefined)}
      aria-disabled={!song.isPlayable || undefined}
      aria-current={props.isCurrent || undefined}
      style={{ height: showCover ? SONG_ROW_HEIGHT : SONG_ROW_HEIGHT_NO_COVER }}
    >
      {showCover && (
        <ItemImage
          type={CachedImageType.song}
          url={song.album?.posterUrl ?? ''}
          width={SONG_COVER_SIZE}
          height={SONG_COVER_SIZE}
          radius={4}
        />
      )}
      <div className="items-song-texts">
        <span className="items-line items-song-name" data-look={look}>
          {song.name}
        </span>{' '}
        <span className="items-line items-song-artists">{artistLine}</span>{' '}
        <span className="items-song-duration">
          {duration}
          {song.isExplicit && (
            <>
              <span aria-hidden="true">•</span>
              <span data-testid="explicit-badge" className="items-badge">
                {s.explicit}
              </span>
            </>
          )}
        </span>
      </div>
      {trailing ?? <MenuButton label={song.name} onPress={openMenu} />}
    </div>
  );
});
