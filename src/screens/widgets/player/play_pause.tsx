/*
 * Draws one play or pause button in three looks and sends its taps to the audio handler. A table
 * gives each look its ring, icons and sizes, and the component combines the handler's latest
 * playback state with the store's flag for a running request to decide what shows. The tap changes
 * nothing locally: the icon turns once the handler's stream reports the new state.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { frameworkLabel } from '../../../localization/framework_labels';
import { AudioProcessingState } from '../../../types/application/player/media_item';
import { useStores } from '../../main/store_context';
import { CustomProgressIndicator } from '../common/custom_progress_indicator';
import { Icon } from '../icons/icon';
import { useAudioHandler, useLatest } from './player_hooks';
import { pause, pauseCircle, play, playCircle } from '../icons/icons';
import { PlayerSizes } from '../../../utils/theme_provider';

/** The width of car mode's play circle. */
export const CAR_PLAY_CIRCLE = 100;

interface PlayPauseLook {
  /** The ring while the item loads, buffers or is still being asked for. */
  ring: { className: string; testId?: string; size: number; strokeWidth: number };
  /**
   * Here play and pause are the icons to draw; the spoken label comes from frameworkLabel instead.
   */
  button: { className: string; testId: string; play: string; pause: string; iconSize: number };
  /** The ring takes the button's place instead of circling it. */
  ringInstead?: boolean;
  /** The tap stays with the button, not the bar around it. */
  stopPropagation?: boolean;
}

/** The button as each player draws it. */
const LOOKS: Record<'mini' | 'full' | 'car', PlayPauseLook> = {
  mini: {
    ring: {
      className: 'mini-player-button',
      testId: 'mini-player-loading',
      size: PlayerSizes.miniPlayerPlay,
      strokeWidth: PlayerSizes.miniPlayerSpinnerStroke,
    },
    button: {
      className: 'mini-player-button',
      testId: 'mini-player-play',
      play: playCircle,
      pause: pauseCircle,
      iconSize: PlayerSizes.miniPlayerPlay,
    },
    ringInstead: true,
    stopPropagation: true,
  },
  full: {
    ring: {
      className: 'transport-play-spinner',
      testId: 'transport-loading',
      size: PlayerSizes.playCircle,
      strokeWidth: PlayerSizes.playSpinnerStroke,
    },
    button: { className: 'transport-play', testId: 'transport-play', play, pause, iconSize: PlayerSizes.transportIcon },
  },
  car: {
    ring: { className: 'car-play-spinner', size: CAR_PLAY_CIRCLE, strokeWidth: PlayerSizes.playSpinnerStroke },
    button: { className: 'car-play', testId: 'car-mode-play', play, pause, iconSize: 70 },
  },
};

/** The play or pause button of a player, with its loading ring. */
export const PlayPause = observer(function PlayPause({ look }: { look: keyof typeof LOOKS }) {
  const { ring, button, ringInstead, stopPropagation } = LOOKS[look];
  const { playerStore } = useStores();
  const handler = useAudioHandler();
  const state = useLatest(handler.playbackState);
  // One of the three is enough, so the store's flag shows the ring even while the handler reports
  // neither loading nor buffering.
  const loading =
    state?.processingState === AudioProcessingState.loading ||
    state?.processingState === AudioProcessingState.buffering ||
    playerStore.gettingDataFromApi;
  // Until a first state arrives this is false, so the play icon shows.
  const playing = state?.playing ?? false;
  const onClick = (event: MouseEvent) => {
    // This comes before the state check, so that even a tap that does nothing stays away from the
    // mini player's bar, whose own click opens the full player.
    if (stopPropagation) event.stopPropagation();
    // Without a state there is no telling play from pause, so the tap is dropped.
    if (!state) return;
    void (playing ? handler.pause() : handler.play());
  };
  // While loading, the mini look draws the ring alone and cannot be paused; the other two leave
  // ringInstead undefined, so their button stays usable beside the ring.
  return (
    <>
      {loading && (
        <span className={ring.className} data-testid={ring.testId}>
          <CustomProgressIndicator size={ring.size} strokeWidth={ring.strokeWidth} backgroundColor="transparent" />
        </span>
      )}
      {!(loading && ringInstead) && (
        <button
          type="button"
          className={button.className}
          data-testid={button.testId}
          aria-label={frameworkLabel(playing ? 'pause' : 'play')}
          onClick={onClick}
        >
          <Icon
            key={playing ? 'pause' : 'play'}
            icon={playing ? button.pause : button.play}
            style={{ fontSize: button.iconSize }}
          />
        </button>
      )}
    </>
  );
});
