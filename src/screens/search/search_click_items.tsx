/*
 * Draws the rows of the recent searches, with one exported component for each kind of item. Each
 * of them turns its item into a picture, a name, a grey detail line and two callbacks, and hands
 * these to the shared ClickRow, which owns the layout and the buttons. Opening goes through the
 * navigation context, while removal is only reported upward, so the caller must drop the item from
 * its list. No row keeps state of its own.
 */
import type { ReactElement } from 'react';
import { useS } from '../../localization/localization_scope';
import type { AlbumSimple } from '../../types/api/album/album_simple';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import type { SongFull } from '../../types/api/song/song_full';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { pushNewScreen } from '../../utils/navigation_helper';
import { PlayerUtils } from '../../utils/player/player_utils';
import { isBlank, StringUtils } from '../../utils/string_helper';
import { SearchTheme } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CachedImage } from '../widgets/common/cached_image';
import { Icon } from '../widgets/icons/icon';
import { close } from '../widgets/icons/icons';
import { DetailScreens } from '../widgets/items/detail_screens';

/** The podcast's second line is cut to this many characters. */
export const PODCAST_LINE_LIMIT = 100;

/**
 * The row hands back the very object it was given, so the caller can find the entry by identity as
 * well as by its fields.
 */
interface RowProps<T> {
  item: T;
  onRemove: (item: T) => void;
}

interface ClickRowProps {
  /**
   * With square set, the radius is 0 for the frame, the placeholder and the error picture alike;
   * these three have to agree or the corners change while the picture loads. Without cover, the
   * fit is left to CachedImage.
   */
  picture: { url: string; type: CachedImageType; square?: boolean; cover?: boolean };
  name: string;
  /**
   * Finished, localized text: the row prints it as it is, so joining and shortening happen in the
   * callers.
   */
  detail: string;
  /** A song that cannot be played keeps its row, its name in grey. */
  dimmed?: boolean;
  /**
   * Changes the text style only; the colour is set after the style is spread, so it stays the same
   * grey for every kind.
   */
  largerDetail?: boolean;
  /**
   * A function rather than an element, so the target screen's element is created at the tap and
   * not on each draw of the list.
   */
  open: () => ReactElement;
  onRemove: () => void;
}

