/*
 * Draws the car-mode player and joins its controls to the shared player store. The page component
 * builds the previous, next and select callbacks and hands them down, so the transport row, the
 * footer and the queue screen opened from the footer leave those decisions to it; shuffle, repeat
 * and like go from the footer straight to their stores. The parts that show playback read the
 * store themselves as observers, so they follow a track change without props. Apart from playback,
 * one effect ties a screen wake lock to a user setting and to the time the page is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { frameworkLabel } from '../../localization/framework_labels';
import { useS } from '../../localization/localization_scope';
import { CachedImageType, getEmptyImage } from '../../utils/image/cached_image_type';
import { PageTransitionAnimation, pushDynamicScreen } from '../../utils/navigation_helper';
import { PlayerColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { Icon } from '../widgets/icons/icon';
import { chevronDown, playSkipBack, playSkipForward, repeat, shuffle } from '../widgets/icons/icons';
import { useAudioHandler } from '../widgets/player/player_hooks';
import { CAR_PLAY_CIRCLE, PlayPause } from '../widgets/player/play_pause';
import { SeekBar } from '../widgets/player/seek_bar';
import { repeatLook } from '../widgets/player/transport_rules';
import { exitToApp, repeatOne } from '../widgets/player/player_icons';
import { ScreenWakeLock } from './screen_wake_lock';
import './car_mode.css';

/**
 * Reads the current track itself, so a change of title or owner redraws this block even when the
 * page passes nothing new. With no track both lines stay in the layout with empty text.
 */
const PlayableText = observer(function PlayableText() {
  const { playerStore } = useStores();
  const current = playerStore.currentPlayable;
  return (
    <div className="car-texts">
      <div className="car-title" data-testid="car-mode-title">
        {current?.title ?? ''}
      </div>
      <div className="car-owner" style={{ color: PlayerColors.grey }}>
        {current?.owner ?? ''}
      </div>
    </div>
  );
});

const CarModePlayerPageButtons = observer(function CarModePlayerPageButtons({
  onPrevious,
  onNext,
}: {
  /**
   * Both callbacks come from the page, which compares the index with the ends of the queue once
   * more before it calls the store.
   */
  onPrevious: () => void;
  onNext: () => void;
}) {
  const { playerStore } = useStores();
  // The flag that picks the colour also sets `disabled` on the same button, so a grey icon is a
  // button that cannot be pressed.
  const tint = (on: boolean) => (on ? PlayerColors.white : PlayerColors.grey);
  const hasPrevious = playerStore.hasPreviousByCurrentIndex;
  const hasNext = playerStore.hasNextByCurrentIndex;
  return (
    <div className="car-transport" data-testid="car-mode-transport">
      <button
        type="button"
        className="car-button"
        aria-label={frameworkLabel('previous')}
        data-testid="car-mode-previous"
        disabled={!hasPrevious}
        onClick={onPrevious}
      >
        <Icon icon={playSkipBack} style={{ fontSize: 60, color: tint(hasPrevious) }} />
      </button>
      <span
        className="car-play-circle"
        style={{ width: CAR_PLAY_CIRCLE, height: CAR_PLAY_CIRCLE, background: PlayerColors.playCircle }}
      >
        <PlayPause look="car" />
      </span>
      <button
        type="button"
        className="car-button"
        aria-label={frameworkLabel('next')}
        data-testid="car-mode-next"
        disabled={!hasNext}
        onClick={onNext}
      >
        <Icon icon={playSkipForward} style={{ fontSize: 70, color: tint(hasNext) }} />
      </button>
    </div>
  );
});

