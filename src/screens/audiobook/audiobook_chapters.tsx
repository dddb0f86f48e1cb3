/*
 * Shows the chapters already held by the audiobook it is given, under either a title bar or a
 * search bar. Opening the search switches the list from the full chapters to the filtered ones,
 * which each change or submit of the text computes afresh from the full list. Closing it, by the
 * bar or by going back, returns to the full list and drops the matches.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useS } from '../../localization/localization_scope';
import type { AudiobookChapterFull } from '../../types/api/audiobook/audiobook_chapter_full';
import type { AudiobookFull } from '../../types/api/audiobook/audiobook_full';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AppColors } from '../../utils/theme_provider';
import { useBackInterceptor } from '../navigation/navigation_context';
import { FocusNode } from '../widgets/common/focus_node';
import { PageAppBar } from '../widgets/common/page_app_bar';
import { TopSearchBar } from '../widgets/common/top_search_bar';
import { AudiobookChapterList } from '../widgets/episodes/audiobook_chapter_list';
import { search } from '../widgets/icons/icons';
import { Icon } from '../widgets/icons/icon';
import '../widgets/detail/detail_page.css';

/** The chapters whose title holds the text, in order, letter case aside; an empty text keeps them all. */
export function filterChapters(chapters: readonly AudiobookChapterFull[], text: string): AudiobookChapterFull[] {
  // Lower-cased once, ahead of the loop. Every string includes the empty string, so an empty text
  // needs no case of its own.
  const wanted = text.toLowerCase();
  return chapters.filter((c) => c.title.toLowerCase().includes(wanted));
}

/** Every chapter of the audiobook the detail page loaded, with a title filter; it asks the service for nothing. */
export const AudiobookChapters = observer(function AudiobookChapters({ audiobook }: { audiobook: AudiobookFull }) {
  const s = useS();
  // Copied on the first render only; a later change of the prop does not reach this list.
  const [chapters] = useState(() => [...audiobook.chapters]);
  const [searching, setSearching] = useState(false);
  // Empty when a search opens, so the list stays blank until the search bar first reports a text.
  const [filtered, setFiltered] = useState<AudiobookChapterFull[]>([]);
  const [focusNode] = useState(() => new FocusNode());
  const [origin] = useState(() => PlayerQueueOrigin.fromAudiobook(audiobook));

  // The focus is asked for in an effect because the search bar is rendered only once `searching`
  // is true; in the click handler it would not be there yet.
  useEffect(() => {
    if (searching) focusNode.requestFocus();
  }, [searching, focusNode]);

  const close = () => {
    setSearching(false);
    setFiltered([]);
  };
  // With `searching` as the condition, going back first ends an open search instead of leaving the
  // page.
  useBackInterceptor(() => {
    close();
    return true;
  }, searching);

  return (
    <div className="detail-page" data-testid="audiobook-chapters" style={{ background: AppColors.background }}>
      {searching ? (
        <TopSearchBar
          focusNode={focusNode}
          onChanged={(text) => setFiltered(filterChapters(chapters, text))}
          onSubmitted={(text) => setFiltered(filterChapters(chapters, text))}
          onBack={close}
        />
      ) : (
        <PageAppBar
          title={s.audiobookChapters}
          actions={
            <button
              type="button"
              className="menu-icon-button"
              aria-label={s.search}
              data-testid="chapters-search-button"
              onClick={() => setSearching(true)}
            >
              <Icon icon={search} aria-hidden="true" />
            </button>
          }
        />
      )}
      <div className="detail-page-body">
        <AudiobookChapterList
          chapters={searching ? filtered : chapters}
          queueOrigin={origin}
          scrollable
          hasMore={false}
        />
      </div>
    </div>
  );
});
