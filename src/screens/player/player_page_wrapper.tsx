import { observer } from 'mobx-react-lite';
import { useStores } from '../main/store_context';
import { useRouteClosed } from '../navigation/navigation_context';
import { routes } from '../routes';
import { PlayerPage } from './player_page';

/**
 * The content of the full-player route: the car-mode player while car mode is on, the normal
 * player otherwise. The route's view is kept while closed: the normal player stays built in it,
 * the car-mode one does not (it keeps the screen awake while it is there).
 */
export const PlayerPageWrapper = observer(function PlayerPageWrapper() {
  const { playerStore } = useStores();
  const closed = useRouteClosed();
  if (playerStore.isCarModeEnabled) return closed ? null : <routes.CarModePlayerPage />;
  return <PlayerPage />;
});
