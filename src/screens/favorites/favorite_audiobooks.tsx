/*
 * Feeds the favourite audiobooks into the shared filter screen, which passes back the ones to draw
 * as an AudiobookList. The filter text for an audiobook is its title, since nameOf returns that
 * field.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { useStores } from '../main/store_context';
import { AudiobookList } from '../widgets/items/lists/audiobook_list';
import { FilteredStoreScreen } from '../widgets/page/filtered_store_screen';

/** The listener's favourite audiobooks, straight from their store, with a name filter in the title bar. */
export const FavoriteAudiobooks = observer(function FavoriteAudiobooks() {
  const s = useS();
  // The items callback closes over this store and reads audiobooks on each call, so no copy of the
  // list is kept here.
  const { audiobookFavoriteStore } = useStores();
  return (
    <FilteredStoreScreen<AudiobookSimple>
      testId="favorite-audiobooks"
      title={s.favoriteAudiobooksFull}
      items={() => audiobookFavoriteStore.audiobooks}
      nameOf={(item) => item.title}
      emptyTitle={s.nothingFoundInYourFavoritesTitle}
      emptyDescription={s.nothingFoundInYourFavoritesDescription}
      renderItems={(items) => <AudiobookList audiobooks={items} />}
    />
  );
});
