/*
 * Sorts genre records into five lists by media kind and writes them back under the same keys.
 */
import { JsonReader } from '../json_reader';
import { GenreSimple } from './genre_simple';

/** The catalogue's genres by media kind, part of the reference data. */
export class Genres {
  movies: GenreSimple[] = [];
  series: GenreSimple[] = [];
  music: GenreSimple[] = [];
  podcasts: GenreSimple[] = [];
  audioBooks: GenreSimple[] = [];

  static fromJson(json: unknown): Genres {
    const r = JsonReader.of(json);
    const g = new Genres();
    // A kind that is absent or null reads as an empty list, so callers can loop without a check.
    // An object in place of a list, such as `music: { id: 1 }`, fails the read.
    g.movies = r.list('movies', GenreSimple.fromJson);
    g.series = r.list('series', GenreSimple.fromJson);
    g.music = r.list('music', GenreSimple.fromJson);
    g.podcasts = r.list('podcasts', GenreSimple.fromJson);
    // The service writes this key with a capital B.
    g.audioBooks = r.list('audioBooks', GenreSimple.fromJson);
    return g;
  }

  toJson(): Record<string, unknown> {
    const list = (genres: GenreSimple[]) => genres.map((g) => g.toJson());
    return {
      movies: list(this.movies),
      series: list(this.series),
      music: list(this.music),
      podcasts: list(this.podcasts),
      audioBooks: list(this.audioBooks),
    };
  }
}
