import { JsonReader } from '../json_reader';
import { addSecret, REDACTED } from '../../../utils/redact';
import { AccessToken } from './access_token';
import { UserInfo } from './user_info';

/** The answer of registration. Holds the access token: its text forms mask it. */
export class RegisterResponse {
  accessToken: AccessToken | undefined;
  /** Carried only: nothing renews a token. */
  #refreshToken: string | undefined;
  userInfo: UserInfo | undefined;

  get refreshToken(): string | undefined {
    return this.#refreshToken;
  }

  set refreshToken(value: string | undefined) {
    addSecret(value);
    this.#refreshToken = value;
  }

  static fromJson(json: unknown): RegisterResponse {
    const r = JsonReader.of(json);
    const response = new RegisterResponse();
    response.accessToken = r.optRecord('accessToken', AccessToken.fromJson);
    response.refreshToken = r.optStr('refreshToken');
    response.userInfo = r.optRecord('userInfo', UserInfo.fromJson);
    return response;
  }

  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken?.toJson(),
      refreshToken: this.#refreshToken === undefined ? undefined : REDACTED,
      userInfo: this.userInfo?.toJson(),
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return `RegisterResponse(user ${this.userInfo?.id ?? 'none'}, ${String(this.accessToken ?? 'no token')})`;
  }
}
