import { JsonReader } from '../json_reader';
import { addSecret, REDACTED } from '../../../utils/redact';
import { AccessToken } from './access_token';
import { UserInfo } from './user_info';

export { AccessToken } from './access_token';

/** The answer of password and token sign-in. Holds the access token: its text forms mask it. */
export class LoginResponse {
  accessToken: AccessToken | undefined;
  /** Carried only: nothing renews a token. */
  #refreshToken: string | undefined;
  /** Carried only. */
  responseResult: number | undefined;
  userInfo: UserInfo | undefined;

  get refreshToken(): string | undefined {
    return this.#refreshToken;
  }

  set refreshToken(value: string | undefined) {
    addSecret(value);
    this.#refreshToken = value;
  }

  static fromJson(json: unknown): LoginResponse {
    const r = JsonReader.of(json);
    const response = new LoginResponse();
    response.accessToken = r.optRecord('accessToken', AccessToken.fromJson);
    response.refreshToken = r.optStr('refreshToken');
    response.responseResult = r.optInt('responseResult');
    response.userInfo = r.optRecord('userInfo', UserInfo.fromJson);
    return response;
  }

  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken?.toJson(),
      refreshToken: this.#refreshToken === undefined ? undefined : REDACTED,
      responseResult: this.responseResult,
      userInfo: this.userInfo?.toJson(),
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return `LoginResponse(user ${this.userInfo?.id ?? 'none'}, ${String(this.accessToken ?? 'no token')})`;
  }
}
