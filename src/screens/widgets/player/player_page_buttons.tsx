/*
 * Draws the transport row by asking the transport rules which control stands in which slot and
 * turning each answer into a button. The player store supplies the current item and whether it has
 * neighbours, and because the row is an observer, a change of these redraws it. Taps leave by
 * three ways: shuffle and repeat go to the store, the steps seek through the audio handler, and
 * previous and next go to the callbacks the parent passes in.
 */
import { playSkipBack, playSkipForward, refresh, repeat, shuffle } from '../icons/icons';
import { observer } from 'mobx-react-lite';
import { firstValueFrom } from 'rxjs';
import { PlayerColors, PlayerSizes } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { useAudioHandler } from './player_hooks';
import { PlayPause } from './play_pause';
import {
  kindOf,
  relativeSeekTarget,
  repeatLook,
  STEP_AHEAD_MS,
  STEP_BACK_MS,
  transportSlots,
  type TransportControl,
} from './transport_rules';
import './player.css';
import { SNACK_BAR_FLOOR } from '../alerts/snack_bar_floor';
import { Icon } from '../icons/icon';
import { frameworkLabel } from '../../../localization/framework_labels';

/** The accent as the cover's background lets it read (see ColorfulBackgroundContainer). */
const PLAYER_ACCENT = `var(--player-accent, ${PlayerColors.accent})`;

/**
 * Moving between items is the parent's work: the row calls these without arguments and changes
 * neither queue nor index itself.
 */
interface PlayerPageButtonsProps {
  onPrev: () => void;
  onNext: () => void;
}

/** A step of the spoken-word controls: the circular arrow with its seconds in it. */
function StepIcon({ seconds, back }: { seconds: number; back: boolean }) {
  // Only the arrow is mirrored for a step back. The number is its sibling, not its child, so it
  // stays readable in both directions.
  return (
    <span className="transport-step" style={{ width: PlayerSizes.stepIcon, height: PlayerSizes.stepIcon }}>
      <Icon icon={refresh} style={{ fontSize: PlayerSizes.stepIcon, transform: back ? 'scaleX(-1)' : undefined }} />
      <span className="transport-step-number">{seconds}</span>
    </span>
  );
}

/** The transport row of the full player: seven slots, by the kind of the current item. */
export const PlayerPageButtons = observer(function PlayerPageButtons({ onPrev, onNext }: PlayerPageButtonsProps) {
  const { playerStore } = useStores();
  const handler = useAudioHandler();
  // Worked out anew on each render. The first song of several, for example, gives shuffle, an
  // empty slot, previous switched off, play, next, an empty slot and repeat.
  const slots = transportSlots({
    kind: kindOf(playerStore.currentPlayable),
    hasPrevious: playerStore.hasPreviousByCurrentIndex,
    hasNext: playerStore.hasNextByCurrentIndex,
  });

  // Takes a single progress value at the moment of the tap instead of keeping a subscription, so
  // the row does not redraw as the position moves.
  const stepBy = async (deltaMs: number) => {
    const progress = await firstValueFrom(playerStore.progressStream);
    // The target is absolute and kept inside the item: at 4 000 ms a delta of -10 000 seeks to 0,
    // not to -6 000. Without a media item the length is undefined and the target is 0.
    await handler.seek(relativeSeekTarget(progress.positionMs, progress.mediaItem?.durationMs, deltaMs));
  };

  // `enabled` matters to previous and next alone; the other controls ignore it and stay tappable.
  const control = (kind: TransportControl, enabled: boolean) => {
    const tint = (on: boolean) => (on ? PlayerColors.white : PlayerColors.grey);
    switch (kind) {
      case 'shuffle':
        return (
          <button
            type="button"
            className="transport-button"
            data-testid="transport-shuffle"
            aria-label={frameworkLabel('shuffle')}
            aria-pressed={playerStore.isShuffle}
            onClick={() => void playerStore.changeShuffle()}
          >
            <Icon
              icon={shuffle}
              style={{
                fontSize: PlayerSizes.transportIcon,
                color: playerStore.isShuffle ? PLAYER_ACCENT : PlayerColors.white,
              }}
            />
          </button>
        );
      case 'repeat': {
        // Repeating one item lights the icon and adds the "1"; repeating all lights it without the
        // number.
        const look = repeatLook(playerStore.repeatType);
        return (
          <button
            type="button"
            className="transport-button"
            data-testid="transport-repeat"
            aria-label={frameworkLabel('repeat')}
            data-repeat={playerStore.repeatType}
            onClick={() => playerStore.changeRepeat()}
          >
            <span className="transport-repeat" style={{ color: look.active ? PLAYER_ACCENT : PlayerColors.white }}>
              <Icon icon={repeat} style={{ fontSize: PlayerSizes.transportIcon }} />
              {look.once && <span className="transport-repeat-once">1</span>}
            </span>
          </button>
        );
      }
      // The number shown and the distance sought come from the same constant, so a change of the
      // step keeps both in agreement. The minus sign is what makes it go back.
      case 'stepBack':
        return (
          <button
            type="button"
            className="transport-button"
            data-testid="transport-step-back"
            aria-label={frameworkLabel('rewind')}
            onClick={() => void stepBy(-STEP_BACK_MS)}
          >
            <StepIcon seconds={STEP_BACK_MS / 1000} back />
          </button>
        );
      case 'stepAhead':
        return (
          <button
            type="button"
            className="transport-button"
            data-testid="transport-step-ahead"
            aria-label={frameworkLabel('fastForward')}
            onClick={() => void stepBy(STEP_AHEAD_MS)}
          >
            <StepIcon seconds={STEP_AHEAD_MS / 1000} back={false} />
          </button>
        );
      case 'previous':
        return (
          <button
            type="button"
            className="transport-button"
            data-testid="transport-previous"
            aria-label={frameworkLabel('previous')}
            disabled={!enabled}
            onClick={onPrev}
          >
            <Icon icon={playSkipBack} style={{ fontSize: PlayerSizes.transportIcon, color: tint(enabled) }} />
          </button>
        );
      case 'next':
        return (
          <button
            type="button"
            className="transport-button"
            data-testid="transport-next"
            aria-label={frameworkLabel('next')}
            disabled={!enabled}
            onClick={onNext}
          >
            <Icon icon={playSkipForward} style={{ fontSize: PlayerSizes.transportIcon, color: tint(enabled) }} />
          </button>
        );
      case 'playPause':
        return (
          <span
            className="transport-play-circle"
            style={{
              width: PlayerSizes.playCircle,
              height: PlayerSizes.playCircle,
              background: PlayerColors.playCircle,
            }}
          >
            <PlayPause look="full" />
          </span>
        );
    }
  };

  // An empty slot still draws its div, so the remaining controls keep their places when the kind
  // of item changes. The index can serve as key because a slot is nothing but its place in the
  // row.
  return (
    <div className="transport-row" data-testid="transport-row" {...SNACK_BAR_FLOOR}>
      {slots.map((slot, index) => (
        <div key={index} className="transport-slot">
          {slot.control && control(slot.control, slot.enabled)}
        </div>
      ))}
    </div>
  );
});
