export enum RepeatType {
  none = 'none',
  all = 'all',
  one = 'one',
}

/** What `playAlbumByAlbumId` does with an album's songs. */
export enum GetSongsType {
  play = 'play',
  addToQueue = 'addToQueue',
  listenNext = 'listenNext',
  playLater = 'playLater',
}

/** Events of the player store's custom-action stream; the mini player is their one listener. */
export enum PlayerStoreCustomActions {
  openPlayer = 'openPlayer',
  closePlayer = 'closePlayer',
  closePlayerWithStopAudioHandler = 'closePlayerWithStopAudioHandler',
  navigateToUnPlayableMoreInfoPage = 'navigateToUnPlayableMoreInfoPage',
}
