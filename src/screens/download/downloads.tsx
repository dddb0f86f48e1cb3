/*
 * Shows two download tabs side by side in a horizontally scrolling pager and keeps the tab buttons
 * and the scroll position in step. A button press selects the tab and scrolls to it, while a swipe
 * is read back from the scroll position and selects the tab it reached. The selected tab also
 * decides which store list controls the menu, what the dialog asks and which downloads are
 * deleted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../localization/localization_scope';
import { AppColors, EpisodeColors, TextStyles } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { ChoiceDialog } from '../widgets/episodes/choice_dialog';
import { DownloadedAudiobooks } from './downloaded_audiobooks';
import { DownloadedPodcasts } from './downloaded_podcasts';
import { DELETE_ALL, DownloadsMenu } from './downloads_menu';
import { PageAppBar } from '../widgets/common/page_app_bar';
import { PageContent, Page } from '../widgets/page/page';
import './downloads.css';

/**
 * The number is used as an index into the shown pair and as the count of pager widths to scroll.
 */
type Tab = 0 | 1;

/**
 * What the listener keeps for offline listening, episodes and chapters in two tabs that a swipe
 * also switches. A tab's page is made when the tab first shows and kept while the other shows.
 */
export const Downloads = observer(function Downloads() {
  const s = useS();
  const { downloadStore } = useStores();
  const [tab, setTab] = useState<Tab>(0);
  // Entries only ever change from false to true, so a page once made stays mounted with its items
  // and scroll position.
  const [shown, setShown] = useState<[boolean, boolean]>([true, false]);
  const [asking, setAsking] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // The page lists and plays what is on the device: the downloads of the stored account start
  // here too, without a connection (a second start does nothing).
  useEffect(() => void downloadStore.start(), [downloadStore]);

  const select = (next: Tab) => {
    setTab(next);
    // Returning the same pair when the tab was already shown lets React see an unchanged state.
    setShown((was) => (was[next] ? was : next === 0 ? [true, was[1]] : [was[0], true]));
  };
  const goTo = (next: Tab) => {
    select(next);
    const el = pager.current;
    // The left edge of a tab is its number times the visible width: in a pager 400 pixels wide,
    // tab 1 starts at 400. Where the element has no scrollTo, the tab is still selected.
    el?.scrollTo?.({ left: next * el.clientWidth, behavior: 'smooth' });
  };
  const onPagerScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and dividing by it would give no usable tab number.
    if (!el || el.clientWidth === 0) return;
    // The tab changes at the halfway point: at a width of 400, a scrollLeft of 199 still rounds to
    // tab 0 and 200 gives tab 1.
    const next = (Math.round(el.scrollLeft / el.clientWidth) === 1 ? 1 : 0) as Tab;
    // Mount the other page as soon as the swipe starts to show it.
    if (el.scrollLeft > 0 && !shown[1]) setShown([shown[0], true]);
    // Scroll events come many times during one swipe; only one that crosses to the other tab needs
    // a selection.
    if (next !== tab) select(next);
  };

  // Read during the observed render, so the menu comes with the first download of this kind and
  // goes with the last.
  const followed = tab === 0 ? downloadStore.podcasts : downloadStore.audiobooks;
  // The dialog closes at once and the deletion runs on without being awaited. It uses the same tab
  // value as the dialog's question, so what was asked about is what gets deleted.
  const deleteAll = () => {
    setAsking(false);
    void (tab === 0 ? downloadStore.deleteAllPodcastDownloads() : downloadStore.deleteAllAudiobooksDownloads());
  };
  const tabs: [Tab, string][] = [
    [0, s.downloadTabPodcasts],
    [1, s.downloadTabAudiobooks],
  ];

  // Both panels are in the pager from the first render, so there is a second page to swipe to, but
  // the second stays empty until shown marks it.
  return (
    <Page data-testid="downloads-screen">
      <PageAppBar
        title={s.downloads}
        actions={
          followed.length > 0 && <DownloadsMenu onSelected={(value) => value === DELETE_ALL && setAsking(true)} />
        }
      >
        <div className="downloads-tabs" role="tablist">
          {tabs.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={tab === value}
              className="downloads-tab"
              style={{
                ...TextStyles.titleSmall,
                color: tab === value ? AppColors.text : EpisodeColors.tabInactive,
                borderBottomColor: tab === value ? EpisodeColors.tabIndicator : 'transparent',
              }}
              onClick={() => goTo(value)}
            >
              {label}
            </button>
          ))}
        </div>
      </PageAppBar>
      <PageContent scrollY={false}>
        <div ref={pager} className="downloads-pager" onScroll={onPagerScroll}>
          <div className="downloads-pager-page" role="tabpanel" aria-hidden={tab !== 0}>
            {shown[0] && <DownloadedPodcasts />}
          </div>
          <div className="downloads-pager-page" role="tabpanel" aria-hidden={tab !== 1}>
            {shown[1] && <DownloadedAudiobooks />}
          </div>
        </div>
      </PageContent>
      {asking && (
        <ChoiceDialog
          content={tab === 0 ? s.doYouWantToDeleteDownloadedPodcasts : s.doYouWantToDeleteDownloadedAudiobooks}
          onDismiss={() => setAsking(false)}
          buttons={[
            { label: s.no, onPress: () => setAsking(false) },
            { label: s.yes, filled: true, onPress: deleteAll },
          ]}
        />
      )}
    </Page>
  );
});
