/*
 * Draws one podcast as a card with its tagline below the title; a tap pushes the podcast's detail
 * page and a long press opens its menu.
 */
import type { PodcastSimple } from '../../../../types/api/podcast/podcast_simple';
import { openPodcastMenu } from '../../../../utils/menu_utils';
import { pushNewScreen } from '../../../../utils/navigation_helper';
import { useNavigation } from '../../../navigation/navigation_context';
import { DetailScreens } from '../detail_screens';
import { CachedImageType } from '../shared/item_image';
import { podcastTagline } from '../shared/item_texts';
import { ItemCard } from './item_card';

export function PodcastItem({ podcast }: { podcast: PodcastSimple }) {
  // Taken during render, as hooks must be, and closed over by both press callbacks, which run
  // later.
  const nav = useNavigation();
  return (
    <ItemCard
      testId="podcast-item"
      imageType={CachedImageType.podcast}
      imageUrl={podcast.imageUrl}
      title={podcast.title.trim()}
      subtitle={podcastTagline(podcast)}
      onTap={() => void pushNewScreen(nav, DetailScreens.podcast(podcast))}
      onLongPress={() => void openPodcastMenu(nav, nav, podcast)}
    />
  );
}
