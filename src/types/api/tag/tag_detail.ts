/*
 * Builds the page from one required tag and lists that may be absent. Each entry goes through its
 * own record's reader, so one bad entry fails the page.
 */
import { AlbumSimple } from '../album/album_simple';
import { ArtistSimple } from '../artist/artist_simple';
import { JsonReader } from '../json_reader';
import { SongFull } from '../song/song_full';
import { TagSimple } from './tag_simple';

/** The music tag page: the tag with a first look at its artists, albums and songs. */
export class TagDetail {
  tag = new TagSimple();
  artists: ArtistSimple[] = [];
  albums: AlbumSimple[] = [];
  songs: SongFull[] = [];

  static fromJson(json: unknown): TagDetail {
    const r = JsonReader.of(json);
    const t = new TagDetail();
    t.tag = r.reqRecord('tag', TagSimple.fromJson);
    t.artists = r.list('artists', ArtistSimple.fromJson);
    t.albums = r.list('albums', AlbumSimple.fromJson);
    // The full reader requires an album, so a song without one fails the whole page, not just its
    // own row.
    t.songs = r.list('songs', SongFull.fromJson);
    return t;
  }

  toJson(): Record<string, unknown> {
    return {
      tag: this.tag.toJson(),
      artists: this.artists.map((a) => a.toJson()),
      albums: this.albums.map((a) => a.toJson()),
      songs: this.songs.map((s) => s.toJson()),
    };
  }
}
