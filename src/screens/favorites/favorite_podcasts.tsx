/*
 * Gives the shared filter screen the favourite podcasts and receives back the ones to draw as a
 * PodcastList. Podcasts are matched by title, the field nameOf returns.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { useStores } from '../main/store_context';
import { PodcastList } from '../widgets/items/lists/podcast_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The listener's favourite podcasts, straight from their store, with a name filter in the title bar. */
export const FavoritePodcasts = observer(function FavoritePodcasts() {
  const s = useS();
  // The podcasts are not read at this point but inside items, so the read belongs to the screen
  // that calls it.
  const { podcastFavoriteStore } = useStores();
  return (
    <FilteredStoreScreen<PodcastSimple>
      testId="favorite-podcasts"
      title={s.favoritePodcastsFull}
      items={() => podcastFavoriteStore.podcasts}
      nameOf={(item) => item.title}
      emptyTitle={s.nothingFoundInYourFavoritesTitle}
      emptyDescription={s.nothingFoundInYourFavoritesDescription}
      renderItems={(items) => <PodcastList podcasts={items} />}
    />
  );
});
