/*
 * Reads and writes the settings, with a default for every key, so `{}` gives a complete record. A
 * default covers a missing key, not a value of the wrong type.
 */
import { JsonReader } from '../json_reader';

/** The user's settings kept on the service. */
export class UserSetting {
  /** Carried only. */
  warnUserWhenLeaving = false;
  allowExplicitSongs = true;
  allowExplicitPodcasts = true;
  language = '';

  static fromJson(json: unknown): UserSetting {
    const r = JsonReader.of(json);
    const s = new UserSetting();
    // These fallbacks repeat the field initialisers above; change both together, or `new
    // UserSetting()` and `fromJson({})` will differ.
    s.warnUserWhenLeaving = r.bool('warnUserWhenLeaving', false);
    s.allowExplicitSongs = r.bool('allowExplicitSongs', true);
    s.allowExplicitPodcasts = r.bool('allowExplicitPodcasts', true);
    s.language = r.str('language', '');
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      warnUserWhenLeaving: this.warnUserWhenLeaving,
      allowExplicitSongs: this.allowExplicitSongs,
      allowExplicitPodcasts: this.allowExplicitPodcasts,
      language: this.language,
    };
  }
}
