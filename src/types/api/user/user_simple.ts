/*
 * Reads and writes a user whose id and names are all required: a missing key fails the read, so
 * the initial 0 and empty names never stand in for it.
 */
import { JsonReader } from '../json_reader';

/** The owner of a playlist. */
export class UserSimple {
  id = 0;
  firstName = '';
  lastName = '';

  static fromJson(json: unknown): UserSimple {
    const r = JsonReader.of(json);
    const u = new UserSimple();
    u.id = r.reqInt('id');
    u.firstName = r.reqStr('firstName');
    u.lastName = r.reqStr('lastName');
    return u;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, firstName: this.firstName, lastName: this.lastName };
  }
}
