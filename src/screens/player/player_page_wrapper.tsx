import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import { PlaceholderPage } from '../main/placeholders/placeholder_page';
import { useStores } from '../main/store_context';
import { PlayerPage } from './player_page';

/** The content of the full-player route: the car-mode player while car mode is on, the normal player otherwise. */
export const PlayerPageWrapper = observer(function PlayerPageWrapper() {
  const s = useS();
  const { playerStore } = useStores();
  // The car-mode player comes later; its place shows its title meanwhile.
  if (playerStore.isCarModeEnabled) return <PlaceholderPage title={s.carModeSettingsDesc} />;
  return <PlayerPage />;
});
