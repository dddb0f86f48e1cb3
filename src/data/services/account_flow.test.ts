/*
 * Drives the app's service classes against a local service and checks whole account journeys:
 * signing in, registering, favourites and blocks, settings, sign-in links, device pairing,
 * deletion and access to other listeners' playlists. Calls go through two helpers, one that
 * unwraps a response and one that also demands a success status, so a broken step stops its test
 * at once. What a call may do depends on the token last put in the session, so tests switch
 * accounts by setting another token. Some checks look directly into the service's own state.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import { ServiceResultStatus } from '../../types/api/service_result';
import type { ServiceResponse } from '../../types/api/service_response';
import { RestHelper } from '../../utils/network/rest_helper';
import { AlbumService } from './album_service';
import { AudiobookService } from './audiobook_service';
import { MeService } from './me_service';
import { PlaylistService } from './playlist_service';
import { PlaylistPageService } from './playlist_page_service';
import { PodcastService } from './podcast_service';
import { UserService } from './user_service';
// @ts-expect-error the local service is plain JavaScript test equipment
import { SAMPLE_ACCOUNT } from '../../../local-service/catalogue/users.mjs';
// @ts-expect-error the local service is plain JavaScript test equipment
import { outboxOf, pairedUserOf } from '../../../local-service/routes/accounts.mjs';

/**
 * The cast gives a type to an import from untyped JavaScript; the tests rely on this account
 * existing before any of them registers one.
 */
const sample = SAMPLE_ACCOUNT as { id: number; email: string; password: string };

/**
 * The tests count on starting from the same state: several register the same address, which the
 * service refuses once it is in use, and one expects exactly two users.
 */
const local = useLocalService();

/** The envelope of a success variant; a failure fails the test with its message. */
function envelope<T>(response: ServiceResponse<T>) {
  // Only the failure variant throws here. A refusal by the service is a success variant with an
  // error status, so tests that expect a refusal use this helper and read the status themselves.
  if (response.kind === 'failure') throw new Error(`unexpected failure: ${response.failure.message}`);
  return response.value;
}

async function resultOf<T>(call: Promise<ServiceResponse<T>>): Promise<T> {
  const value = envelope(await call);
  // The second level of checking: a wrong password, for example, gets past `envelope` and is
  // stopped here with the service's messages in the error.
  if (value.status !== ServiceResultStatus.success)
    throw new Error(`unexpected error status: ${value.messages?.join(' ')}`);
  // The cast hides a missing result, because calls that return no data also pass through here. A
  // test that needs the value must check it.
  return value.result as T;
}

/** Signs in with e-mail and password and keeps the token, as the sign-in completion does. */
async function signIn(email: string, password: string) {
  const login = await resultOf(UserService.login(email, password));
  // Awaited so that the session holds the token before the next call is made. A login without a
  // token fails at this line.
  await local.app.session.setToken(login.accessToken!.token!);
  return login;
}

describe('a listener with the sample account', () => {
  it('signs in, reads the user record, creates a playlist and finds it among their playlists', async () => {
    const login = await signIn(sample.email, sample.password);
    expect(login.userInfo?.email).toBe(sample.email);
    // If the expiration were missing, the optional chain would give undefined and the comparison
    // would fail, so this also proves that the date is there.
    expect(login.accessToken?.expiration?.getTime()).toBeGreaterThan(Date.now());

    const user = await resultOf(UserService.getUserInfo());
    expect(user.id).toBe(sample.id);
    expect(user.userSetting).toMatchObject({ allowExplicitSongs: true, allowExplicitPodcasts: true });
    expect(user.playlists.map((p) => p.name)).toEqual(['Road songs']);

    // The first song and the further ones are separate arguments: 101 and [102] must come back as
    // the two songs 101, 102 in that order.
    const created = await resultOf(
      PlaylistService.createPlaylist('Long drive', '', false, undefined, undefined, 101, [102]),
    );
    expect(created.songs.map((s) => s.id)).toEqual([101, 102]);
    expect(created.user?.id).toBe(sample.id);

    const mine = await resultOf(PlaylistService.getUserPlaylists());
    expect(mine.map((p) => p.id)).toContain(created.id);
    // The user record is read a second time because `user` was fetched before the playlist
    // existed; the new entry must count both songs.
    const again = await resultOf(UserService.getUserInfo());
    expect(again.playlists.find((p) => p.id === created.id)?.songCount).toBe(2);
  });

  it('favourites an episode and finds it in the "me/" lists, until it is removed', async () => {
    await signIn(sample.email, sample.password);
    // This method hands back the envelope itself, without the success or failure variant, so its
    // status is read directly and `resultOf` does not fit.
    const added = await PodcastService.addPodcastEpisodeToFavorites(4102);
    expect(added.status).toBe(ServiceResultStatus.success);
    await resultOf(PodcastService.addPodcastToFavorites(41));
    // Marked as played after it became a favourite, so the list has to show the later state:
    // `isCompleted` is expected to be true below.
    await PodcastService.markEpisodeAsPlayed(4102);

    const episodes = await resultOf(MeService.getFavoritePodcastEpisodes());
    expect(episodes.map((e) => e.id)).toEqual([4102]);
    expect(episodes[0].isCompleted).toBe(true);
    expect(episodes[0].podcast?.id).toBe(41);
    expect((await resultOf(MeService.getFavoritePodcasts())).map((p) => p.id)).toEqual([41]);

    await PodcastService.removePodcastEpisodeFromFavorites(4102);
    expect(await resultOf(MeService.getFavoritePodcastEpisodes())).toEqual([]);
  });

  it('finds the music blocks and the audiobook favourites in the "me/" lists', async () => {
    await signIn(sample.email, sample.password);
    await resultOf(AlbumService.blockAlbum(12));
    await resultOf(AudiobookService.addToFavorites(53));
    expect((await resultOf(MeService.getBlockedAlbums())).map((a) => a.id)).toEqual([12]);
    // Blocking album 12 must not spill over into the blocked artists.
    expect((await resultOf(MeService.getBlockedArtists())).map((a) => a.id)).toEqual([]);
    const books = await resultOf(MeService.getFavoriteAudiobooks());
    expect(books.map((b) => b.id)).toEqual([53]);
  });

  it('keeps the settings it saves', async () => {
    await signIn(sample.email, sample.password);
    // The arguments are songs, then podcasts. Both settings start as true, so changing only the
    // first also shows that the two are not swapped on the way.
    await resultOf(UserService.saveSettings(false, true));
    const user = await resultOf(UserService.getUserInfo());
    expect(user.userSetting).toMatchObject({ allowExplicitSongs: false, allowExplicitPodcasts: true });
  });
});

