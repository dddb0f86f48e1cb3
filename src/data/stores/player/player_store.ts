import { Subject } from 'rxjs';
import { makeStore } from '../store_pattern';

export enum PlayerStoreCustomActions {
  openPlayer = 'openPlayer',
  closePlayer = 'closePlayer',
  closePlayerWithStopAudioHandler = 'closePlayerWithStopAudioHandler',
  openUnplayableMediaInfoPage = 'openUnplayableMediaInfoPage',
}

/** The playback engine's store; the queue and playback come with the player. */
export class PlayerStore {
  miniPlayerVisible = false;
  isPlaying = false;
  readonly customActions = new Subject<PlayerStoreCustomActions>();

  constructor() {
    makeStore(this, 'PlayerStore', {
      miniPlayerVisible: 'observable',
      isPlaying: 'observable',
      setShowMiniPlayer: 'action',
    });
  }

  setShowMiniPlayer(stopAudioHandler = true): void {
    this.customActions.next(
      stopAudioHandler ? PlayerStoreCustomActions.closePlayerWithStopAudioHandler : PlayerStoreCustomActions.closePlayer,
    );
    this.miniPlayerVisible = false;
  }
}
