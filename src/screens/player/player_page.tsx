import { chevronDown, ellipsisVertical, mic } from '../widgets/icons/icons';
import { frameworkLabel } from '../../localization/framework_labels';
import { observer } from 'mobx-react-lite';
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { useS } from '../../localization/localization_scope';
import { openAudiobookChapterMenu, openPodcastEpisodeMenu, openSongMenu } from '../../utils/menu_utils';
import { PAGE_TRANSITION_MS, pushDynamicScreen } from '../../utils/navigation_helper';
import { AppColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation, useRouteClosed } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CarouselController } from '../widgets/items/carousel/carousel_controller';
import { ColorfulBackgroundContainer } from '../widgets/player/colorful_background_container';
import { NowPlayingText } from '../widgets/player/now_playing_text';
import { PlayerPageButtons } from '../widgets/player/player_page_buttons';
import { SeekBar } from '../widgets/player/seek_bar';
import { AutoSizeOwner } from './auto_size_owner';
import { AutoSizeTitle } from './auto_size_title';
import { CoverPager } from './cover_pager';
import { PlayerPageFooter } from './player_page_footer';
import { closesPlayer, dragAtRelease, type DragSample } from './swipe_down';
import { Icon } from '../widgets/icons/icon';
import '../widgets/player/player.css';

/** Tells a downward swipe anywhere on the page; horizontal and upward ones are left to the page. */
function useSwipeDown(onClose: () => void) {
  const samples = useRef<DragSample[] | undefined>(undefined);
  const sample = (event: ReactPointerEvent): DragSample => ({ x: event.clientX, y: event.clientY, t: event.timeStamp });
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      if ((event.target as HTMLElement).closest('input')) return;
      samples.current = [sample(event)];
    },
    onPointerMove: (event: ReactPointerEvent) => {
      samples.current?.push(sample(event));
    },
    onPointerUp: (event: ReactPointerEvent) => {
      const list = samples.current;
      samples.current = undefined;
      if (list && closesPlayer(dragAtRelease(list, sample(event)))) onClose();
    },
    onPointerCancel: () => {
      samples.current = undefined;
    },
  };
}

/** Once the page is idle, or within half a second however busy it is. */
function requestIdle(work: () => void): number {
  if (typeof requestIdleCallback === 'function') return requestIdleCallback(work, { timeout: 500 });
  return window.setTimeout(work, 0);
}

function cancelIdle(handle: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(handle);
  else clearTimeout(handle);
}

/**
 * False while the page rises into view, true once it stands (its route's entry animation has
 * ended, or one transition's time after the page was drawn, whichever comes first, then idle):
 * the first frame draws only what the mini player showed, the rest fills in after. A page built
 * ahead of its first open (`builtAhead`) rises later with all of it built.
 */
function useRisen(page: RefObject<HTMLDivElement | null>, builtAhead: boolean): boolean {
  const [risen, setRisen] = useState(builtAhead);
  useEffect(() => {
    if (risen) return;
    const route = page.current?.closest('.nav-route');
    let idle: number | undefined;
    // At the page's first idle moment after it stands, so that the filling in does not hold up
    // the rise's last frame.
    const done = () => {
      if (idle !== undefined) return;
      // A transition: the pager and the rest are drawn in slices that leave the page its frames.
      idle = requestIdle(() => startTransition(() => setRisen(true)));
    };
    const onEnd = (event: Event) => event.target === route && done();
    route?.addEventListener('animationend', onEnd);
    const timer = setTimeout(done, PAGE_TRANSITION_MS + 50);
    return () => {
      route?.removeEventListener('animationend', onEnd);
      clearTimeout(timer);
      if (idle !== undefined) cancelIdle(idle);
    };
  }, [page, risen]);
  return risen;
}

/**
 * The height the seek bar, the transport row and the footer took at the last open, for the
 * screen it was measured on: with it, the next open draws them a frame after the rest, in a box
 * of that height, so the first frame of the rise carries less (they rise into view last).
 */
let controlsHeight: { height: number; screen: string } | undefined;

const screenKey = () => `${window.innerWidth}x${window.innerHeight}`;

/** The remembered height of the controls on this screen, if they were measured on it. */
function rememberedControlsHeight(): number | undefined {
  return controlsHeight && controlsHeight.screen === screenKey() ? controlsHeight.height : undefined;
}

/**
 * The full player: where the queue comes from, the covers of the queue in a pager bound both
 * ways to the current index, the title and owner, the seek bar, the transport row and the way
 * into the queue, over the cover's colour.
 */
