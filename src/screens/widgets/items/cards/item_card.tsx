/*
 * Lays out a square picture above a title and an optional second line, and turns presses anywhere
 * on the box into the caller's tap and long-press callbacks. The title and subtitle also go into
 * the box's accessible label.
 */
import { ItemImage, type CachedImageType } from '../shared/item_image';
import { itemName } from '../shared/item_texts';
import { usePress } from '../shared/press';
import '../items.css';
import './item_card.css';

/** Side of a card's square picture, and so the card's width. */
export const CARD_SIZE = 170;
const CARD_RADIUS = 4;

interface ItemCardProps {
  imageType: CachedImageType;
  imageUrl: string;
  title: string;
  /**
   * When undefined, neither the second line nor the space before it is drawn; an empty string
   * still draws both.
   */
  subtitle?: string;
  centred?: boolean;
  /**
   * Handed to the picture as `keyed`; counts as true unless the caller passes false.
   */
  keyedImage?: boolean;
  onTap: () => void;
  onLongPress: () => void;
  testId?: string;
}

/** One square card of a horizontal strip: picture, a title line and a grey line below. */
export function ItemCard({
  imageType,
  imageUrl,
  title,
  subtitle,
  centred,
  keyedImage = true,
  onTap,
  onLongPress,
  testId,
}: ItemCardProps) {
  const press = usePress({ onTap, onLongPress, tapInOwnTask: true });
  return (
    <div
      {...press}
      className="items-pressable item-card"
      data-testid={testId}
      aria-label={itemName(title, subtitle)}
      style={{ width: CARD_SIZE }}
    >
      <ItemImage
        type={imageType}
        url={imageUrl}
        width={CARD_SIZE}
        height={CARD_SIZE}
        radius={CARD_RADIUS}
        keyed={keyedImage}
      />
      <span className={centred ? 'items-line item-card-title item-card-centred' : 'items-line item-card-title'}>
        {title}
      </span>
      {subtitle !== undefined && ' '}
      {subtitle !== undefined && <span className="items-line item-card-subtitle">{subtitle}</span>}
    </div>
  );
}
