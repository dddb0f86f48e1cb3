import { reaction } from 'mobx';
import { useEffect, useState, type ComponentType } from 'react';
import { afterHomeIdle } from '../../utils/first_screen';
import { routes } from '../routes';
import { useStores } from './store_context';

type MiniPlayerView = ComponentType;

let loading: Promise<MiniPlayerView> | undefined;

/**
 * The mini player's code and style sheet, once per run. A failed load is tried afresh the next
 * time it is asked for.
 */
function loadMiniPlayer(): Promise<MiniPlayerView> {
  loading ??= import('../widgets/player/mini_player').then(
    (m) => m.MiniPlayer,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Where the mini player sits, above the tab bar. Its code is not part of the first screen: it
 * loads once the home is drawn (so the first tap finds it there, and the full player's code with
 * it), or at once when something plays before that. The player's requests to open wait for it (the store keeps them until it listens).
 */
export function MiniPlayerSlot() {
  const { playerStore } = useStores();
  const [View, setView] = useState<MiniPlayerView | undefined>(undefined);

  useEffect(() => {
    if (View) return;
    let live = true;
    const load = () =>
      void loadMiniPlayer().then(
        (view) => live && setView(() => view),
        () => undefined,
      );
    const cancel = afterHomeIdle(() => {
      load();
      // The full player opens from the mini player: its code comes in now, so it opens at once.
      void routes.PlayerPageWrapper.preload();
    });
    const stop = reaction(
      () => playerStore.miniPlayerVisible || playerStore.queue.length > 0,
      (playing) => playing && load(),
      { fireImmediately: true },
    );
    return () => {
      live = false;
      cancel();
      stop();
    };
  }, [View, playerStore]);

  return View ? <View /> : null;
}
