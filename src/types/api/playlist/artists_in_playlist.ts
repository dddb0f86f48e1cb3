/*
 * Pairs one playlist's short record with a list of artists and converts the pair from and to JSON,
 * leaving each nested record to its own class.
 */
import { ArtistSimple } from '../artist/artist_simple';
import { JsonReader } from '../json_reader';
import { PlayListSimple } from './playlist_simple';

/** Which artists a playlist holds. */
export class ArtistsInPlaylist {
  playlist: PlayListSimple = new PlayListSimple();
  artists: ArtistSimple[] = [];

  static fromJson(json: unknown): ArtistsInPlaylist {
    const r = JsonReader.of(json);
    const a = new ArtistsInPlaylist();
    // Required, so a missing playlist throws, while missing artists read as an empty list.
    a.playlist = r.reqRecord('playlist', PlayListSimple.fromJson);
    a.artists = r.list('artists', ArtistSimple.fromJson);
    return a;
  }

  toJson(): Record<string, unknown> {
    return { playlist: this.playlist.toJson(), artists: this.artists.map((a) => a.toJson()) };
  }
}