export const PlayerPage = observer(function PlayerPage() {
  const s = useS();
  const { playerStore, audioHandler: handler } = useStores();
  const navigation = useNavigation();
  const controller = useRef(new CarouselController()).current;
  const close = () => navigation.nearest.pop();
  const swipe = useSwipeDown(close);
  const pageRef = useRef<HTMLDivElement>(null);
  const closed = useRouteClosed();
  const [builtAhead] = useState(closed);
  const risen = useRisen(pageRef, builtAhead);
  const controlsRef = useRef<HTMLDivElement>(null);
  const [deferredHeight] = useState(rememberedControlsHeight);
  const [controlsShown, setControlsShown] = useState(builtAhead || deferredHeight === undefined);
  useEffect(() => {
    if (controlsShown) return;
    // In the frame after the first: the rest of the page is on screen by then.
    const frame = requestAnimationFrame(() => setControlsShown(true));
    return () => cancelAnimationFrame(frame);
  }, [controlsShown]);
  useEffect(() => {
    // Measured once the page stands, when its layout is clean.
    const height = controlsRef.current?.offsetHeight;
    if (risen && height) controlsHeight = { height, screen: screenKey() };
  }, [risen]);

  const current = playerStore.currentPlayable;

  // The same handlers at every render: the opening's render (the page's test id) then stops at
  // the page instead of drawing the transport row and the footer again in the tap's task.
  const onPrev = useCallback(() => {
    if (playerStore.currentIndex === 0) return;
    void playerStore.previous();
    void controller.previousPage();
  }, [playerStore, controller]);
  const onNext = useCallback(() => {
    if (playerStore.currentIndex === playerStore.queue.length - 1) return;
    void playerStore.next();
    void controller.nextPage();
  }, [playerStore, controller]);
  const onQueueSelect = useCallback(
    (index: number) => {
      if (index === playerStore.currentIndex) {
        void (playerStore.isPlaying ? handler.pause() : handler.play());
        return;
      }
      void playerStore.playWithIndex(index, playerStore.queueOrigin);
      void controller.animateToPage(index);
    },
    [playerStore, handler, controller],
  );
  const openMenu = () => {
    if (!current) return;
    if (current.song) openSongMenu(navigation, navigation, playerStore.queueOrigin, current.song);
    else if (current.podcastEpisode) openPodcastEpisodeMenu(navigation, navigation, current.podcastEpisode);
    else if (current.audiobookChapter) openAudiobookChapterMenu(current.audiobookChapter, navigation);
  };
  const openLyrics = () => {
    void pushDynamicScreen(navigation, <routes.LyricsViewerPageModal />, { withNavBar: false });
  };
  return (
    <div
      ref={pageRef}
      className="player-page"
      // Kept out of sight while closed, it is not the player page until it opens again.
      data-testid={closed ? undefined : 'player-page'}
      data-risen={risen}
      style={{ background: AppColors.background }}
      {...swipe}
    >
      <ColorfulBackgroundContainer>
        <div className="player-page-safe">
          <div className="player-header">
            <button
              type="button"
              className="player-icon-button"
              aria-label={frameworkLabel('close')}
              data-testid="player-close"
              onClick={close}
            >
              <Icon icon={chevronDown} />
            </button>
            <NowPlayingText />
            <button
              type="button"
              className="player-icon-button"
              aria-label={frameworkLabel('menu')}
              data-testid="player-menu"
              onClick={openMenu}
            >
              <Icon icon={ellipsisVertical} />
            </button>
          </div>

          <div className="player-pager" data-testid="player-pager">
            <CoverPager controller={controller} still={!risen} />
          </div>

          <div className="player-lower">
            <div className="player-title-row">
              <div className="player-title-column">
                <AutoSizeTitle text={current?.title ?? ''} sharesRow={playerStore.hasLyrics} />
                <AutoSizeOwner text={current?.owner ?? ''} sharesRow={playerStore.hasLyrics} />
              </div>
              {playerStore.hasLyrics && (
                <button
                  type="button"
                  className="player-icon-button"
                  aria-label={s.lyrics}
                  data-testid="player-lyrics"
                  onClick={openLyrics}
                >
                  <Icon icon={mic} />
                </button>
              )}
            </div>
            {controlsShown ? (
              <div ref={controlsRef} className="player-controls">
                <SeekBar />
                <PlayerPageButtons onPrev={onPrev} onNext={onNext} />
                <PlayerPageFooter onQueueSelect={onQueueSelect} />
              </div>
            ) : (
              <div className="player-controls" style={{ height: deferredHeight }} />
            )}
          </div>
        </div>
      </ColorfulBackgroundContainer>
    </div>
  );
});
