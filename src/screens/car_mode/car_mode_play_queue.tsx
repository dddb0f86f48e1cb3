import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import { PlayerColors } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { Icon } from '../widgets/icons/icon';
import { arrowBack } from '../widgets/icons/icons';
import { PlayQueue } from '../widgets/player/play_queue';
import './car_mode.css';

/**
 * Car mode's queue, over the car-mode player, with larger rows. A tap hands the row to the
 * player's callback and does nothing else, so a tap acts on the player once.
 */
export const CarModePlayQueueModal = observer(function CarModePlayQueueModal({
  onSelect,
}: {
  onSelect: (index: number) => void;
}) {
  const s = useS();
  const navigation = useNavigation();
  return (
    <div className="car-queue" data-testid="car-mode-queue" style={{ background: PlayerColors.carModeBar }}>
      <div className="car-queue-bar" style={{ background: PlayerColors.carModeBar }}>
        <button
          type="button"
          className="player-icon-button"
          aria-label={s.closePageButton}
          data-testid="car-mode-queue-back"
          onClick={() => navigation.nearest.pop()}
        >
          <Icon icon={arrowBack} />
        </button>
      </div>
      <PlayQueue
        variant="car"
        onTap={(_, index) => {
          navigation.nearest.pop();
          onSelect(index);
        }}
      />
    </div>
  );
});
