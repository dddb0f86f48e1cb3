import { MIN_TAP_TARGET } from '../../../utils/theme_provider';
import './shared/item_theme';
import './items.css';

/** The header's height: a line of title, as tall as the link's tap target. */
export const LIST_HEADER_HEIGHT = MIN_TAP_TARGET;

interface ListHeaderProps {
  title: string;
  showViewAll: boolean;
  onViewAll?: () => void;
  /** Needed only when the link shows. */
  viewAllText?: string;
}

/**
 * The header of a strip or song list: its title, and at the other end an optional link. Styled by
 * class: the home draws several in its first frame.
 */
export function ListHeader({ title, showViewAll, onViewAll, viewAllText }: ListHeaderProps) {
  return (
    <div className="items-header">
      <h2 className="items-line items-header-title">{title}</h2>
      {showViewAll && (
        <button type="button" className="items-header-link" onClick={() => onViewAll?.()}>
          {viewAllText}
        </button>
      )}
    </div>
  );
}
