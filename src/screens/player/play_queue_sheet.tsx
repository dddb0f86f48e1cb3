import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import { PlayerColors } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { PlayQueue } from '../widgets/player/play_queue';
import '../widgets/player/player.css';

/**
 * The play queue over the lower part of the full player. A tap on a row hands its index to the
 * player; a tap on the shade above the sheet closes it.
 */
export const PlayQueueSheet = observer(function PlayQueueSheet({ onSelect }: { onSelect: (index: number) => void }) {
  const s = useS();
  const navigation = useNavigation();
  return (
    <div
      className="queue-sheet-shade"
      data-testid="queue-sheet"
      onClick={(event) => event.target === event.currentTarget && navigation.nearest.pop()}
    >
      <div className="queue-sheet" style={{ background: PlayerColors.sheet }}>
        <div className="queue-sheet-grip" style={{ background: PlayerColors.sheetGrip }} />
        <div className="queue-sheet-title">{s.queue}</div>
        <PlayQueue onTap={(_, index) => onSelect(index)} />
      </div>
    </div>
  );
});
