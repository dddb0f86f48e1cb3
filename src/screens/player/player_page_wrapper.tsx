import { observer } from 'mobx-react-lite';
import { CarModePlayerPage } from '../car_mode/car_mode_player_page';
import { useStores } from '../main/store_context';
import { PlayerPage } from './player_page';

/** The content of the full-player route: the car-mode player while car mode is on, the normal player otherwise. */
export const PlayerPageWrapper = observer(function PlayerPageWrapper() {
  const { playerStore } = useStores();
  if (playerStore.isCarModeEnabled) return <CarModePlayerPage />;
  return <PlayerPage />;
});
