/*
 * Reads the five lists of the music home page, each with its own element type, and writes them
 * back under the same keys. An empty list is a valid answer, but a missing, null or wrongly typed
 * one throws, so the page is read completely or not at all.
 */
import { AlbumSimple } from '../album/album_simple';
import { ArtistSimple } from '../artist/artist_simple';
import { JsonReader } from '../json_reader';
import { PlayListSimple } from '../playlist/playlist_simple';
import { PodcastSimple } from '../podcast/podcast_simple';
import { SongFull } from '../song/song_full';

/** The music home page's lists of the day; unlike other records, every list is required. */
export class HomePageData {
  mostPlayedArtistToday: ArtistSimple[] = [];
  mostPlayedAlbumToday: AlbumSimple[] = [];
  mostPlayedSongsToday: SongFull[] = [];
  mostListenedPodcastsToday: PodcastSimple[] = [];
  playlistsFromVelmoraEditors: PlayListSimple[] = [];

  static fromJson(json: unknown): HomePageData {
    const r = JsonReader.of(json);
    const d = new HomePageData();
    // Uses reqList where the other records use list: list would turn a missing key into an empty
    // list and hide an incomplete answer.
    d.mostPlayedArtistToday = r.reqList('mostPlayedArtistToday', ArtistSimple.fromJson);
    d.mostPlayedAlbumToday = r.reqList('mostPlayedAlbumToday', AlbumSimple.fromJson);
    // Songs are read as full records, so one without its album fails the whole page.
    d.mostPlayedSongsToday = r.reqList('mostPlayedSongsToday', SongFull.fromJson);
    d.mostListenedPodcastsToday = r.reqList('mostListenedPodcastsToday', PodcastSimple.fromJson);
    d.playlistsFromVelmoraEditors = r.reqList('playlistsFromVelmoraEditors', PlayListSimple.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      mostPlayedArtistToday: this.mostPlayedArtistToday.map((a) => a.toJson()),
      mostPlayedAlbumToday: this.mostPlayedAlbumToday.map((a) => a.toJson()),
      mostPlayedSongsToday: this.mostPlayedSongsToday.map((s) => s.toJson()),
      mostListenedPodcastsToday: this.mostListenedPodcastsToday.map((p) => p.toJson()),
      playlistsFromVelmoraEditors: this.playlistsFromVelmoraEditors.map((p) => p.toJson()),
    };
  }
}
