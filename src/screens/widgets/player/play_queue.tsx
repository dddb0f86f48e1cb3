/*
 * Draws the player's queue as a list whose rows can be tapped, held or swiped away. A row's
 * pointer handlers share one gesture record: the press starts it with a hold timer, movement turns
 * it into a swipe or gives it up to vertical scrolling, and the release decides between a tap, a
 * removal and a slide back. Taps go to the caller with the item and its index, while removals go
 * to the player store by index after the slide. The sheet and car variants share this logic and
 * differ in cover size, texts and menu button.
 */
import { ellipsisVertical } from '../icons/icons';
import { frameworkLabel } from '../../../localization/framework_labels';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { Playable } from '../../../types/application/player/playable';
import { DateHelpers } from '../../../utils/date_helper';
import { CachedImageType } from '../../../utils/image/cached_image_type';
import { openAudiobookChapterMenu, openPodcastEpisodeMenu, openSongMenu } from '../../../utils/menu_utils';
import { PlayerUtils } from '../../../utils/player/player_utils';
import { PlayerColors, PlayerSizes, PlayerTextStyles } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { CachedImage } from '../common/cached_image';
import { CurrentIndicator } from './current_indicator';
import { episodeInfoLine, isCurrentPlayable, isPlayableItem, rowDescription, songSecondLine } from './queue_rules';
import { Icon } from '../icons/icon';
import './player.css';

/** A horizontal swipe past this share of the row's width, or flung, takes the row away. */
const REMOVE_SHARE = 0.35;
/**
 * In CSS pixels per millisecond, averaged over the whole gesture: 60 px in 90 ms is about 0.67 and
 * counts as flung.
 */
const REMOVE_FLING = 0.6;
/** A press held this long opens the row's sheet. */
const LONG_PRESS_MS = 500;
/** Movement that turns a press into a swipe. */
const DRAG_SLOP = 8;
/** The slide of a row back into place or out of the list. */
const ROW_SLIDE_OUT_MS = 200;

/** The queue sheet's rows, or car mode's larger ones without a menu button. */
export type PlayQueueVariant = 'sheet' | 'car';

interface PlayQueueProps {
  /** Called with the tapped item and its index in the player's queue. */
  onTap: (item: Playable, index: number) => void;
  variant?: PlayQueueVariant;
}

/**
 * The index does more than mark the place: taps, menus and removal all name the item by it, so it
 * must match the queue.
 */
interface RowProps {
  item: Playable;
  index: number;
  onTap: (item: Playable, index: number) => void;
  variant: PlayQueueVariant;
}

/** Car mode's row texts: a larger title on two lines, and one second line. */
function CarRowTexts({ item, titleColor }: { item: Playable; titleColor: string }) {
  // A chapter gives undefined and gets no second line, while an episode without a podcast title
  // gives an empty string, which still draws the line.
  const second = item.song
    ? songSecondLine(item.song)
    : item.audiobookChapter
      ? undefined
      : (item.podcastEpisode?.podcast?.title ?? '');
  return (
    <div className="queue-row-texts car-queue-row-texts">
      <div className="car-queue-row-title" style={{ color: titleColor }}>
        {item.title}
      </div>
      {second !== undefined && (
        <div
          className="car-queue-row-line"
          style={{ color: PlayerColors.grey, fontWeight: item.song ? undefined : 600 }}
        >
          {second}
        </div>
      )}
    </div>
  );
}

/**
 * A song gets name, second line and duration, which is multiplied by 1000 before printing, so 215
 * goes in as 215000. Chapters and episodes share the layout below, with a description only when
 * rowDescription gives one.
 */
function RowTexts({ item, titleColor }: { item: Playable; titleColor: string }) {
  const s = useS();
  const song = item.song;
  if (song) {
    return (
      <div className="queue-row-texts">
        <div className="queue-row-title" style={{ ...PlayerTextStyles.queueSongTitle, color: titleColor }}>
          {song.name}
        </div>
        <div className="queue-row-line" style={{ ...PlayerTextStyles.queueLine, color: PlayerColors.grey }}>
          {songSecondLine(song)}
        </div>
        <div className="queue-row-line" style={{ ...PlayerTextStyles.queueLine, color: PlayerColors.grey }}>
          {DateHelpers.printDuration(song.duration * 1000)}
          {song.isExplicit && (
            <>
              {' • '}
              <span
                className="queue-row-explicit"
                style={
                  { '--queue-badge': PlayerColors.grey, '--queue-badge-text': PlayerColors.black } as CSSProperties
                }
              >
                {s.explicit}
              </span>
            </>
          )}
        </div>
      </div>
    );
  }
  const chapter = item.audiobookChapter;
  const episode = item.podcastEpisode;
  // An item that is no song must carry a chapter or an episode; with neither, reading the title
  // below would throw.
  const spoken = chapter ?? episode!;
  const description = rowDescription(spoken);
  return (
    <div className="queue-row-texts">
      <div className="queue-row-title" style={{ ...PlayerTextStyles.queueOtherTitle, color: titleColor }}>
        {spoken.title}
      </div>
      <div className="queue-row-line" style={{ ...PlayerTextStyles.queueLine, color: PlayerColors.grey }}>
        {chapter ? String(chapter.order) : episodeInfoLine(episode!, s)}
      </div>
      {description !== undefined && (
        <div
          className="queue-row-line queue-row-description"
          style={{ ...PlayerTextStyles.queueLine, color: PlayerColors.grey }}
        >
          {description}
        </div>
      )}
    </div>
  );
}

