/*
 * Draws a button that opens a pop-up list of entries and reports the one tapped. A single local
 * flag drives the button's expanded state, the menu rendered into the document body and the back
 * request. The barrier closes on any click that reaches it, and the menu stops its own clicks from
 * getting that far.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { FONT_FAMILY, ListPageTextStyles, ListPageTheme } from '../../../utils/theme_provider';
import { useBackOverlay } from '../../navigation/navigation_context';
import type { MenuItemData } from '../../../types/application/menu_item_data';
import { ActionIcon } from './action_icons';
import './paging.css';

/** The app bar's menu button (three dots) and the pop-up list of its entries, 48 high each. */
export function PopupMenu({
  entries,
  label,
  onSelected,
  testId,
}: {
  /**
   * `value` serves as the React key, so it must be unique within one menu, while titles may
   * repeat.
   */
  entries: readonly MenuItemData[];
  label: string;
  onSelected: (entry: MenuItemData) => void;
  testId: string;
}) {
  const [open, setOpen] = useState(false);
  // Called on every render, as a hook must be; the flag tells it whether there is a menu to close.
  useBackOverlay(open, () => setOpen(false));
  return (
    <>
      <button
        type="button"
        className="list-page-action"
        data-testid={testId}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={label}
        onClick={() => setOpen(true)}
      >
        <ActionIcon name="more" />
      </button>
      {open &&
        createPortal(
          <div className="list-page-barrier" data-testid="popup-menu-barrier" onClick={() => setOpen(false)}>
            <div
              role="menu"
              className="list-page-menu"
              style={{ background: ListPageTheme.menuBackground }}
              onClick={(e) => e.stopPropagation()}
            >
              {entries.map((entry) => (
                <button
                  key={entry.value}
                  type="button"
                  role="menuitem"
                  className="list-page-menu-item"
                  style={{
                    ...ListPageTextStyles.menuItem,
                    height: ListPageTheme.menuItemHeight,
                    color: ListPageTheme.menuText,
                    fontFamily: FONT_FAMILY,
                  }}
                  onClick={() => {
                    // Clicks inside the menu never reach the barrier, so the entry has to close
                    // the menu itself, and does so before the caller's handler runs.
                    setOpen(false);
                    onSelected(entry);
                  }}
                >
                  {entry.title}
                </button>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