describe('signing in', () => {
  // All three rows expect the same message, so the answer does not tell a caller whether the
  // address or the password was wrong.
  it.each([
    ['a wrong password', sample.email, 'wrong-password'],
    ['an unknown e-mail', 'nobody@example.com', sample.password],
    ['no password', sample.email, ''],
  ])('%s gets the same error and no token', async (_name, email, password) => {
    const answer = envelope(await UserService.login(email, password));
    expect(answer.status).toBe(ServiceResultStatus.error);
    expect(answer.messages).toEqual(['E-mail or password is incorrect']);
    expect(answer.result).toBeUndefined();
  });

  it('the e-mail is matched without regard to case', async () => {
    // No assertion is needed: `signIn` throws if the service refuses the upper-case address.
    await signIn(sample.email.toUpperCase(), sample.password);
  });

  it('the service keeps only salted hashes of passwords', async () => {
    await resultOf(UserService.register('ada@example.com', 'a long pass', 'Ada', 'Kaya'));
    // Copied into plain records so that fields can be looked up by name, including `password`,
    // which must not exist.
    const users: Record<string, unknown>[] = [...local.svc.ctx.users.values()].map((user) => ({ ...user }));
    // The sample account and Ada, so the loop below covers both a prepared and a registered user.
    expect(users).toHaveLength(2);
    for (const user of users) {
      expect(user.password).toBeUndefined();
      // Three parts split by colons, the last two not empty: "scrypt:ab:cd" matches, "scrypt::cd"
      // does not.
      expect(String(user.passwordHash)).toMatch(/^scrypt:[^:]+:[^:]+$/);
      // Searching the serialised user also finds a password kept under another name or in a nested
      // field.
      expect(JSON.stringify(user)).not.toContain('a long pass');
      expect(JSON.stringify(user)).not.toContain(sample.password);
    }
  });
});

describe('registration', () => {
  it('creates an account that signs in with its password', async () => {
    const registered = await resultOf(UserService.register('ada@example.com', 'a long pass', 'Ada', 'Kaya'));
    // Further fields are allowed, but the empty array has to match exactly: a new account starts
    // without playlists.
    expect(registered.userInfo).toMatchObject({
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Kaya',
      playlists: [],
    });
    await local.app.session.setToken(registered.accessToken!.token!);
    expect((await resultOf(UserService.getUserInfo())).email).toBe('ada@example.com');
    // The registration token has already been tried above; this login shows that the password
    // works too and leads to the same user id.
    const login = await signIn('ada@example.com', 'a long pass');
    expect(login.userInfo?.id).toBe(registered.userInfo?.id);
  });

  // Each row breaks one rule and keeps the other values acceptable: "short" has 5 characters where
  // 6 are required.
  it.each([
    ['an address in use', sample.email, 'a long pass', 'An account with this e-mail address already exists'],
    ['a short password', 'ada@example.com', 'short', 'The password must be at least 6 characters long'],
    ['no address', 'ada', 'a long pass', 'Please enter a valid e-mail address'],
  ])('refuses %s', async (_name, email, password, message) => {
    const answer = envelope(await UserService.register(email, password, 'Ada', 'Kaya'));
    expect(answer.status).toBe(ServiceResultStatus.error);
    expect(answer.messages).toEqual([message]);
  });
});

