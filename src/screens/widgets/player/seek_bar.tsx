import { observer } from 'mobx-react-lite';
import { frameworkLabel } from '../../../localization/framework_labels';
import { useState, type CSSProperties } from 'react';
import { Logger } from '../../../utils/logger';
import { PlayerColors, PlayerTextStyles } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { useRouteQuiet } from '../../navigation/navigation_context';
import { useAudioHandler, useLatest } from './player_hooks';
import { seekBarModel } from './seek_bar_model';
import './player.css';

const logger = new Logger('SeekBar');

/**
 * The position of the current item with its times: the thumb follows the finger while it drags
 * and playback goes on; the release seeks there, and only then does the thumb follow playback again.
 */
export const SeekBar = observer(function SeekBar() {
  const { playerStore } = useStores();
  const handler = useAudioHandler();
  // A kept player out of sight, or rising, does not draw playback's progress; it catches up as it
  // opens, and again once it stands.
  const progress = useLatest(playerStore.progressStream, useRouteQuiet());
  const [dragMs, setDragMs] = useState<number | undefined>(undefined);
  const model = seekBarModel(progress, dragMs);

  const release = async (value: number) => {
    try {
      await handler.seek(value);
    } catch (error) {
      // A refused seek must not leave the thumb stuck at the finger.
      logger.error('the seek was refused', error);
    } finally {
      setDragMs(undefined);
    }
  };

  const times = (
    <div
      className="seek-bar-times"
      style={{ ...PlayerTextStyles.times, color: `var(--player-secondary, ${PlayerColors.grey})` }}
    >
      <span data-testid="seek-bar-left">{model.left}</span>
      <span data-testid="seek-bar-right">{model.right}</span>
    </div>
  );
  if (model.inert) {
    return (
      <div
        className="seek-bar"
        data-testid="seek-bar"
        data-inert="true"
        style={{ '--seek-inactive': PlayerColors.trackInactive } as CSSProperties}
      >
        <div className="seek-bar-inert-track" />
        {times}
      </div>
    );
  }
  const share = model.max > 0 ? (model.value / model.max) * 100 : 0;
  return (
    <div className="seek-bar" data-testid="seek-bar">
      <input
        type="range"
        className="seek-bar-slider"
        data-testid="seek-bar-slider"
        aria-label={frameworkLabel('position')}
        min={0}
        max={model.max}
        step={1}
        value={model.value}
        style={
          {
            '--seek-share': `${share}%`,
            '--seek-active': PlayerColors.white,
            '--seek-inactive': PlayerColors.trackInactive,
          } as CSSProperties
        }
        onChange={(event) => setDragMs(Number(event.currentTarget.value))}
        onPointerUp={(event) => void release(Number(event.currentTarget.value))}
        onKeyUp={(event) => void release(Number(event.currentTarget.value))}
      />
      {times}
    </div>
  );
});
