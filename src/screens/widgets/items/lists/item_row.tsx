/*
 * Lays out the row that the item lists share and fixes its height, which they also give to
 * VirtualRows. The caller supplies texts and handlers; the row joins the tap and long press
 * through usePress and shows the menu button only if it gets a handler for it.
 */
import { AppColors, ItemColors, ItemTextStyles } from '../../../../utils/theme_provider';
import { ItemImage, type CachedImageType } from '../shared/item_image';
import { itemName } from '../shared/item_texts';
import { MenuButton } from '../shared/menu_button';
import { usePress } from '../shared/press';
import '../items.css';

/** Side of a row's cover, and the height of a row. */
const ROW_COVER = 40;
/**
 * Must stay equal to the height a row really takes, since lists count rows in this unit.
 * Border-box sizing keeps padding inside it, and a 40 px cover centred in 60 px leaves 10 px above
 * and below.
 */
export const ITEM_ROW_HEIGHT = 60;

interface ItemRowProps {
  imageType: CachedImageType;
  imageUrl: string;
  title: string;
  /**
   * Only undefined removes the grey line; an empty string still draws its span.
   */
  subtitle?: string;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Absent: no menu button. */
  onMenu?: () => void;
  testId: string;
}

/** One row of an item list: a small cover, a title above a grey line, and the menu button. */
export function ItemRow({ imageType, imageUrl, title, subtitle, onTap, onLongPress, onMenu, testId }: ItemRowProps) {
  const press = usePress({ onTap, onLongPress });
  return (
    <div
      {...press}
      className="items-pressable"
      data-testid={testId}
      aria-label={itemName(title, subtitle)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: ITEM_ROW_HEIGHT,
        padding: onMenu ? '0 0 0 10px' : '0 10px',
        boxSizing: 'border-box',
      }}
    >
      <ItemImage type={imageType} url={imageUrl} width={ROW_COVER} height={ROW_COVER} radius={4} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span className="items-line" style={{ ...ItemTextStyles.rowTitle, color: AppColors.text }}>
          {title}
        </span>
        {subtitle !== undefined && ' '}
        {subtitle !== undefined && (
          <span className="items-line" style={{ ...ItemTextStyles.rowSubtitle, color: ItemColors.secondaryText }}>
            {subtitle}
          </span>
        )}
      </div>
      {onMenu && <MenuButton label={title} onPress={onMenu} />}
    </div>
  );
}
