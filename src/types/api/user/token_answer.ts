import type { JsonReader } from '../json_reader';
import { addSecret, REDACTED } from '../../redact';
import { AccessToken } from './access_token';
import { UserInfo } from './user_info';

/**
 * The shared form of the answers that carry tokens (sign-in and registration). The tokens live
 * in private slots and every text form masks them, so an answer that reaches a log line, a crash
 * report or a spread copy does not carry the credentials.
 */
export abstract class TokenAnswer {
  accessToken: AccessToken | undefined;
  /** Carried only: nothing renews a token. */
  #refreshToken: string | undefined;
  userInfo: UserInfo | undefined;

  /** The answer's name in its text form. */
  protected abstract readonly answerName: string;

  get refreshToken(): string | undefined {
    return this.#refreshToken;
  }

  set refreshToken(value: string | undefined) {
    addSecret(value);
    this.#refreshToken = value;
  }

  /** Reads the shared keys around the answer's own, in the order the answer lists them. */
  protected static readInto<T extends TokenAnswer>(
    answer: T,
    r: JsonReader,
    readOwn: (r: JsonReader) => void = () => undefined,
  ): T {
    answer.accessToken = r.optRecord('accessToken', AccessToken.fromJson);
    answer.refreshToken = r.optStr('refreshToken');
    readOwn(r);
    answer.userInfo = r.optRecord('userInfo', UserInfo.fromJson);
    return answer;
  }

  /** The answer's own fields for its record form, between the tokens and the user. */
  protected ownFields(): Record<string, unknown> {
    return {};
  }

  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken?.toJson(),
      refreshToken: this.#refreshToken === undefined ? undefined : REDACTED,
      ...this.ownFields(),
      userInfo: this.userInfo?.toJson(),
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return `${this.answerName}(user ${this.userInfo?.id ?? 'none'}, ${String(this.accessToken ?? 'no token')})`;
  }
}
