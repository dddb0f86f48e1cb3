import { JsonReader } from '../json_reader';
import { PlayListSimple } from './playlist_simple';
import { PlaylistSongSimple } from './playlist_song_simple';

/** A playlist with its songs, for detail pages and the user's own playlists. */
export class PlayListFull extends PlayListSimple {
  description = '';
  imageUrl = '';
  favoriteCount = 0;
  songs: PlaylistSongSimple[] = [];
  /** Carried only; absent only in the placeholder made without JSON. */
  modifiedAt?: Date;
  /** The last change as the service words it. */
  updatedAtAsString?: string;

  static override fromJson(json: unknown): PlayListFull {
    const r = JsonReader.of(json);
    const p = new PlayListFull();
    p.description = r.str('description', '');
    p.imageUrl = r.str('imageUrl', '');
    p.favoriteCount = r.int('favoriteCount', 0);
    p.songs = r.list('songs', PlaylistSongSimple.fromJson);
    p.modifiedAt = r.reqDate('modifiedAt');
    p.updatedAtAsString = r.optStr('updatedAtAsString');
    PlayListSimple.readInto(p, r);
    return p;
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      description: this.description,
      imageUrl: this.imageUrl,
      favoriteCount: this.favoriteCount,
      songs: this.songs.map((s) => s.toJson()),
      modifiedAt: this.modifiedAt?.toISOString(),
      updatedAtAsString: this.updatedAtAsString,
    };
  }
}
