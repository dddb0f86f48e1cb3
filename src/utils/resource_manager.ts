/** Asset paths of the placeholder images shown while an item has no picture. */
export class ResourceManager {
  static get emptyArtist(): string {
    return 'assets/images/EmptyArtist.png';
  }

  static get emptyPodcast(): string {
    return 'assets/images/EmptyPodcast.png';
  }

  static get emptyAudiobook(): string {
    return 'assets/images/EmptyAudiobook.png';
  }

  static get emptyPlaylist(): string {
    return 'assets/images/EmptyPlaylist.png';
  }

  static get emptyAlbum(): string {
    return 'assets/images/EmptyAlbum.png';
  }
}
