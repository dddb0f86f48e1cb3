import { S } from '../../../localization/generated/l10n';
import type { AccessToken } from '../../../types/api/user/access_token';
import type { UserInfo } from '../../../types/api/user/user_info';
import { AlertHelper } from '../../../utils/alert_helper';
import { afterHomeDrawn } from '../../../utils/first_screen';

/** A favourite or block list as the sign-in loads it. */
export interface AccountList {
  getAll(): Promise<void>;
}

/** What a sign-in fills and starts; the application stores hand it in. */
export interface SignInLinks {
  auth: {
    readonly didLoggedIn: boolean;
    setData(user: UserInfo, token: AccessToken): Promise<void>;
  };
  playlists: { setPlaylists(playlists: UserInfo['playlists']): void };
  /** The lists the music home's first strip draws from: they load with the home's data. */
  firstLists: readonly AccountList[];
  /** The other favourite and block lists, loaded once the home is drawn. */
  laterLists: readonly AccountList[];
  session: { peekToken(): string | undefined };
  push: { initMessaging(): Promise<void> };
  watch: { putAccessTokenToDataClient(): void };
}

/** Completes a sign-in; false when the answer carries no usable access token. */
export type CompleteSignIn = (user: UserInfo, token: AccessToken | undefined) => boolean;

/**
 * Completes every successful sign-in: fills the stores and starts the account's background work,
 * waiting for none of it. Yields false, and marks nobody signed in, when the answer carries no
 * usable access token.
 *
 * The lists the music home's first strip shows load at once; the other favourites and the block
 * lists once the home is drawn (a play that starts before then waits for the block lists).
 */
export function signInCompletion(links: SignInLinks): CompleteSignIn {
  /** Cancels the later lists of the sign-in before, when it is left before the home was drawn. */
  let cancelLaterLists: (() => void) | undefined;
  return (user, token) => {
    if (!token?.token || token.token.trim() === '') {
      AlertHelper.snackBar(S.current.userInformationCouldNotGetFromApi);
      return false;
    }
    void links.auth.setData(user, token);
    links.playlists.setPlaylists(user.playlists);
    for (const list of links.firstLists) void list.getAll();
    cancelLaterLists?.();
    cancelLaterLists = afterHomeDrawn(() => {
      cancelLaterLists = undefined;
      // Signed out (or in as someone else) since: that sign-in loads its own.
      if (!links.auth.didLoggedIn || links.session.peekToken() !== token.token) return;
      for (const list of links.laterLists) void list.getAll();
    });
    void links.push.initMessaging();
    links.watch.putAccessTokenToDataClient();
    return true;
  };
}
