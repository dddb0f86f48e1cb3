/*
 * Shows the one or two lines that name the source of the player's queue. The origin is read from
 * the store inside an observer, so a new origin can redraw them, and nowPlayingHeaders turns it
 * into texts; a blank origin name drops the second line's element altogether.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import { PlayerTextStyles } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { nowPlayingHeaders } from './now_playing_headers';
import './player.css';

/** Where the queue comes from: the kind of list over its name. */
export const NowPlayingText = observer(function NowPlayingText() {
  const s = useS();
  const { playerStore } = useStores();
  const { first, second } = nowPlayingHeaders(playerStore.queueOrigin, s);
  return (
    <div className="now-playing-text" data-testid="now-playing-text">
      <div className="now-playing-line" style={PlayerTextStyles.headerFirst} data-testid="now-playing-first">
        {first}
      </div>
      {second !== undefined && (
        <div className="now-playing-line" style={PlayerTextStyles.headerSecond} data-testid="now-playing-second">
          {second}
        </div>
      )}
    </div>
  );
});
