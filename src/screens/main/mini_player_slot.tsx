import { MiniPlayer } from '../widgets/player/mini_player';

/** Where the mini player sits, above the tab bar. */
export function MiniPlayerSlot() {
  return <MiniPlayer />;
}
