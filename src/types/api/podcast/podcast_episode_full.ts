import { JsonReader } from '../json_reader';
import { PodcastEpisodeSimple } from './podcast_episode_simple';
import { PodcastSimple } from './podcast_simple';

/** Every episode the service returns, in lists or alone. */
export class PodcastEpisodeFull extends PodcastEpisodeSimple {
  /** Absent only in the placeholder shown until the answer arrives. */
  podcast: PodcastSimple | undefined;
  isExplicit = false;
  releaseDate: Date | undefined;
  /** Plain show notes. */
  description = '';
  /** The listener's position in seconds; the player writes it back while the episode plays. */
  currentTime = 0;
  /** Measured length in seconds. */
  actualRuntime = 0;
  isCompleted = false;
  favoriteCount = 0;
  season: number | undefined;
  episode: number | undefined;
  /** Show notes as HTML; empty in the placeholder, absent when the service sends none. */
  encodedContent: string | undefined = '';

  static override fromJson(json: unknown): PodcastEpisodeFull {
    const r = JsonReader.of(json);
    const e = new PodcastEpisodeFull();
    e.podcast = r.reqRecord('podcast', PodcastSimple.fromJson);
    e.isExplicit = r.bool('isExplicit', false);
    e.releaseDate = r.optDate('releaseDate');
    e.description = r.str('description', '');
    e.currentTime = r.int('currentTime', 0);
    e.actualRuntime = r.int('actualRuntime', 0);
    e.isCompleted = r.bool('isCompleted', false);
    e.favoriteCount = r.int('favoriteCount', 0);
    e.season = r.optInt('season');
    e.episode = r.optInt('episode');
    e.encodedContent = r.optStr('encodedContent');
    PodcastEpisodeSimple.readInto(e, r);
    return e;
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      podcast: this.podcast?.toJson(),
      isExplicit: this.isExplicit,
      releaseDate: this.releaseDate?.toISOString(),
      description: this.description,
      currentTime: this.currentTime,
      actualRuntime: this.actualRuntime,
      isCompleted: this.isCompleted,
      favoriteCount: this.favoriteCount,
      season: this.season,
      episode: this.episode,
      encodedContent: this.encodedContent,
    };
  }
}
