import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PlayerStore, PlayerStoreCustomActions } from './player_store';

describe('PlayerStore.setShowMiniPlayer', () => {
  it.each([
    [[], PlayerStoreCustomActions.closePlayerWithStopAudioHandler],
    [[true], PlayerStoreCustomActions.closePlayerWithStopAudioHandler],
    [[false], PlayerStoreCustomActions.closePlayer],
  ])('with %j emits %s, then hides the mini player', (args, emitted) => {
    const store = new PlayerStore();
    store.miniPlayerVisible = true;
    const seen: [PlayerStoreCustomActions, boolean][] = [];
    store.customActions.subscribe((action) => seen.push([action, store.miniPlayerVisible]));
    store.setShowMiniPlayer(...(args as [boolean?]));
    expect(seen).toEqual([[emitted, true]]);
    expect(store.miniPlayerVisible).toBe(false);
  });

  it('carries the store pattern debug names', () => {
    const store = new PlayerStore();
    expect(store.setShowMiniPlayer.name).toBe('_PlayerStore.setShowMiniPlayer');
    expect(getDebugName(store, 'isPlaying')).toBe('_PlayerStore.isPlaying');
  });
});
