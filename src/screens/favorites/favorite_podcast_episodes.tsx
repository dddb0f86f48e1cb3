import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { PodcastEpisodeFull } from '../../types/api/podcast/podcast_episode_full';
import { useStores } from '../main/store_context';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { PodcastEpisodeList } from '../widgets/episodes/podcast_episode_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The listener's favourite podcast episodes; a play button plays the list as shown from there, straight from their store, with a name filter in the title bar. */
export const FavoritePodcastEpisodes = observer(function FavoritePodcastEpisodes() {
  const s = useS();
  const { favoritePodcastEpisodeStore } = useStores();
  return (
    <FilteredStoreScreen<PodcastEpisodeFull>
      testId="favorite-podcast-episodes"
      title={s.favoritePodcastEpisodesFull}
      items={() => favoritePodcastEpisodeStore.episodes}
      nameOf={(item) => item.title}
      emptyTitle={s.nothingFoundInYourFavoritesTitle}
      emptyDescription={s.nothingFoundInYourFavoritesDescription}
      renderItems={(items) => (
        <PodcastEpisodeList
          episodes={items}
          queueOrigin={PlayerQueueOrigin.fromMyFavorites()}
          scrollable
          showGoToPodcast
          hasMore={false}
        />
      )}
    />
  );
});
