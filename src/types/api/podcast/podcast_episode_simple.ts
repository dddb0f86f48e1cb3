import { JsonReader } from '../json_reader';

/** The base of every episode; every key is required. */
export class PodcastEpisodeSimple {
  id = 0;
  title = '';
  /** Seconds. */
  duration = 0;
  playCount = 0;
  /** False marks an episode the service will not play. */
  isPlayable = true;
  /** Carried as the service sends it. */
  rank = 0;
  imageUrl = '';
  uniqueId = '';

  static fromJson(json: unknown): PodcastEpisodeSimple {
    const e = new PodcastEpisodeSimple();
    PodcastEpisodeSimple.readInto(e, JsonReader.of(json));
    return e;
  }

  static readInto(e: PodcastEpisodeSimple, r: JsonReader): void {
    e.id = r.reqInt('id');
    e.title = r.reqStr('title');
    e.duration = r.reqInt('duration');
    e.playCount = r.reqInt('playCount');
    e.isPlayable = r.reqBool('isPlayable');
    e.rank = r.reqInt('rank');
    e.imageUrl = r.reqStr('imageUrl');
    e.uniqueId = r.reqStr('uniqueId');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      duration: this.duration,
      playCount: this.playCount,
      isPlayable: this.isPlayable,
      rank: this.rank,
      imageUrl: this.imageUrl,
      uniqueId: this.uniqueId,
    };
  }
}
