/*
 * Draws the pieces of a playlist's page: cover and name, menu button, play and like actions, the
 * notice for an empty list and the boxes of figures. The pieces hold no state of their own; they
 * draw from props, and PlaylistActions also reads the favourite, auth and player stores. Two
 * shapes of the playlist come in: the simple one is enough for the cover and the heart, while the
 * songs to play and the figures need the full one. Taps go to a store or to a callback that the
 * caller passes in.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { formatDecimal } from '../../localization/intl/locale_format';
import { useS } from '../../localization/localization_scope';
import type { PlayListFull } from '../../types/api/playlist/playlist_full';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import type { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { DateHelpers } from '../../utils/date_helper';
import { AppColors, TextStyles, WidgetColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { CachedImage, CachedImageType, EmptyImage } from '../widgets/common/cached_image';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { InfoBox } from '../widgets/common/info_box';
import { LaterParts } from '../widgets/common/later_parts';
import { NothingFound } from '../widgets/common/nothing_found';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { Icon } from '../widgets/icons/icon';
import {
  calendar,
  heartOutline,
  musicalNote,
  people,
  play,
  shieldCheckmark,
  shuffle,
  time,
} from '../widgets/icons/icons';
import { ActionIcon } from '../widgets/paging/action_icons';

/** The open header's cover and name; a playlist without a picture shows the placeholder. */
export function PlaylistCover({ playlist }: { playlist: PlayListSimple }) {
  // The address is trimmed before the test, so one made only of spaces counts as no picture and is
  // not handed to CachedImage.
  return (
    <>
      <div className="playlist-cover">
        {playlist.posterUrl.trim() === '' ? (
          <EmptyImage type={CachedImageType.podcast} borderRadius={16} />
        ) : (
          <CachedImage type={CachedImageType.playlist} imageUrl={playlist.posterUrl} />
        )}
      </div>
      <h2 className="playlist-title" style={{ color: WidgetColors.white }}>
        {playlist.name}
      </h2>
    </>
  );
}

/** The bar's menu button. */
export function PlaylistMenuButton({ onOpen }: { onOpen: () => void }) {
  // The button holds just an icon, so the aria-label gives it its spoken name.
  const s = useS();
  return (
    <button type="button" aria-label={s.playlistMenu} data-testid="playlist-menu" onClick={onOpen}>
      <ActionIcon name="more" />
    </button>
  );
}

/**
 * Fisher-Yates shuffle, walking from the last place down to the second. With [A, B, C] and random
 * values 0.5 and 0.2: i = 2 gives j = floor(1.5) = 1 and the list becomes [A, C, B]; i = 1 gives j
 * = floor(0.4) = 0 and the result is [C, A, B]. An empty or one-item list skips the loop.
 */
function shuffled<T>(items: readonly T[]): T[] {
  // The swaps below write in place, so they run on a copy; the caller passes the loaded playlist's
  // own songs, whose order has to stay as it is.
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // i + 1 lets j equal i, so an item may keep its place; without that some orders could not come
    // up at all.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** PLAY and SHUFFLE while it has songs, and the heart on anybody else's playlist. */
export const PlaylistActions = observer(function PlaylistActions({
  playlist,
  loaded,
  origin,
}: {
  playlist: PlayListSimple;
  loaded: PlayListFull;
  /**
   * A function rather than a value, so the origin is worked out at the press and not at the
   * render.
   */
  origin: () => PlayerQueueOrigin;
}) {
  const s = useS();
  const { authStore, playlistFavoriteStore, playerStore } = useStores();
  // One reading serves both the drawn heart and its tap: a liked playlist is removed, one not yet
  // liked is added.
  const isFavorite = playlistFavoriteStore.contains(playlist.id);
  // A playlist without a user compares undefined with the listener's id, so it counts as somebody
  // else's and gets the heart as long as that id is set.
  return (
    <div className="playlist-actions">
      {loaded.songs.length > 0 && (
        <>
          <PrimaryIconButton
            icon={play}
            text={s.playButtonUppercase}
            fontWeight={700}
            enabled
            onPressed={() => playerStore.playSong(loaded.songs, origin())}
          />
          <PrimaryIconButton
            icon={shuffle}
            text={s.playShuffleButton}
            fontWeight={700}
            enabled
            onPressed={() => playerStore.playSong(shuffled(loaded.songs), origin())}
          />
        </>
      )}
      <span style={{ flex: 1 }} />
      {playlist.user?.id !== authStore.id && (
        <CustomLikeButton
          size={40}
          isLiked={isFavorite}
          onTap={() => (isFavorite ? playlistFavoriteStore.remove(playlist) : playlistFavoriteStore.add(playlist))}
        />
      )}
    </div>
  );
});

/** A playlist without songs says so; its owner is offered to add one. */
export function EmptyPlaylist({ isOwner, onAddSong }: { isOwner: boolean; onAddSong: () => void }) {
  const s = useS();
  return (
    <div className="playlist-empty">
      <NothingFound title={s.thereAreNoSongsInThePlaylistYet} />
      {isOwner && (
        <PrimaryIconButton icon={musicalNote} text={s.addSongToPlaylistButton} enabled onPressed={onAddSong} />
      )}
    </div>
  );
}

/** The playlist's figures: fans, songs, length, last change, owner and whether it is public. */
export function AboutPlaylist({ playlist }: { playlist: PlayListFull }) {
  const s = useS();
  const icon = (shape: string) => <Icon icon={shape} aria-hidden="true" />;
  // A missing user gives an empty creator box; reading the names from it would throw.
  const owner = playlist.user ? `${playlist.user.firstName} ${playlist.user.lastName}` : '';
  // The rows are passed as items of an array, so React needs a key on each of them.
  return (
    <section className="playlist-about" data-testid="about-playlist">
      <h3 style={{ ...TextStyles.titleLarge, fontWeight: 900, color: AppColors.text, margin: 0 }}>{s.about}</h3>
      {/* A frame for each row of boxes: each box is fitted to its value after its layout, and
          six at once, beside the end of the page's slide, made one long task on a slow phone. */}
      <LaterParts>
        {[
          <div key="counts" className="playlist-about-row">
            <InfoBox title={s.fanCount} value={formatDecimal(playlist.favoriteCount)} icon={icon(heartOutline)} />
            <InfoBox title={s.songCount} value={formatDecimal(playlist.songCount)} icon={icon(musicalNote)} />
          </div>,
          <Fragment key="times">
            <InfoBox title={s.duration} value={DateHelpers.toReadable(playlist.totalDuration)} icon={icon(time)} />
            <InfoBox title={s.playlistLastUpdated} value={playlist.updatedAtAsString ?? ''} icon={icon(calendar)} />
          </Fragment>,
          <Fragment key="owner">
            <InfoBox title={s.playlistCreator} value={owner} icon={icon(people)} />
            <InfoBox title={s.playlistIsPublic} value={playlist.isPublic ? s.yes : s.no} icon={icon(shieldCheckmark)} />
          </Fragment>,
        ]}
      </LaterParts>
    </section>
  );
}
