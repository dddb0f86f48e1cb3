/*
 * Draws a three-dot button and, while its open flag is set, a one-item menu rendered through a
 * portal into document.body. A click on the barrier around the menu clears the flag, and a click
 * on the item clears it and passes DELETE_ALL to onSelected. Nothing is deleted here: the caller
 * acts on the value it receives.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useS } from '../../localization/localization_scope';
import { EpisodeColors, EpisodeSizes, FONT_FAMILY, ItemColors } from '../../utils/theme_provider';
import { useBackOverlay } from '../navigation/navigation_context';
import './downloads.css';

/** The value of the menu's one item. */
export const DELETE_ALL = 'DeleteAll';

/** The app bar's pop-up menu with its one item, "Delete all". */
export function DownloadsMenu({ onSelected }: { onSelected: (value: string) => void }) {
  const s = useS();
  const [open, setOpen] = useState(false);
  // Ties a closing callback to the open flag, so that back can dismiss the menu instead of leaving
  // the page beneath it.
  useBackOverlay(open, () => setOpen(false));
  return (
    <>
      <button
        type="button"
        className="downloads-menu-button"
        data-testid="downloads-menu-button"
        aria-haspopup="menu"
        aria-label={s.deleteAllDownloads}
        onClick={() => setOpen(true)}
      >
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill={ItemColors.secondaryText}>
          <circle cx="12" cy="5" r="2" />
          <circle cx="12" cy="12" r="2" />
          <circle cx="12" cy="19" r="2" />
        </svg>
      </button>
      {open &&
        createPortal(
          <div className="downloads-menu-barrier" data-testid="downloads-menu-barrier" onClick={() => setOpen(false)}>
            <div
              role="menu"
              className="downloads-menu"
              style={{ background: EpisodeColors.menuBackground }}
              onClick={(e) => e.stopPropagation()}
            >
              <button
                type="button"
                role="menuitem"
                className="downloads-menu-item"
                style={{ height: EpisodeSizes.menuItemHeight, fontFamily: FONT_FAMILY }}
                onClick={() => {
                  // Closing is requested first, so the menu goes away whatever the callback then
                  // does. The click stops at the menu element and does not reach the barrier's own
                  // handler.
                  setOpen(false);
                  onSelected(DELETE_ALL);
                }}
              >
                {s.deleteAllDownloads}
              </button>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
