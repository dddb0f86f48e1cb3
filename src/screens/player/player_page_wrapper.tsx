import { observer } from 'mobx-react-lite';
import { useStores } from '../main/store_context';
import { routes } from '../routes';
import { PlayerPage } from './player_page';

/** The content of the full-player route: the car-mode player while car mode is on, the normal player otherwise. */
export const PlayerPageWrapper = observer(function PlayerPageWrapper() {
  const { playerStore } = useStores();
  if (playerStore.isCarModeEnabled) return <routes.CarModePlayerPage />;
  return <PlayerPage />;
});
