/*
 * Holds a podcast with its episodes and the details around them, and converts the whole tree from
 * and to JSON. Reading fills this class's own fields first, then passes the same object and reader
 * to the base class for the inherited ones. Writing goes the other way round, starting from the
 * base record and adding the own keys.
 */
import { CopyrightSimple } from '../common/copyright_simple';
import { GenreSimple } from '../genre/genre_simple';
import { JsonReader } from '../json_reader';
import { TagSimple } from '../tag/tag_simple';
import { PodcastEpisodeFull } from './podcast_episode_full';
import { PodcastSimple } from './podcast_simple';

/** The podcast page. */
export class PodcastFull extends PodcastSimple {
  releaseDate?: Date;
  /**
   * Read from its own key and not counted from `episodes`, so the two can differ.
   */
  episodeCount = 0;
  playCount = 0;
  /** Running time of all episodes in milliseconds. */
  totalDuration = 0;
  description = '';
  copyrights: CopyrightSimple[] = [];
  /** In the service's order. */
  episodes: PodcastEpisodeFull[] = [];
  publishers: string[] = [];
  isExplicit = false;
  tags: TagSimple[] = [];
  genres: GenreSimple[] = [];
  favoriteCount = 0;

  static override fromJson(json: unknown): PodcastFull {
    const r = JsonReader.of(json);
    const p = new PodcastFull();
    p.releaseDate = r.optDate('releaseDate');
    p.episodeCount = r.int('episodeCount', 0);
    p.playCount = r.int('playCount', 0);
    // Milliseconds, unlike an episode's `duration` in seconds: one hour is 3600000 here and 3600
    // there.
    p.totalDuration = r.int('totalDuration', 0);
    p.description = r.str('description', '');
    p.copyrights = r.list('copyrights', CopyrightSimple.fromJson);
    p.episodes = r.list('episodes', PodcastEpisodeFull.fromJson);
    p.publishers = r.strList('publishers');
    p.isExplicit = r.bool('isExplicit', false);
    p.tags = r.list('tags', TagSimple.fromJson);
    p.genres = r.list('genres', GenreSimple.fromJson);
    p.favoriteCount = r.int('favoriteCount', 0);
    // Checked for its kind and not kept.
    r.optInt('podcastType');
    // Without this call the inherited fields would keep their initial values.
    PodcastSimple.readInto(p, r);
    return p;
  }

  /**
   * Own keys come after the spread and win over a base key of the same name.
   */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      releaseDate: this.releaseDate?.toISOString(),
      episodeCount: this.episodeCount,
      playCount: this.playCount,
      totalDuration: this.totalDuration,
      description: this.description,
      copyrights: this.copyrights.map((c) => c.toJson()),
      episodes: this.episodes.map((e) => e.toJson()),
      publishers: [...this.publishers],
      isExplicit: this.isExplicit,
      tags: this.tags.map((t) => t.toJson()),
      genres: this.genres.map((g) => g.toJson()),
      favoriteCount: this.favoriteCount,
    };
  }
}
