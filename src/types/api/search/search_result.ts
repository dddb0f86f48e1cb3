/*
 * Gathers the matches of one search into a typed list per kind and can write them back as plain
 * objects. Each list goes through its own record's reader, so a single bad match makes the whole
 * read throw.
 */
import { AlbumSimple } from '../album/album_simple';
import { ArtistSimple } from '../artist/artist_simple';
import { AudiobookSimple } from '../audiobook/audiobook_simple';
import { JsonReader } from '../json_reader';
import { PlayListSimple } from '../playlist/playlist_simple';
import { PodcastSimple } from '../podcast/podcast_simple';
import { SongFull } from '../song/song_full';

/** The answer of the search over every kind: six lists, each empty rather than absent. */
export class SearchResult {
  songs: SongFull[] = [];
  albums: AlbumSimple[] = [];
  artists: ArtistSimple[] = [];
  playlists: PlayListSimple[] = [];
  podcasts: PodcastSimple[] = [];
  audiobooks: AudiobookSimple[] = [];

  static fromJson(json: unknown): SearchResult {
    const r = JsonReader.of(json);
    const s = new SearchResult();
    // Songs use the full record's reader, which requires an album, so one song without an album
    // fails the whole search.
    s.songs = r.list('songs', SongFull.fromJson);
    s.albums = r.list('albums', AlbumSimple.fromJson);
    s.artists = r.list('artists', ArtistSimple.fromJson);
    s.playlists = r.list('playlists', PlayListSimple.fromJson);
    s.podcasts = r.list('podcasts', PodcastSimple.fromJson);
    s.audiobooks = r.list('audiobooks', AudiobookSimple.fromJson);
    return s;
  }

  get isEmpty(): boolean {
    // A length is never negative, so the sum is 0 only when each list is empty. With two artists
    // and nothing else it is 0 + 0 + 2 + 0 + 0 + 0 = 2, which is not empty.
    return (
      this.songs.length +
        this.albums.length +
        this.artists.length +
        this.playlists.length +
        this.podcasts.length +
        this.audiobooks.length ===
      0
    );
  }

  toJson(): Record<string, unknown> {
    return {
      songs: this.songs.map((x) => x.toJson()),
      albums: this.albums.map((x) => x.toJson()),
      artists: this.artists.map((x) => x.toJson()),
      playlists: this.playlists.map((x) => x.toJson()),
      podcasts: this.podcasts.map((x) => x.toJson()),
      audiobooks: this.audiobooks.map((x) => x.toJson()),
    };
  }
}
