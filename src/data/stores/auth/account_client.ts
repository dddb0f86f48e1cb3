import type { ServiceResponse } from '../../../types/api/service_response';
import type { LoginResponse } from '../../../types/api/user/login_response';
import type { RegisterResponse } from '../../../types/api/user/register_response';
import type { UserInfo } from '../../../types/api/user/user_info';
import { UserService } from '../../services/user_service';

/** What the session carries across screens for the account pages. */
export interface AccountSession {
  /** True once a sign-in link was taken in this run. */
  tokenLinkHandled: boolean;
  /** A pairing code from a pair link, waiting for the pairing page; "" when none. */
  code: string;
  getToken(): Promise<string>;
  setToken(token: string): Promise<void>;
}

/**
 * The account's calls to the service as the sign-in, start-up, pairing and deletion pages make
 * them. The pages reach it through the `AuthStore`, so they never name a service themselves.
 */
export interface AccountClient {
  login(email: string, password: string): Promise<ServiceResponse<LoginResponse>>;
  loginWithToken(token: string): Promise<ServiceResponse<LoginResponse>>;
  passwordlessLogin(email: string): Promise<ServiceResponse<unknown>>;
  register(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
  ): Promise<ServiceResponse<RegisterResponse>>;
  getUserInfo(): Promise<ServiceResponse<UserInfo>>;
  deleteAccount(password: string): Promise<ServiceResponse<unknown>>;
  pairDeviceCode(code: string): Promise<ServiceResponse<unknown>>;
  readonly session: AccountSession;
}

/** The account calls of the running app: the user service, and the app's session. */
export const accountClient = (session: AccountSession): AccountClient => ({
  login: (email, password) => UserService.login(email, password),
  loginWithToken: (token) => UserService.loginWithToken(token),
  passwordlessLogin: (email) => UserService.passwordlessLogin(email),
  register: (email, password, firstName, lastName) => UserService.register(email, password, firstName, lastName),
  getUserInfo: () => UserService.getUserInfo(),
  deleteAccount: (password) => UserService.deleteAccount(password),
  pairDeviceCode: (code) => UserService.pairDeviceCode(code),
  session,
});