/** One recent search: picture, name, the kind and more in grey; a tap opens the item, the cross removes it. */
function ClickRow({ picture, name, detail, dimmed, largerDetail, open, onRemove }: ClickRowProps) {
  const s = useS();
  const navigation = useNavigation();
  // The two buttons are siblings, because HTML does not allow a button inside a button; a tap on
  // the cross therefore never also opens the item.
  return (
    <div className="search-recent-row" data-testid="recent-search">
      <button
        type="button"
        className="search-recent-open"
        onClick={() => void pushNewScreen(navigation, open())}
        style={{ gap: SearchTheme.rowGap }}
      >
        <span
          className="search-recent-picture"
          style={{
            width: SearchTheme.rowPicture,
            height: SearchTheme.rowPicture,
            borderRadius: picture.square ? 0 : SearchTheme.rowPictureRadius,
          }}
        >
          <CachedImage
            type={picture.type}
            imageUrl={picture.url}
            fit={picture.cover ? 'cover' : undefined}
            placeholderBorderRadius={picture.square ? 0 : SearchTheme.rowPictureRadius}
            errorBorderRadius={picture.square ? 0 : SearchTheme.rowPictureRadius}
          />
        </span>
        <span className="search-recent-text">
          <span
            className="search-recent-name"
            style={{ ...SearchTheme.rowNameStyle, color: dimmed ? SearchTheme.rowDetail : SearchTheme.rowName }}
          >
            {name}
          </span>
          <span
            className="search-recent-detail"
            style={{
              ...(largerDetail ? SearchTheme.songDetailStyle : SearchTheme.rowDetailStyle),
              color: SearchTheme.rowDetail,
            }}
          >
            {detail}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="search-recent-remove"
        aria-label={s.removeRecentSearch(name)}
        onClick={onRemove}
        data-testid="recent-search-remove"
        style={{ color: SearchTheme.removeIcon, fontSize: SearchTheme.removeIconSize }}
      >
        <Icon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** "Kind • rest", or the kind alone; the bullet stays when the rest is empty, as it always did. */
const line = (kind: string, ...rest: string[]) => [kind, ...rest].join(' • ');

/**
 * An artist has nothing to add after its kind, so the label is passed without line() and no bullet
 * appears.
 */
export function SearchClickItemArtist({ item, onRemove }: RowProps<ArtistSimple>) {
  const s = useS();
  return (
    <ClickRow
      picture={{ url: item.posterUrl, type: CachedImageType.artist }}
      name={item.name}
      detail={s.searchItemClickTypeArtist}
      open={() => DetailScreens.artist(item)}
      onRemove={() => onRemove(item)}
    />
  );
}

/**
 * Two artists A and B under an English label "Album" give "Album • A, B". An album with no artists
 * joins to nothing and the line ends after its bullet.
 */
export function SearchClickItemAlbum({ item, onRemove }: RowProps<AlbumSimple>) {
  const s = useS();
  return (
    <ClickRow
      picture={{ url: item.posterUrl, type: CachedImageType.album }}
      name={item.name}
      detail={line(s.searchItemClickTypeAlbum, item.artists.map((a) => a.name).join(', '))}
      open={() => DetailScreens.album(item)}
      onRemove={() => onRemove(item)}
    />
  );
}

/**
 * The album is optional, so both its picture and its name have a fallback and the row is drawn
 * without one. An unplayable song is only greyed: its tap still opens the song's screen, and it
 * can still be removed.
 */
export function SearchClickItemSong({ item, onRemove }: RowProps<SongFull>) {
  const s = useS();
  return (
    <ClickRow
      picture={{ url: item.album?.posterUrl ?? '', type: CachedImageType.song, cover: true }}
      name={item.name}
      dimmed={!item.isPlayable}
      largerDetail
      detail={line(
        s.searchItemClickTypeSong,
        PlayerUtils.getConcatenatedArtistNames(item.artists),
        item.album?.name ?? '',
      )}
      open={() => <routes.SongDetail song={item} />}
      onRemove={() => onRemove(item)}
    />
  );
}

export function SearchClickItemPodcast({ item, onRemove }: RowProps<PodcastSimple>) {
  const s = useS();
  // A blank tagline skips line(), which would leave a bullet with nothing after it. Otherwise the
  // cut applies to the joined line, not to the tagline: with the label "Podcast", 7 characters
  // plus 3 for the spaced bullet leave at most 90 of the 100 for the tagline.
  const detail = isBlank(item.tagline)
    ? s.searchItemClickTypePodcast
    : StringUtils.truncateWithEllipsis(line(s.searchItemClickTypePodcast, item.tagline), PODCAST_LINE_LIMIT);
  return (
    <ClickRow
      picture={{ url: item.imageUrl, type: CachedImageType.podcast, square: true }}
      name={item.title}
      detail={detail}
      open={() => DetailScreens.podcast(item)}
      onRemove={() => onRemove(item)}
    />
  );
}

export function SearchClickItemPlaylist({ item, onRemove }: RowProps<PlayListSimple>) {
  const s = useS();
  // The user may be missing; the owner part is still passed to line(), so the song count keeps its
  // place as the third part.
  const owner = item.user ? `${item.user.firstName} ${item.user.lastName}` : '';
  return (
    <ClickRow
      picture={{ url: item.posterUrl, type: CachedImageType.playlist, square: true }}
      name={item.name.trim()}
      detail={line(s.searchItemClickTypePlaylist, owner, s.playlistListSongCount(item.songCount))}
      open={() => DetailScreens.playlist(item)}
      onRemove={() => onRemove(item)}
    />
  );
}

/**
 * Names every credit in the order the item holds them, whatever the role, and does not shorten the
 * line.
 */
export function SearchClickItemAudiobook({ item, onRemove }: RowProps<AudiobookSimple>) {
  const s = useS();
  return (
    <ClickRow
      picture={{ url: item.imageUrl, type: CachedImageType.audiobook }}
      name={item.title}
      detail={line(s.searchItemClickTypeAudiobook, item.credits.map((c) => c.fullName).join(', '))}
      open={() => DetailScreens.audiobook(item)}
      onRemove={() => onRemove(item)}
    />
  );
}