const CarModePlayerPageFooter = observer(function CarModePlayerPageFooter({
  onSelect,
}: {
  /**
   * Not called here: it travels on to the queue screen, which calls it with the index of the
   * tapped row.
   */
  onSelect: (index: number) => void;
}) {
  const s = useS();
  const { playerStore, songFavoriteStore } = useStores();
  const navigation = useNavigation();
  // Undefined when nothing is current or the current item carries no song; the like button is then
  // left out, while shuffle, repeat and the queue button stay.
  const song = playerStore.currentPlayable?.song;
  // Two separate answers: `once` picks the icon with the single-track mark, `active` picks the
  // accent colour.
  const look = repeatLook(playerStore.repeatType);
  return (
    <div className="car-footer">
      <div className="car-footer-row">
        {song && (
          <span data-testid="car-mode-like" data-liked={songFavoriteStore.contains(song.id)}>
            <CustomLikeButton
              size={50}
              isLiked={songFavoriteStore.contains(song.id)}
              onTap={() => {
                // Looked up again at the moment of the tap, so the track playing then is the one
                // liked or unliked, not the one seen when the button was drawn. If no song is
                // left, the tap changes nothing.
                const now = playerStore.currentPlayable?.song;
                if (!now) return undefined;
                // The outcome of the store call is returned, not dropped, so the button receives
                // whatever `add` or `remove` gives back.
                return songFavoriteStore.contains(now.id) ? songFavoriteStore.remove(now) : songFavoriteStore.add(now);
              }}
            />
          </span>
        )}
        <button
          type="button"
          className="car-button"
          aria-label={frameworkLabel('shuffle')}
          data-testid="car-mode-shuffle"
          data-active={playerStore.isShuffle}
          onClick={() => void playerStore.changeShuffle()}
        >
          <Icon
            icon={shuffle}
            style={{ fontSize: 50, color: playerStore.isShuffle ? PlayerColors.accent : PlayerColors.white }}
          />
        </button>
        <button
          type="button"
          className="car-button"
          aria-label={frameworkLabel('repeat')}
          data-testid="car-mode-repeat"
          data-repeat={playerStore.repeatType}
          onClick={() => playerStore.changeRepeat()}
        >
          <Icon
            icon={look.once ? repeatOne : repeat}
            style={{ fontSize: 50, color: look.active ? PlayerColors.accent : PlayerColors.white }}
          />
        </button>
      </div>
      <button
        type="button"
        className="car-queue-button"
        data-testid="car-mode-play-queue"
        style={{ color: PlayerColors.white }}
        onClick={() =>
          void pushDynamicScreen(navigation, <routes.CarModePlayQueueModal onSelect={onSelect} />, {
            withNavBar: false,
            pageTransitionAnimation: PageTransitionAnimation.slideUp,
          })
        }
      >
        {s.carModePlayQueue}
      </button>
    </div>
  );
});

/**
 * The player for the road: the cover as a dark backdrop, large type and large controls. While
 * the listener's setting asks for it, the screen stays on as long as this page is shown.
 */
export const CarModePlayerPage = observer(function CarModePlayerPage() {
  const { playerStore, userSettingsStore } = useStores();
  const handler = useAudioHandler();
  const navigation = useNavigation();
  // Read while rendering, so the observer redraws when the setting changes and the effect below
  // runs again with the new value.
  const keepOn = userSettingsStore.keepAppOpenWhileCarModeScreen;
  // The initializer function runs for the first render and the same lock is kept after that. A new
  // lock on each render would leave `release` talking to an object that never acquired anything.
  const [wakeLock] = useState(() => new ScreenWakeLock());

  useEffect(() => {
    // Nothing to undo on this path: if the setting was on before, the cleanup of the earlier run
    // has already released the lock.
    if (!keepOn) return;
    wakeLock.acquire();
    // Runs when the setting is switched off and when the page is unmounted. Without it the lock
    // and its visibility listener would outlive the page and keep the screen on.
    return () => wakeLock.release();
  }, [keepOn, wakeLock]);

  const current = playerStore.currentPlayable;
  const image = getEmptyImage(current?.image, CachedImageType.album);
  const onPrevious = () => {
    // Index 0 has no row before it, so the call is dropped here even if the button let the tap
    // through.
    if (playerStore.currentIndex !== 0) void playerStore.previous();
  };
  const onNext = () => {
    // The last row is `length - 1`: in a queue of 5, a tap at index 4 does nothing and a tap at
    // index 3 moves on.
    if (playerStore.currentIndex !== playerStore.queue.length - 1) void playerStore.next();
  };
  // Tapping the current row toggles playback, and another row starts from its index with the
  // queue's origin passed along unchanged. With index 3 playing, a tap on 3 pauses, a second tap
  // on 3 resumes, and a tap on 5 calls `playWithIndex(5, ...)`. The queue screen closes itself
  // before it calls this.
  const onSelect = (index: number) => {
    if (index === playerStore.currentIndex) void (playerStore.isPlaying ? handler.pause() : handler.play());
    else void playerStore.playWithIndex(index, playerStore.queueOrigin);
  };

  // `data-wake-lock` mirrors the setting, not the lock: it stays true where the browser refuses
  // the request. The two top buttons differ as well, since close pops this page, while exit only
  // turns car mode off in the store and does no navigation of its own.
  return (
    <div className="car-page" data-testid="car-mode-page" data-wake-lock={keepOn}>
      <img className="car-backdrop" src={image} alt="" aria-hidden="true" />
      <div className="car-shade" />
      <div className="car-content">
        <div className="car-top">
          <button
            type="button"
            className="player-icon-button"
            aria-label={frameworkLabel('close')}
            data-testid="car-mode-close"
            onClick={() => navigation.nearest.pop()}
          >
            <Icon icon={chevronDown} />
          </button>
          <button
            type="button"
            className="player-icon-button"
            aria-label={frameworkLabel('exit')}
            data-testid="car-mode-exit"
            onClick={() => playerStore.setCarModeEnabled(false)}
          >
            <Icon icon={exitToApp} />
          </button>
        </div>
        <div className="car-bottom">
          <PlayableText />
          <SeekBar />
          <CarModePlayerPageButtons onPrevious={onPrevious} onNext={onNext} />
          <CarModePlayerPageFooter onSelect={onSelect} />
        </div>
      </div>
    </div>
  );
});
