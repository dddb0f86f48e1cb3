/*
 * Pairs a genre with its podcasts and converts both ways. A missing or null genre fails the read,
 * while a missing podcast list reads as empty, so a page without podcasts is valid.
 */
import { JsonReader } from '../json_reader';
import { PodcastSimple } from '../podcast/podcast_simple';
import { GenreSimple } from './genre_simple';

/** One page of the podcast genre page. */
export class PodcastGenreDetail {
  genre = new GenreSimple();
  podcasts: PodcastSimple[] = [];

  static fromJson(json: unknown): PodcastGenreDetail {
    const r = JsonReader.of(json);
    const g = new PodcastGenreDetail();
    g.genre = r.reqRecord('genre', GenreSimple.fromJson);
    g.podcasts = r.list('podcasts', PodcastSimple.fromJson);
    return g;
  }

  toJson(): Record<string, unknown> {
    return { genre: this.genre.toJson(), podcasts: this.podcasts.map((p) => p.toJson()) };
  }
}