/**
 * Looks at song, chapter and episode in the same order as the row texts, so picture and text come
 * from the same part of the item. A missing song or chapter picture becomes an empty address.
 */
function coverOf(item: Playable): { url: string; type: CachedImageType } {
  if (item.song) return { url: item.song.album?.posterUrl ?? '', type: CachedImageType.album };
  if (item.audiobookChapter)
    return { url: item.audiobookChapter.audiobook?.imageUrl ?? '', type: CachedImageType.audiobook };
  const episode = item.podcastEpisode!;
  return {
    url: PlayerUtils.getPodcastEpisodeImage(episode.imageUrl, episode.podcast?.imageUrl),
    type: CachedImageType.podcast,
  };
}

const QueueRow = observer(function QueueRow({ item, index, onTap, variant }: RowProps) {
  const car = variant === 'car';
  const coverSize = car ? PlayerSizes.carQueueCover : PlayerSizes.queueCover;
  const { playerStore } = useStores();
  const navigation = useNavigation();
  const current = isCurrentPlayable(item, index, playerStore.currentPlayable, playerStore.currentIndex);
  // Grey wins over the accent: a current item that cannot be played keeps a grey title, though its
  // cover still carries the indicator.
  const titleColor = !isPlayableItem(item) ? PlayerColors.grey : current ? PlayerColors.accent : PlayerColors.white;
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Kept in a ref because the handlers and the hold timer must see the newest values at once,
  // without a render between them. Undefined means that no press is being followed, and the move
  // and release handlers then leave the row where it is.
  const gesture = useRef<
    | { x: number; y: number; t: number; swiping: boolean; pressed: boolean; timer?: ReturnType<typeof setTimeout> }
    | undefined
  >(undefined);
  const rowRef = useRef<HTMLDivElement>(null);
  // A row can be swiped again during its slide out, which would start a second timer; this flag
  // lets only the first one remove an item.
  const removed = useRef(false);

  // The index goes along because the menu offers removal from the queue. An item of none of the
  // three kinds opens nothing.
  const openMenu = () => {
    if (item.song)
      openSongMenu(navigation, navigation, playerStore.queueOrigin, item.song, {
        showRemoveFromQueue: true,
        indexInList: index,
      });
    else if (item.podcastEpisode)
      openPodcastEpisodeMenu(navigation, navigation, item.podcastEpisode, {
        showRemoveFromQueue: true,
        indexInList: index,
      });
    else if (item.audiobookChapter)
      openAudiobookChapterMenu(item.audiobookChapter, navigation, { showRemoveFromQueue: true, indexInList: index });
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    // A press on the menu button starts no gesture, so its release is not also taken as a tap on
    // the row.
    if ((event.target as HTMLElement).closest('button')) return;
    // Clearing the gesture as the sheet opens makes the later release find nothing, so a long
    // press does not count as a tap too.
    const timer = setTimeout(() => {
      if (gesture.current && !gesture.current.swiping) {
        gesture.current.pressed = false;
        gesture.current = undefined;
        openMenu();
      }
    }, LONG_PRESS_MS);
    gesture.current = {
      x: event.clientX,
      y: event.clientY,
      t: performance.now(),
      swiping: false,
      pressed: true,
      timer,
    };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (!g.swiping) {
      // Mostly vertical movement is left to scrolling: 5 px across and 12 down ends the gesture,
      // with neither tap nor long press. With 12 across and 5 down it becomes a swipe, and up to 8
      // px both ways it stays a press.
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx)) {
        clearTimeout(g.timer);
        gesture.current = undefined;
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP) return;
      g.swiping = true;
      setDragging(true);
      clearTimeout(g.timer);
      // With the pointer captured, moves and the release still reach this row after the finger has
      // left it. The optional call skips this where the method does not exist.
      rowRef.current?.setPointerCapture?.(event.pointerId);
    }
    // The offset is the whole distance from the press, not the last movement, so the row stays
    // under the finger.
    setOffset(dx);
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const g = gesture.current;
    gesture.current = undefined;
    // This turns the transition back on, so the offset set below is reached by sliding, not by a
    // jump.
    setDragging(false);
    if (!g) return;
    clearTimeout(g.timer);
    if (!g.swiping) {
      // Reached only when the press neither became a swipe nor lasted until the hold timer fired.
      if (g.pressed) onTap(item, index);
      return;
    }
    const dx = event.clientX - g.x;
    // A row without layout measures 0 and is taken as 1 px wide.
    const width = rowRef.current?.clientWidth || 1;
    // The floor of 1 ms keeps a release in the same instant from dividing by zero.
    const velocity = Math.abs(dx) / Math.max(performance.now() - g.t, 1);
    // Either test is enough. On a row 360 px wide the distance limit is 126 px, so a slow swipe of
    // 130 px removes the row and a slow one of 100 px lets it slide back.
    if (Math.abs(dx) > width * REMOVE_SHARE || velocity > REMOVE_FLING) {
      setLeaving(true);
      // The sign keeps the direction of the swipe: −130 px on a 360 px row goes on to −360.
      setOffset(Math.sign(dx) * width);
      // Once the row has slid out the queue loses the item at this place, once.
      setTimeout(() => {
        if (removed.current) return;
        removed.current = true;
        playerStore.removeFromQueue(index);
      }, ROW_SLIDE_OUT_MS);
    } else setOffset(0);
  };

  const cover = coverOf(item);
  return (
    <div className="queue-row-holder">
      <div
        ref={rowRef}
        className="queue-row"
        data-testid="queue-row"
        data-index={index}
        data-current={current ? 'true' : 'false'}
        data-leaving={leaving ? 'true' : undefined}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${ROW_SLIDE_OUT_MS}ms ease-out`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled pointer, as when the browser takes the touch over for scrolling, ends as
          // neither tap nor removal: the hold timer stops and the row slides back.
          clearTimeout(gesture.current?.timer);
          gesture.current = undefined;
          setDragging(false);
          setOffset(0);
        }}
        onContextMenu={(event) => event.preventDefault()}
      >
        <div
          className="queue-row-cover"
          style={{
            width: coverSize,
            height: coverSize,
            borderRadius: PlayerSizes.queueCoverRadius,
          }}
        >
          <CachedImage type={cover.type} imageUrl={cover.url} fit="cover" />
          {current && (
            <span className="queue-row-indicator">
              <CurrentIndicator isPlaying={playerStore.isPlaying} />
            </span>
          )}
        </div>
        {car ? (
          <CarRowTexts item={item} titleColor={titleColor} />
        ) : (
          <>
            <RowTexts item={item} titleColor={titleColor} />
            <button
              type="button"
              className="queue-row-menu"
              aria-label={frameworkLabel('menu')}
              data-testid="queue-row-menu"
              onClick={openMenu}
            >
              <Icon icon={ellipsisVertical} style={{ color: PlayerColors.grey }} />
            </button>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * The play queue, one row per item of the player's queue as it stands now, so a row's index is
 * always its item's index in the queue; it opens on the current row.
 */
export const PlayQueue = observer(function PlayQueue({ onTap, variant = 'sheet' }: PlayQueueProps) {
  const { playerStore } = useStores();
  const list = useRef<HTMLDivElement>(null);
  const queue = playerStore.queue;

  // Runs on mount, not on each change of the current item, so the list does not jump while someone
  // is scrolling it. The scroll waits one frame, and the cleanup drops it if the list goes away
  // first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const index = playerStore.currentIndex;
      // With no current index, or one past the end of the queue, the list stays at its top.
      if (index === undefined || index >= playerStore.queue.length) return;
      const row = list.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
      const scroller = list.current;
      // Subtracting the scroller's own offset gives the row's place inside it: 700 − 100 − 10
      // scrolls to 590, which leaves the usual space above the row.
      if (row && scroller) scroller.scrollTop = row.offsetTop - scroller.offsetTop - PLAY_QUEUE_TOP_SPACE;
    });
    return () => cancelAnimationFrame(frame);
  }, [playerStore]);

  // PLAY_QUEUE_TOP_SPACE is declared below this component, which works because it is read only on
  // rendering, after the whole module has run.
  return (
    <div
      ref={list}
      className="play-queue"
      data-testid="play-queue"
      style={{ paddingTop: PLAY_QUEUE_TOP_SPACE, paddingBottom: PlayerSizes.bottomSpace }}
    >
      {queue.map((item, index) => (
        // Keyed by place and item: after a removal the rows below take their new indexes.
        <QueueRow
          key={`${index}:${item.mediaType}:${item.id}`}
          item={item}
          index={index}
          onTap={onTap}
          variant={variant}
        />
      ))}
    </div>
  );
});

/** Space above the first row. */
const PLAY_QUEUE_TOP_SPACE = 10;
