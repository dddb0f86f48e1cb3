/*
 * Pairs a genre with a list of its audiobooks. A missing or null genre fails the read; a missing
 * list becomes empty.
 */
import { GenreSimple } from '../genre/genre_simple';
import { JsonReader } from '../json_reader';
import { AudiobookSimple } from './audiobook_simple';

/** One page of the audiobook genre page. */
export class AudiobookGenreDetail {
  /**
   * The empty genre stands in until fromJson replaces it, so toJson also works on a fresh
   * instance.
   */
  genre: GenreSimple = new GenreSimple();
  audiobooks: AudiobookSimple[] = [];

  static fromJson(json: unknown): AudiobookGenreDetail {
    const r = JsonReader.of(json);
    const d = new AudiobookGenreDetail();
    d.genre = r.reqRecord('genre', GenreSimple.fromJson);
    d.audiobooks = r.list('audiobooks', AudiobookSimple.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    return { genre: this.genre.toJson(), audiobooks: this.audiobooks.map((a) => a.toJson()) };
  }
}