describe('sign-in links', () => {
  it('the passwordless request sends a link that signs in once', async () => {
    const sent = envelope(await UserService.passwordlessLogin(sample.email));
    expect(sent.status).toBe(ServiceResultStatus.success);
    const [mail] = outboxOf(local.svc.ctx) as { to: string; link: string; token: string }[];
    expect(mail.to).toBe(sample.email);
    // Taken from the link, not from the mail's own token field, so the address a listener would
    // open is what gets tested.
    const token = new URL(mail.link).searchParams.get('token')!;
    expect(new URL(mail.link).pathname).toBe('/account/loginwithtoken');

    const login = await resultOf(UserService.loginWithToken(token));
    expect(login.userInfo?.id).toBe(sample.id);
    // The same token again: its first use must have spent it.
    const reused = envelope(await UserService.loginWithToken(token));
    expect(reused.status).toBe(ServiceResultStatus.error);
  });

  it('an unknown address gets the same answer and no mail', async () => {
    const known = envelope(await UserService.passwordlessLogin(sample.email));
    const unknown = envelope(await UserService.passwordlessLogin('nobody@example.com'));
    expect(unknown.status).toBe(known.status);
    expect(unknown.messages).toEqual(known.messages);
    // Two requests but one mail, the one for the known address. Only the outbox shows the
    // difference, since both answers are equal.
    expect(outboxOf(local.svc.ctx)).toHaveLength(1);
  });

  it('an access token is not a sign-in link', async () => {
    // A token made for user 1 is offered where a link token is expected; being an access token
    // must not be enough.
    const answer = envelope(await UserService.loginWithToken(local.svc.tokenFor(1)));
    expect(answer.status).toBe(ServiceResultStatus.error);
  });
});

describe('device pairing and account deletion', () => {
  it('a pairing code pairs the signed-in user once', async () => {
    await signIn(sample.email, sample.password);
    // A direct request plays the part of the device that asks for a code; the signed-in listener
    // then enters it through the service class.
    const { result } = await RestHelper.get('__pair/NewCode');
    const code = (result as { code: string }).code;
    expect(code).toMatch(/^\d{6}$/);
    expect(envelope(await UserService.pairDeviceCode(code)).status).toBe(ServiceResultStatus.success);
    expect(pairedUserOf(local.svc.ctx, code)).toBe(sample.id);
    // The second attempt gets the message for an invalid code, although the code worked a moment
    // before.
    expect(envelope(await UserService.pairDeviceCode(code)).messages).toEqual(['The code is invalid or has expired']);
  });

  it('deletion needs the password, then the account and its tokens are gone', async () => {
    await signIn(sample.email, sample.password);
    // The refused attempt comes first and must leave the account in place, or the deletion with
    // the right password could not succeed.
    const refused = envelope(await UserService.deleteAccount('wrong-password'));
    expect(refused.status).toBe(ServiceResultStatus.error);
    expect(envelope(await UserService.deleteAccount(sample.password)).status).toBe(ServiceResultStatus.success);
    // The token is no longer accepted, which arrives as the failure variant. `envelope` would
    // throw on it, so the kind is compared directly.
    expect((await UserService.getUserInfo()).kind).toBe('failure');
    expect(envelope(await UserService.login(sample.email, sample.password)).status).toBe(ServiceResultStatus.error);
  });
});

describe('playlists of other listeners', () => {
  it('can be read when public, never changed, and copied into one of your own', async () => {
    const other = await resultOf(UserService.register('ada@example.com', 'a long pass', 'Ada', 'Kaya'));
    await local.app.session.setToken(other.accessToken!.token!);
    const hidden = await resultOf(PlaylistService.createPlaylist('Secret', '', false));

    // Switches to the sample account without a login, to try reading Ada's playlist as somebody
    // else.
    await local.app.session.setToken(local.svc.tokenFor(sample.id));
    expect(envelope(await PlaylistPageService.getPlaylistDetailForPublic(hidden.id)).status).toBe(
      ServiceResultStatus.error,
    );
    expect(envelope(await PlaylistPageService.getPlaylistDetailForPublic(900)).result?.songs.length).toBe(3);

    // Back to Ada, who can read playlist 900 but does not own it: adding a song and deleting it
    // must both be refused.
    await local.app.session.setToken(other.accessToken!.token!);
    expect(envelope(await PlaylistService.addToPlaylist(900, 101)).status).toBe(ServiceResultStatus.error);
    expect(envelope(await PlaylistService.deletePlaylist(900)).status).toBe(ServiceResultStatus.error);
    const copy = await resultOf(PlaylistService.createCopyPlaylist(900, 'Mine now', '', true));
    expect(copy.user?.id).toBe(other.userInfo?.id);
    // The copy belongs to Ada and has the three songs of the original, which also shows that the
    // refused changes left playlist 900 alone.
    expect(copy.songs.map((s) => s.id)).toEqual([103, 105, 106]);
  });

  it('removing unplayable songs keeps the playable ones', async () => {
    await signIn(sample.email, sample.password);
    await resultOf(PlaylistService.deleteUnplayableSongs(900));
    const detail = await resultOf(PlaylistPageService.getPlaylistDetail(900, sample.id));
    // Playlist 900 starts with 103, 105 and 106, as the copy test shows; 106 is the unplayable one
    // that goes, and the order of the rest stays.
    expect(detail.songs.map((s) => s.id)).toEqual([103, 105]);
  });
});
