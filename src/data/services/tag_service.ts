/*
 * Fetches what the tag pages show, as failure-catching calls that keep no state. A music tag is
 * spread over several requests: one unpaged record, then paged lists of albums, artists and songs.
 * Podcast and audiobook tags take a page number in the detail call itself.
 */
import { AlbumSimple } from '../../types/api/album/album_simple';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { SongFull } from '../../types/api/song/song_full';
import { AudiobookTagDetail } from '../../types/api/tag/audiobook_tag_detail';
import { PodcastTagDetail } from '../../types/api/tag/podcast_tag_detail';
import { TagDetail } from '../../types/api/tag/tag_detail';
import { getList, getRecord } from './service_call';

/** The tag pages of the three media kinds and the full lists behind the music tag page. */
export class TagService {
  static getMusicTagDetail2(id: number) {
    return getRecord('tag/TagDetail2', { id }, TagDetail.fromJson);
  }

  /**
   * The lists send the tag under `tagId`, while the detail calls send it under `id`.
   */
  static albumsInTag(tagId: number, page: number) {
    return getList('tag/AlbumsInTag', { tagId, page }, AlbumSimple.fromJson);
  }

  static artistsInTag(tagId: number, page: number) {
    return getList('tag/ArtistsInTag', { tagId, page }, ArtistSimple.fromJson);
  }

  static songsInTag(tagId: number, page: number) {
    return getList('tag/SongsInTag', { tagId, page }, SongFull.fromJson);
  }

  static getPodcastTagDetail(id: number, page: number) {
    return getRecord('tag/PodcastTagDetail', { id, page }, PodcastTagDetail.fromJson);
  }

  static getAudiobookTagDetail(id: number, page: number) {
    return getRecord('tag/AudiobookTagDetail', { id, page }, AudiobookTagDetail.fromJson);
  }
}
