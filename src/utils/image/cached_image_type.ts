import { ResourceManager } from '../resource_manager';

/** The kind of item an image belongs to; it only chooses the placeholder. */
export enum CachedImageType {
  artist = 'artist',
  album = 'album',
  song = 'song',
  merch = 'merch',
  playlist = 'playlist',
  podcast = 'podcast',
  audiobook = 'audiobook',
  podcastNetwork = 'podcastNetwork',
}

export function getEmptyImageByType(type: CachedImageType): string {
  switch (type) {
    case CachedImageType.artist:
      return ResourceManager.emptyArtist;
    case CachedImageType.album:
    case CachedImageType.song:
    case CachedImageType.merch:
      return ResourceManager.emptyAlbum;
    case CachedImageType.playlist:
      return ResourceManager.emptyPlaylist;
    case CachedImageType.podcast:
    case CachedImageType.podcastNetwork:
      return ResourceManager.emptyPodcast;
    case CachedImageType.audiobook:
      return ResourceManager.emptyAudiobook;
  }
}

/** The address when it is not blank, else the placeholder of the kind. */
export function getEmptyImage(url: string | null | undefined, type: CachedImageType): string {
  return url === undefined || url === null || url.trim() === '' ? getEmptyImageByType(type) : url;
}
