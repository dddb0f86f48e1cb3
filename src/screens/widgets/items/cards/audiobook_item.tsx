/*
 * Draws one audiobook as a card, with its picture, title and credits line; a tap is passed up to
 * the owner, while a long press opens the audiobook menu from here.
 */
import type { AudiobookSimple } from '../../../../types/api/audiobook/audiobook_simple';
import { openAudiobookMenu } from '../../../../utils/menu_utils';
import { useNavigation } from '../../../navigation/navigation_context';
import { CachedImageType } from '../shared/item_image';
import { audiobookCredits } from '../shared/item_texts';
import { ItemCard } from './item_card';

interface AudiobookItemProps {
  audiobook: AudiobookSimple;
  /**
   * Receives the entry itself, so an owner can share one handler among the cards of a whole list.
   */
  onTap: (audiobook: AudiobookSimple) => void;
}

export function AudiobookItem({ audiobook, onTap }: AudiobookItemProps) {
  const nav = useNavigation();
  return (
    <ItemCard
      testId="audiobook-item"
      imageType={CachedImageType.audiobook}
      imageUrl={audiobook.imageUrl}
      title={audiobook.title}
      subtitle={audiobookCredits(audiobook)}
      onTap={() => onTap(audiobook)}
      onLongPress={() => void openAudiobookMenu(audiobook, nav, nav)}
    />
  );
}
