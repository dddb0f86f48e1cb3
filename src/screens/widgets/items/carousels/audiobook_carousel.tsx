/*
 * Lays audiobooks out as cards in one horizontal strip and opens the detail page of the one
 * tapped, since the card leaves its tap to the owner.
 */
import type { AudiobookSimple } from '../../../../types/api/audiobook/audiobook_simple';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { AudiobookItem } from '../cards/audiobook_item';
import { DetailScreens } from '../detail_screens';
import { ItemStrip, STRIP_HEIGHT } from './item_strip';

interface AudiobookCarouselProps {
  audiobooks: AudiobookSimple[];
  title?: string;
  onViewAll: () => void;
  /**
   * An extra notice of the tap; it does not replace the navigation, and its return value is
   * ignored.
   */
  onItemTap?: (audiobook: AudiobookSimple) => void;
}

export function AudiobookCarousel({ audiobooks, title, onViewAll, onItemTap }: AudiobookCarouselProps) {
  const nav = useNavigation();
  // Shared by all the cards, each of which passes its own audiobook. The owner's callback runs
  // first, then the detail page is pushed.
  const open = (audiobook: AudiobookSimple) => {
    onItemTap?.(audiobook);
    void pushNewScreen(nav, DetailScreens.audiobook(audiobook));
  };
  return (
    <ItemStrip testId="audiobook-carousel" title={title} showViewAll onViewAll={onViewAll} height={STRIP_HEIGHT}>
      {audiobooks.map((audiobook, i) => (
        <AudiobookItem key={`${audiobook.id}-${i}`} audiobook={audiobook} onTap={open} />
      ))}
    </ItemStrip>
  );
}
