/*
 * Builds a genre page from one object and writes it back through the nested records. The read is
 * all or nothing: an unreadable element in one list rejects the page.
 */
import { AlbumSimple } from '../album/album_simple';
import { ArtistSimple } from '../artist/artist_simple';
import { JsonReader } from '../json_reader';
import { SongFull } from '../song/song_full';
import { GenreSimple } from './genre_simple';

/** The music genre page: the genre and five fixed lists. */
export class GenreDetail {
  genre = new GenreSimple();
  mostPlayedSongs: SongFull[] = [];
  newSongs: SongFull[] = [];
  mostPlayedArtists: ArtistSimple[] = [];
  newArtists: ArtistSimple[] = [];
  newAlbums: AlbumSimple[] = [];

  static fromJson(json: unknown): GenreDetail {
    const r = JsonReader.of(json);
    const g = new GenreDetail();
    // The one required key; the five lists below read as empty when absent or null.
    g.genre = r.reqRecord('genre', GenreSimple.fromJson);
    // Songs are read as full records, which require an album, so `newSongs: [song, { id: 2 }]`
    // fails because of its second element.
    g.mostPlayedSongs = r.list('mostPlayedSongs', SongFull.fromJson);
    g.newSongs = r.list('newSongs', SongFull.fromJson);
    g.mostPlayedArtists = r.list('mostPlayedArtists', ArtistSimple.fromJson);
    g.newArtists = r.list('newArtists', ArtistSimple.fromJson);
    g.newAlbums = r.list('newAlbums', AlbumSimple.fromJson);
    return g;
  }

  toJson(): Record<string, unknown> {
    return {
      genre: this.genre.toJson(),
      mostPlayedSongs: this.mostPlayedSongs.map((s) => s.toJson()),
      newSongs: this.newSongs.map((s) => s.toJson()),
      mostPlayedArtists: this.mostPlayedArtists.map((a) => a.toJson()),
      newArtists: this.newArtists.map((a) => a.toJson()),
      newAlbums: this.newAlbums.map((a) => a.toJson()),
    };
  }
}
