import { CopyrightSimple } from '../common/copyright_simple';
import { GenreSimple } from '../genre/genre_simple';
import { isJsonObject, JsonReader } from '../json_reader';
import { RecordReadError } from '../record_errors';
import { TagSimple } from '../tag/tag_simple';
import { AudiobookChapterFull } from './audiobook_chapter_full';
import { AudiobookSimple } from './audiobook_simple';

/** The audiobook page. */
export class AudiobookFull extends AudiobookSimple {
  chapterCount = 0;
  description = '';
  playCount = 0;
  /** Running time of all chapters in milliseconds. */
  totalDuration = 0;
  favoriteCount = 0;
  /** In the service's order. */
  chapters: AudiobookChapterFull[] = [];
  tags: TagSimple[] = [];
  genres: GenreSimple[] = [];

  static override fromJson(json: unknown): AudiobookFull {
    const r = JsonReader.of(json);
    const a = new AudiobookFull();
    a.chapterCount = r.int('chapterCount', 0);
    a.description = r.str('description', '');
    a.playCount = r.int('playCount', 0);
    a.totalDuration = r.int('totalDuration', 0);
    a.favoriteCount = r.int('favoriteCount', 0);
    a.chapters = r.list('chapters', AudiobookChapterFull.fromJson);
    a.tags = r.list('tags', TagSimple.fromJson);
    a.genres = r.list('genres', GenreSimple.fromJson);
    // Read for their kind and not kept: a malformed one still fails the answer.
    r.bool('isExplicit', false);
    r.list('copyrights', CopyrightSimple.fromJson);
    checkAnyList(json, 'publishers');
    AudiobookSimple.readInto(a, r);
    return a;
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      chapterCount: this.chapterCount,
      description: this.description,
      playCount: this.playCount,
      totalDuration: this.totalDuration,
      favoriteCount: this.favoriteCount,
      chapters: this.chapters.map((c) => c.toJson()),
      tags: this.tags.map((t) => t.toJson()),
      genres: this.genres.map((g) => g.toJson()),
    };
  }
}

/** The publishers' items may be of any kind (each becomes a text), but the value must be a list. */
function checkAnyList(json: unknown, key: string): void {
  const value = isJsonObject(json) ? json[key] : undefined;
  if (value === undefined || value === null || Array.isArray(value)) return;
  throw new RecordReadError(`"${key}" should be a list`);
}
