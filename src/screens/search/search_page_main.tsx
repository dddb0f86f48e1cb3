import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { S } from '../../localization/generated/l10n';
import { useS } from '../../localization/localization_scope';
import { SearchState } from '../../data/stores/pages/search/search_page_store';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { AlertHelper } from '../../utils/alert_helper';
import { pushDynamicScreen, pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { SearchTheme } from '../../utils/theme_provider';
import { useLaterStores, useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { Page, PageContent, PageHeader } from '../widgets/page/page';
import { SearchField } from './search_field';
import { RecentSearches } from './search_recent';
import { SearchResults } from './search_results';
import './search_page.css';

/**
 * The search page: the field, the microphone, the recent searches while nothing is searched, then
 * the result sections of the search over every kind. Typing alone never searches; a submit does.
 * The page's state lives in the search store, which outlives it; the text does not.
 */
export const SearchPageMain = observer(function SearchPageMain() {
  const s = useS();
  const { searchPageStore: store, speechProvider } = useLaterStores(useStores().search);
  const navigation = useNavigation();
  const [text, setTextState] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const textRef = useRef('');
  const origin = useRef<PlayerQueueOrigin>(undefined);
  origin.current ??= PlayerQueueOrigin.fromOther(() => S.current.search);

  useEffect(() => {
    const frame = requestAnimationFrame(() => store.getClicks());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
    store.setShowClearButton(value !== '');
  };
  const runSearch = (value: string) => {
    // Only an empty field asks nothing: blanks alone are searched as the empty text.
    if (value === '') return;
    void store.search(value);
  };

  // A second tap before the modal covers the button must not open a second one on the same recogniser.
  const voiceOpen = useRef(false);
  const openVoiceSearch = async () => {
    if (!speechProvider.supported) {
      AlertHelper.snackBar(S.current.speechToTextUnavailable);
      return;
    }
    if (voiceOpen.current) return;
    voiceOpen.current = true;
    let words: string | undefined;
    try {
      words = await pushDynamicScreen<string>(navigation, <routes.SpeechToTextModal />, { withNavBar: false });
    } finally {
      voiceOpen.current = false;
    }
    if (words === undefined || isBlank(words)) return;
    setText(words);
    runSearch(words);
  };

  // "View all" searches the text in the field now, which may have been edited since.
  const seeAll = (open: (query: string) => ReactElement) => () =>
    void pushNewScreen(navigation, open(textRef.current.trim()));
  const result = store.searchResult;
  return (
    <Page className="search-main" data-testid="search-page" data-state={store.state}>
      <PageHeader>
        <SearchField
          store={store}
          input={input}
          text={text}
          onTextChange={setText}
          onSubmit={() => runSearch(textRef.current)}
          onClear={() => {
            store.getClicks();
            store.setState(SearchState.initial);
            setText('');
          }}
          voiceSupported={speechProvider.supported}
          onVoiceSearch={() => void openVoiceSearch()}
        />
      </PageHeader>
      <PageContent>
        <div className="search-main-body">
          {store.state === SearchState.initial && <RecentSearches store={store} />}
          {store.state === SearchState.makingRequest && (
            <div className="search-centre">
              <CustomProgressIndicator strokeWidth={SearchTheme.progressStroke} />
            </div>
          )}
          {store.state === SearchState.noResult && (
            <div className="search-nothing" role="status" style={{ gap: SearchTheme.idleGap }}>
              <p style={SearchTheme.notFoundTitle}>{s.searchedQueryNotFound(text.trim())}</p>
              <p style={{ color: SearchTheme.notFoundHint }}>{s.searchedQueryNotFoundHint}</p>
            </div>
          )}
          {store.state === SearchState.gotResult && result !== undefined && (
            <SearchResults result={result} store={store} queueOrigin={origin.current} seeAll={seeAll} />
          )}
        </div>
      </PageContent>
    </Page>
  );
});
