import { JsonReader } from '../json_reader';
import { addSecret, REDACTED } from '../../redact';

/**
 * The bearer token of the signed-in user. The token lives in a private slot
 * and every text form of the record masks it, so a record that reaches a log
 * line, a crash report or a spread copy does not carry the credential.
 */
export class AccessToken {
  #token: string | undefined;
  expiration: Date | undefined;

  constructor(token?: string, expiration?: Date) {
    this.token = token;
    this.expiration = expiration;
  }

  get token(): string | undefined {
    return this.#token;
  }

  set token(value: string | undefined) {
    addSecret(value);
    this.#token = value;
  }

  static fromJson(json: unknown): AccessToken {
    const r = JsonReader.of(json);
    return new AccessToken(r.optStr('token'), r.optDate('expiration'));
  }

  /** The record's writer masks the token as well: nothing reads it back, and a stored copy must not hold the secret. */
  toJson(): Record<string, unknown> {
    return { token: this.#token === undefined ? undefined : REDACTED, expiration: this.expiration?.toISOString() };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return `AccessToken(${this.#token === undefined ? 'none' : REDACTED})`;
  }
}
