/** Asset paths of the placeholder images shown while an item has no picture. */
export class ResourceManager {
  static get emptyArtist(): string {
    return 'assets/images/empty_artist.png';
  }

  static get emptyPodcast(): string {
    return 'assets/images/empty_podcast.png';
  }

  static get emptyAudiobook(): string {
    return 'assets/images/empty_audiobook.png';
  }

  static get emptyPlaylist(): string {
    return 'assets/images/empty_playlist.png';
  }

  static get emptyAlbum(): string {
    return 'assets/images/empty_album.png';
  }
}
