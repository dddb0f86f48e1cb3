/*
 * Reads and writes the podcasts found under one tag. An answer without the tag throws, but one
 * without podcasts is valid and gives an empty list.
 */
import { JsonReader } from '../json_reader';
import { PodcastSimple } from '../podcast/podcast_simple';
import { TagSimple } from './tag_simple';

/** One page of the podcast tag page. */
export class PodcastTagDetail {
  tag = new TagSimple();
  podcasts: PodcastSimple[] = [];

  static fromJson(json: unknown): PodcastTagDetail {
    const r = JsonReader.of(json);
    const t = new PodcastTagDetail();
    t.tag = r.reqRecord('tag', TagSimple.fromJson);
    t.podcasts = r.list('podcasts', PodcastSimple.fromJson);
    return t;
  }

  toJson(): Record<string, unknown> {
    return { tag: this.tag.toJson(), podcasts: this.podcasts.map((p) => p.toJson()) };
  }
}
