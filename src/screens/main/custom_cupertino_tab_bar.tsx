/*
 * Draws the bottom tabs from one fixed table and reports taps by position. It keeps no state: the
 * parent owns the current index, passes it in and decides what a tap does. The table's order must
 * match the tab roots and names in the main page, since the index is all that links them.
 */
import { albums, headset, musicalNote, radio, search } from '../widgets/icons/icons';
import { lookupMessage } from '../../localization/intl/message_registry';
import { useS } from '../../localization/localization_scope';
import { TabBarTheme } from '../../utils/theme_provider';
import { SNACK_BAR_FLOOR } from '../widgets/alerts/snack_bar_floor';
import { Icon } from '../widgets/icons/icon';

interface TabItem {
  icon: string;
  /**
   * Doubles as the React key of the tab's button, so it must differ between tabs.
   */
  messageKey: string;
  english: string;
  iconSize: number;
}

/** The five tabs in order; the podcast glyph is a broadcasting mark, a little smaller as it is fuller. */
export const TAB_ITEMS: readonly TabItem[] = [
  { icon: musicalNote, messageKey: 'musicHome', english: 'Music', iconSize: TabBarTheme.iconSize },
  { icon: radio, messageKey: 'podcastHome', english: 'Podcast', iconSize: TabBarTheme.podcastIconSize },
  { icon: headset, messageKey: 'audiobookHome', english: 'Audiobook', iconSize: TabBarTheme.iconSize },
  { icon: search, messageKey: 'tabSearch', english: 'Search', iconSize: TabBarTheme.iconSize },
  { icon: albums, messageKey: 'tabLibrary', english: 'Library', iconSize: TabBarTheme.iconSize },
];

export interface CustomCupertinoTabBarProps {
  /**
   * Called for the current tab too; the main page relies on that to take a tab tapped twice back
   * to its root.
   */
  onTap: (index: number) => void;
  currentIndex?: number;
}

/** The bottom tab bar: white for the current tab, grey for the others. */
export function CustomCupertinoTabBar({ onTap, currentIndex = 0 }: CustomCupertinoTabBarProps) {
  // The result is not needed, as the labels come from lookupMessage. That is a plain function and
  // cannot redraw the bar by itself; this hook ties the bar to the localization scope, so the
  // labels follow a change of language.
  useS();
  return (
    <nav className="tab-bar" role="tablist" {...SNACK_BAR_FLOOR}>
      {TAB_ITEMS.map((item, index) => {
        const label = lookupMessage(item.messageKey, [], item.english);
        const current = index === currentIndex;
        return (
          <button
            key={item.messageKey}
            type="button"
            role="tab"
            aria-selected={current}
            className={current ? 'tab-bar-item tab-bar-item-current' : 'tab-bar-item'}
            onClick={() => onTap(index)}
          >
            <span className="tab-bar-icon">
              <Icon icon={item.icon} aria-hidden="true" style={{ fontSize: item.iconSize }} />
            </span>
            <span className="tab-bar-label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
