/*
 * Sends the account requests and decodes their answers, without storing anything: a login response
 * is handed to the caller, and keeping its token is not done here. Every method resolves to a
 * failure response instead of rejecting, so callers have to look at the outcome. Calls that answer
 * no record report through status and messages alone.
 */
import { LoginResponse } from '../../types/api/user/login_response';
import { RegisterResponse } from '../../types/api/user/register_response';
import { UserInfo } from '../../types/api/user/user_info';
import { getRecord, postNone, postRecord } from './service_call';

/** The account: sign-in, registration, pairing, deletion, the user record, settings and the push token. */
export class UserService {
  static login(email: string, password: string) {
    return postRecord('auth/login', { email, password }, LoginResponse.fromJson);
  }

  /**
   * The password goes out a second time as `confirmPassword`, so the two always match and the
   * service cannot notice a mistyped one.
   */
  static register(email: string, password: string, firstName: string, lastName: string) {
    return postRecord(
      'auth/register',
      { email, password, confirmPassword: password, firstName, lastName },
      RegisterResponse.fromJson,
    );
  }

  static loginWithToken(token: string) {
    return postRecord('auth/LoginWithToken', { token }, LoginResponse.fromJson);
  }

  static passwordlessLogin(email: string) {
    return postNone('auth/PasswordlessLogin', { email });
  }

  static pairDeviceCode(code: string) {
    return postNone('auth/PairDeviceCode', { code });
  }

  static deleteAccount(password: string) {
    return postNone('auth/DeleteAccount', { password });
  }

  static getUserInfo() {
    return getRecord('home/GetUserInfo', undefined, UserInfo.fromJson);
  }

  static saveSettings(allowExplicitSongs: boolean, allowExplicitPodcasts: boolean) {
    return postNone('user/SaveSettings', { allowExplicitSongs, allowExplicitPodcasts });
  }

  static savePushToken(token: string) {
    return postNone('user/SavePushToken', { token });
  }

  /** `accessToken`, when given, signs the request instead of the session's token (sign-out). */
  static removePushToken(token: string, accessToken?: string) {
    // With no `accessToken` the options stay undefined, and `postNone` then uses its ordinary
    // sender.
    return postNone('user/RemovePushToken', { token }, accessToken ? { accessToken } : undefined);
  }
}
