/*
 * Renders the action sheet for one podcast: play, open its page, toggle the favourite, zoom the
 * cover, report. `podcastEntries` settles which keys are shown and their order, and `inOrder`
 * looks each of them up in `rows`. Entries other than `play` close the sheet first; `play` passes
 * the podcast to the sheet store, which holds a callback for closing.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import type { PodcastSimple } from '../../../types/api/podcast/podcast_simple';
import { pushNewScreen, type NavigationContextValue } from '../../../utils/navigation_helper';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { DetailScreens } from '../items/detail_screens';
import { closeThenPush, favoriteEntry, inOrder, reportEntry, zoomEntry } from './sheet_actions';
import { podcastEntries, ReportType } from './sheet_entries';
import { CachedImageType, SheetFrame, SheetHeader } from './sheet_frame';
import type { SheetHandle } from './sheet_handle';
import { entry } from './sheet_icons';
import { useSheetStore } from './use_sheet_store';

export interface PodcastSlidingMenuProps {
  handle: SheetHandle;
  podcast: PodcastSimple;
  /**
   * Omitted means true, so a caller already on the podcast's page has to pass false to hide the
   * link.
   */
  showGoToPodcast?: boolean;
  pageContext: NavigationContextValue;
}

export const PodcastSlidingMenu = observer(function PodcastSlidingMenu(props: PodcastSlidingMenuProps) {
  const { handle, podcast, pageContext } = props;
  const s = useS();
  const navigation = useNavigation();
  const { podcastFavoriteStore } = useStores();
  // The callback closes this sheet's own handle, which lets the store end the sheet for `play`, an
  // entry that does not close it on tap.
  const sheet = useSheetStore(() => handle.close());

  // The favourite state is read here for the key and again inside `favoriteEntry` for the row.
  // Both use the podcast's id against the same store, so they agree within a render.
  const keys = podcastEntries({
    podcast,
    isFavorite: podcastFavoriteStore.contains(podcast.id),
    showGoToPodcast: props.showGoToPodcast ?? true,
  });

  // The confirm text is prepared on each render but shown only when the podcast is already a
  // favourite and its entry is tapped. Adding goes ahead without a question.
  const rows = {
    play: entry('play', () => void sheet.play({ kind: 'podcast', podcast })),
    goToPodcast: entry(
      'goToPodcast',
      closeThenPush(handle, () => void pushNewScreen(pageContext, DetailScreens.podcast(podcast))),
    ),
    addToFavorites: favoriteEntry(
      handle,
      sheet,
      podcastFavoriteStore,
      podcast,
      s.removePodcastFromFavoritesConfirm(podcast.title),
      s,
    ),
    zoomOnTheCover: zoomEntry(handle, navigation, podcast.imageUrl),
    reportMenuItem: reportEntry(handle, navigation, podcast.id, ReportType.podcast),
  };

  // A key without a row is skipped without an error, so a new key in the podcast table needs a row
  // here as well. The alias does this for `removeFromFavorites`, reusing the row that
  // `favoriteEntry` built.
  return (
    <SheetFrame
      handle={handle}
      testId="podcast-sheet"
      safeArea={false}
      header={
        <SheetHeader
          imageType={CachedImageType.podcast}
          imageUrl={podcast.imageUrl}
          title={podcast.title}
          titleSize={18}
          titleLines={2}
        />
      }
      entries={inOrder(keys, { ...rows, removeFromFavorites: rows.addToFavorites })}
    />
  );
});
