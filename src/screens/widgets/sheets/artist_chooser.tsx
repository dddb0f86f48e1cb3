/*
 * Draws a modal panel that lists artists and reports the tapped one to its caller. It keeps no
 * state: the backdrop and the close button both end it through the handle, while a row only calls
 * `onChoose`.
 */
import { close } from '../icons/icons';
import { useS } from '../../../localization/localization_scope';
import type { ArtistSimple } from '../../../types/api/artist/artist_simple';
import { FONT_FAMILY, SheetColors, SheetSizes } from '../../../utils/theme_provider';
import { CachedImageType, ItemImage } from '../items/shared/item_image';
import type { SheetHandle } from './sheet_handle';
import { Icon } from '../icons/icon';
import './sheets.css';

interface ArtistChooserProps {
  /**
   * Used by the backdrop and the close button only. A tap on a row does not close the chooser, so
   * whoever supplies `onChoose` decides when it goes.
   */
  handle: SheetHandle;
  /** The album cover, shown round above the panel. */
  avatarUrl: string;
  /**
   * Shown in the given order, without filtering. The ids serve as React keys and must be unique
   * within the list; an empty list leaves the title bar with no rows.
   */
  artists: ArtistSimple[];
  /**
   * Gets the whole artist object, not just its id, and its return value is ignored.
   */
  onChoose: (artist: ArtistSimple) => void;
}

/** "Artists": one row per artist of a song or album, over its sheet; a row's tap hands the artist on. */
export function ArtistChooser({ handle, avatarUrl, artists, onChoose }: ArtistChooserProps) {
  const s = useS();
  // The backdrop is a button outside the tab order, so keyboard users reach the close button in
  // the bar instead; both carry the same label. Half of `headerImage` is used twice and the two
  // must stay in step: as the radius that makes the square cover a circle, and as the top padding
  // of the bar. With a size of 80, for example, both would be 40.
  return (
    <div className="sheet-route" style={{ fontFamily: FONT_FAMILY }} data-testid="artist-chooser">
      <button
        type="button"
        className="sheet-barrier"
        tabIndex={-1}
        aria-label={s.closePageButton}
        style={{ background: SheetColors.barrier }}
        onClick={() => handle.close()}
      />
      <div className="sheet-avatar">
        <ItemImage
          type={CachedImageType.album}
          url={avatarUrl}
          width={SheetSizes.headerImage}
          height={SheetSizes.headerImage}
          radius={SheetSizes.headerImage / 2}
        />
      </div>
      <div
        role="dialog"
        aria-modal="true"
        className="sheet-panel sheet-panel-safe"
        style={{
          background: SheetColors.panel,
          borderTopLeftRadius: SheetSizes.cornerRadius,
          borderTopRightRadius: SheetSizes.cornerRadius,
        }}
      >
        <div className="sheet-chooser-bar" style={{ color: SheetColors.text, paddingTop: SheetSizes.headerImage / 2 }}>
          <h2 className="sheet-chooser-title">{s.artists}</h2>
          <button
            type="button"
            className="sheet-close-button"
            aria-label={s.closePageButton}
            onClick={() => handle.close()}
          >
            <Icon icon={close} aria-hidden="true" style={{ fontSize: SheetSizes.entryIcon, color: SheetColors.text }} />
          </button>
        </div>
        <div className="sheet-entries">
          {artists.map((artist) => (
            <button
              key={artist.id}
              type="button"
              className="sheet-chooser-row"
              data-testid="artist-chooser-row"
              style={{ color: SheetColors.text, fontSize: SheetSizes.entryText }}
              onClick={() => onChoose(artist)}
            >
              <ItemImage
                type={CachedImageType.artist}
                url={artist.posterUrl}
                width={SheetSizes.chooserImage}
                height={SheetSizes.chooserImage}
                radius={SheetSizes.headerImageRadius}
              />
              <span className="sheet-chooser-name">{artist.name}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
