import { AppColors, ItemColors, ItemTextStyles } from '../../../utils/theme_provider';
import './items.css';

/** The header's height: a line of title, as tall as the link's tap target. */
export const LIST_HEADER_HEIGHT = 48;

interface ListHeaderProps {
  title: string;
  showViewAll: boolean;
  onViewAll?: () => void;
  /** Needed only when the link shows. */
  viewAllText?: string;
}

/** The header of a strip or song list: its title, and at the other end an optional link. */
export function ListHeader({ title, showViewAll, onViewAll, viewAllText }: ListHeaderProps) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 0 0 10px', minHeight: LIST_HEADER_HEIGHT }}
    >
      <h2 className="items-line" style={{ ...ItemTextStyles.headerTitle, flex: 1, margin: 0, color: AppColors.text }}>
        {title}
      </h2>
      {showViewAll && (
        <button
          type="button"
          onClick={() => onViewAll?.()}
          style={{
            ...ItemTextStyles.headerLink,
            flex: 'none',
            minHeight: LIST_HEADER_HEIGHT,
            padding: '0 10px',
            border: 0,
            background: 'transparent',
            color: ItemColors.secondaryText,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {viewAllText}
        </button>
      )}
    </div>
  );
}
