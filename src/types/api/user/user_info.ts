/*
 * Turns the signed-in user's JSON into a record and back. `fromJson` hands each playlist and the
 * settings to their own readers, and an error thrown there passes through uncaught, so one bad
 * playlist fails the whole read. `toJson` calls the matching writers.
 */
import { JsonReader } from '../json_reader';
import { PlayListFull } from '../playlist/playlist_full';
import { UserSetting } from './user_setting';

/** The signed-in user. */
export class UserInfo {
  id?: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  imageUrl?: string;
  /** The user's own playlists with their songs. */
  playlists: PlayListFull[] = [];
  /** Arrives under "settings". */
  userSetting?: UserSetting;

  static fromJson(json: unknown): UserInfo {
    const r = JsonReader.of(json);
    const u = new UserInfo();
    u.id = r.optInt('id');
    u.email = r.optStr('email');
    u.firstName = r.optStr('firstName');
    u.lastName = r.optStr('lastName');
    u.imageUrl = r.optStr('imageUrl');
    u.playlists = r.list('playlists', PlayListFull.fromJson);
    u.userSetting = r.optRecord('settings', UserSetting.fromJson);
    return u;
  }

  toJson(): Record<string, unknown> {
    // Unset fields stay as keys holding undefined; JSON.stringify drops such keys, so an absent
    // email leaves no key in the text.
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      imageUrl: this.imageUrl,
      playlists: this.playlists.map((p) => p.toJson()),
      settings: this.userSetting?.toJson(),
    };
  }
}
