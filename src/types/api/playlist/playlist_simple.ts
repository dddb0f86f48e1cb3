import type { HasId } from '../common/has_id';
import { JsonReader } from '../json_reader';
import { UserSimple } from '../user/user_simple';

/** A playlist in list rows. */
export class PlayListSimple implements HasId {
  id = 0;
  /** The owner; absent only in the placeholder made without JSON. */
  user?: UserSimple;
  name = '';
  songCount = 0;
  /** Milliseconds. */
  totalDuration = 0;
  isPublic = false;
  posterUrl = '';

  static fromJson(json: unknown): PlayListSimple {
    const p = new PlayListSimple();
    PlayListSimple.readInto(p, JsonReader.of(json));
    return p;
  }

  /** Reads the short record's keys into `target`; full records call it after their own keys. */
  static readInto(target: PlayListSimple, r: JsonReader): void {
    target.id = r.reqInt('id');
    target.user = r.reqRecord('user', UserSimple.fromJson);
    target.name = r.reqStr('name');
    target.songCount = r.reqInt('songCount');
    target.totalDuration = r.reqInt('totalDuration');
    target.isPublic = r.reqBool('isPublic');
    target.posterUrl = r.str('posterUrl', '');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user: this.user?.toJson(),
      name: this.name,
      songCount: this.songCount,
      totalDuration: this.totalDuration,
      isPublic: this.isPublic,
      posterUrl: this.posterUrl,
    };
  }
}
