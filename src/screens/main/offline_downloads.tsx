import { routes } from '../routes';
import { MiniPlayerSlot } from './mini_player_slot';

/**
 * The downloads of a start that cannot reach the service, reached from the no-internet or the
 * error page: the Downloads page with the mini player below it, as the main page shows them
 * offline. Its back returns to the page it came from.
 */
export function OfflineDownloads() {
  return (
    <div className="main-page" data-testid="offline-downloads">
      <div className="main-page-tabs">
        <div className="tab-view">
          <routes.Downloads />
        </div>
      </div>
      <div className="mini-player-slot" data-testid="mini-player-slot">
        <MiniPlayerSlot />
      </div>
    </div>
  );
}
