/*
 * Checks how the account, playlist, podcast, audiobook and home-page services shape their requests
 * and react to awkward answers. It first matches the method names of the classes against the
 * contract rows, then compares raw request text, then overrides the local service's answer for a
 * path and looks at what the call yields. Two styles of method are kept apart: two-variant methods
 * resolve to a success or a failure, while the methods in the last group return the envelope
 * itself and reject when the answer cannot be read. An override has to be in place before the call
 * it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import { failureTexts } from '../../types/api/failure';
import { RecordReadError } from '../../types/api/record_errors';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import type { ServiceResponse } from '../../types/api/service_response';
import { RestHelper } from '../../utils/network/rest_helper';
import { TransportError } from '../../types/api/transport_error';
import { AudiobookService } from './audiobook_service';
import { AudiobookPageService } from './audiobook_page_service';
import { CommonService } from './common_service';
import { accountContractRows } from '../../test_support/contract_rows_account';
import { MeService } from './me_service';
import { PlaylistService } from './playlist_service';
import { PlaylistPageService } from './playlist_page_service';
import { PodcastService } from './podcast_service';
import { PodcastPageService } from './podcast_page_service';
import { SpokenHomeService } from './spoken_home_service';
import { UserService } from './user_service';

/**
 * Shared by the tests below: `local.svc` sets answers and reports requests, and `local.app` serves
 * as the identity when RestHelper is set up again.
 */
const local = useLocalService({ timeoutMs: 1000, signedIn: true });

/** An episode with every key its reader needs. */
const episode = (overrides: Record<string, unknown> = {}) => ({
  id: 4101,
  title: 't',
  duration: 1,
  playCount: 0,
  isPlayable: true,
  rank: 1,
  imageUrl: '',
  uniqueId: 'u',
  podcast: { id: 41 },
  ...overrides,
});

/**
 * The shorthand keys matter as strings: they become the part before the dot in names such as
 * "UserService.login", which have to match the contract rows. Leaving a class out would leave its
 * rows without a partner and fail the comparison.
 */
const classes = {
  UserService,
  PlaylistService,
  PlaylistPageService,
  MeService,
  PodcastService,
  PodcastPageService,
  AudiobookService,
  AudiobookPageService,
  CommonService,
  SpokenHomeService,
};

describe('the contract rows', () => {
  it('cover every method of the ten services', () => {
    // A class's own property names also include `length`, `name` and `prototype`. None of these is
    // a function, so the filter leaves the static methods; instance methods sit on the prototype
    // and would not be counted.
    const methods = Object.entries(classes).flatMap(([className, type]) =>
      Object.getOwnPropertyNames(type)
        .filter((name) => typeof (type as unknown as Record<string, unknown>)[name] === 'function')
        .map((name) => `${className}.${name}`),
    );
    // A trailing note in brackets is cut off, so a row named "UserService.login (error)" would
    // count for "UserService.login", and the set folds several rows for one method into one.
    const covered = new Set(accountContractRows.map((row) => row.name.replace(/ \(.*\)$/, '')));
    // Equality works in both directions: a method without a row fails, and so does a row whose
    // method is gone.
    expect([...covered].sort()).toEqual(methods.sort());
    // Removing a method together with its row keeps the two lists equal, so only this fixed total
    // notices it. Adding a method with its row means raising 68.
    expect(methods).toHaveLength(68);
  });
});

describe('request values', () => {
  // The expected texts pin down the encoding: optional playlist arguments that were not given and
  // empty lists leave no key, an empty string keeps its equals sign as in "description=", and a
  // null value goes out as a bare key, as "query" does for the downloaded chapters.
  it.each<[string, () => Promise<unknown>, 'GET' | 'POST', string, string]>([
    [
      'a new playlist with name, description and flag only',
      () => PlaylistService.createPlaylist('Road', 'Long', true),
      'POST',
      'playlist/CreatePlaylist',
      'name=Road&description=Long&isPublic=true',
    ],
    [
      'a new playlist with an empty song list',
      () => PlaylistService.createPlaylist('Road', '', false, undefined, undefined, undefined, []),
      'POST',
      'playlist/CreatePlaylist',
      'name=Road&description=&isPublic=false',
    ],
    [
      'songs added from an empty list',
      () => PlaylistService.addSongsToPlaylist(900, []),
      'POST',
      'playlist/AddSongsToPlaylist',
      'playlistId=900',
    ],
    [
      'downloaded episodes without ids',
      () => PodcastService.getPodcastEpisodesByEpisodeIds([], 0),
      'POST',
      'podcast/GetPodcastEpisodesByEpisodeIds',
      'page=0&query',
    ],
    [
      'downloaded chapters without ids',
      () => AudiobookService.getAudiobookChaptersByChapterIds([], 0),
      'POST',
      'audiobook/GetAudiobookChaptersByChapterIds',
      'page=0&query',
    ],
    [
      'an audiobook genre page with a language',
      () => AudiobookPageService.getAudiobookGenreDetail(201, 0, 1),
      'GET',
      'audiobook/GetAudiobookGenreDetail',
      'page=0&genreId=201&languageId=1',
    ],
    [
      'a podcast genre page with a language',
      () => PodcastPageService.getPodcastGenreDetail(101, 0, 2),
      'GET',
      'podcast/GetPodcastGenreDetail',
      'page=0&genreId=101&languageId=2',
    ],
  ])('%s', async (_name, call, method, path, raw) => {
    await call();
    const request = local.svc.lastRequest(path)!;
    expect(request.method).toBe(method);
    // A GET carries its values in the query and a POST in the body. Comparing one whole string
    // also fixes the order of the keys, so reordering an object literal in a service can break a
    // row.
    expect(method === 'GET' ? request.rawQuery : request.rawBody).toBe(raw);
  });
});

describe('two-variant methods', () => {
  // Folds both variants into one string so that a row can name its outcome: a failure gives its
  // message, a success gives the status of its envelope. An answer with status 2 therefore shows
  // up as the error status, not as a failure message.
  const kindOf = (response: ServiceResponse<unknown>) =>
    response.kind === 'failure' ? response.failure.message : response.value.status;

  // Reading is all or nothing: in the list of two playlists the first is complete, yet the missing
  // name in the second turns the whole answer into a failure. A sign-in answer of status 1 with no
  // result still counts as a success, and a play report of 1 is not taken for true.
  // `loginWithToken` fails with a different text from `login`, so their rows cannot share one
  // expectation.
  it.each<[string, string, unknown, () => Promise<ServiceResponse<unknown>>, string]>([
    [
      'a sign-in answer with no result',
      'auth/login',
      { status: 1 },
      () => UserService.login('a', 'b'),
      ServiceResultStatus.success,
    ],
    [
      'a sign-in whose playlist lacks "modifiedAt"',
      'auth/login',
      {
        status: 1,
        result: {
          userInfo: {
            playlists: [
              {
                id: 1,
                user: { id: 1, firstName: 'a', lastName: 'b' },
                name: 'n',
                songCount: 0,
                totalDuration: 0,
                isPublic: true,
              },
            ],
          },
        },
      },
      () => UserService.login('a', 'b'),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a token expiration that is no date',
      'auth/LoginWithToken',
      { status: 1, result: { accessToken: { token: 'tok-123456', expiration: 'soon' } } },
      () => UserService.loginWithToken('x'),
      failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices(),
    ],
    [
      'a list of playlists whose second lacks "name"',
      'playlist/GetPlaylistsContainsArtist',
      {
        status: 1,
        result: [
          {
            id: 1,
            user: { id: 1, firstName: 'a', lastName: 'b' },
            songCount: 0,
            totalDuration: 0,
            isPublic: true,
            name: 'x',
          },
          { id: 2, user: { id: 1, firstName: 'a', lastName: 'b' }, songCount: 0, totalDuration: 0, isPublic: true },
        ],
      },
      () => PlaylistPageService.getPlaylistsContainsArtist(7, 2),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a favourites list that is an object',
      'me/FavoriteArtists',
      { status: 1, result: {} },
      () => MeService.getFavoriteArtists(),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a new-podcasts list that is an object',
      'podcast/GetNewAddedPodcasts',
      { status: 1, result: {} },
      () => PodcastService.getNewAddedPodcasts(0),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a podcast whose episode lacks "rank"',
      'podcast/GetPodcastDetail',
      { status: 1, result: { id: 41, episodes: [episode({ rank: null })] } },
      () => PodcastPageService.getPodcastDetail(41),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a play report answering 1',
      'podcast/played',
      { status: 1, result: 1 },
      () => PodcastService.played(4101),
      failureTexts.anErrorOccurred(),
    ],
    [
      'an audiobook whose chapter lacks "audiobook"',
      'audiobook/GetAudiobookDetail',
      { status: 1, result: { id: 51, chapters: [{ id: 5101 }] } },
      () => AudiobookPageService.getAudiobookDetail(51),
      failureTexts.anErrorOccurred(),
    ],
    [
      'a home page without one of its lists',
      'player/GetHomePageData',
      {
        status: 1,
        result: {
          mostPlayedArtistToday: [],
          mostPlayedAlbumToday: [],
          mostPlayedSongsToday: [],
          playlistsFromVelmoraEditors: [],
        },
      },
      () => CommonService.getHomepageData(),
      failureTexts.anErrorOccurred(),
    ],
    [
      'reference data without "genres"',
      'home/GetRequiredData',
      { status: 1, result: { languages: [] } },
      () => CommonService.getRequiredData(),
      failureTexts.anErrorOccurred(),
    ],
    [
      'an error status with messages',
      'podcast/MarkEpisodeAsPlayed',
      { status: 2, messages: ['Nope'] },
      () => PodcastService.markEpisodeAsPlayed(1),
      ServiceResultStatus.error,
    ],
  ])('%s', async (_name, path, body, call, expected) => {
    local.svc.override(path, { body });
    expect(kindOf(await call())).toBe(expected);
  });

  it.each<[string, string, () => Promise<ServiceResponse<unknown>>]>([
    ['the user playlists', 'playlist/GetUserPlaylists', () => PlaylistService.getUserPlaylists()],
    ['the blocked albums', 'me/BlockedAlbums', () => MeService.getBlockedAlbums()],
    ['the networks', 'podcast/GetNetworks', () => PodcastPageService.getNetworks(0)],
  ])('%s without a result yield no list, not an empty one', async (_name, path, call) => {
    // A null result reaches the caller as undefined, which keeps "no list was sent" distinct from
    // an empty list.
    local.svc.override(path, { body: { status: 1, result: null } });
    const response = await call();
    // On a failure the left side gives false, and false is not undefined, so a failed call cannot
    // pass for a missing list.
    expect(response.kind === 'success' && response.value.result).toBeUndefined();
  });

  it('an empty favourites list is an empty list', async () => {
    local.svc.override('me/FavoriteSongs', { body: { status: 1, result: [] } });
    const response = await MeService.getFavoriteSongs();
    // Counterpart of the case above: [] has to come through as [], so the reader must not fold an
    // empty list into undefined.
    expect(response.kind === 'success' && response.value.result).toEqual([]);
  });

  it('a pairing error keeps its messages; a deletion answer loses its result', async () => {
    local.svc.override('auth/PairDeviceCode', { body: { status: 2, messages: ['Code expired'] } });
    const pairing = await UserService.pairDeviceCode('1');
    // Status 2 is a readable answer, so pairing lands in the success variant with the error status
    // inside it, and the caller has to look at `status` to notice.
    expect(pairing.kind === 'success' && pairing.value).toMatchObject({
      status: ServiceResultStatus.error,
      messages: ['Code expired'],
    });
    local.svc.override('auth/DeleteAccount', { body: { status: 1, result: { id: 1 } } });
    const deletion = await UserService.deleteAccount('x');
    // The answer carries { id: 1 }, yet the caller gets undefined: this call reports the outcome
    // and drops the data.
    expect(deletion.kind === 'success' && deletion.value.result).toBeUndefined();
  });

  it('the play report carries its flag', async () => {
    local.svc.override('podcast/played', { body: { status: 1, result: true } });
    const response = await PodcastService.played(4101);
    // A real boolean passes through, in contrast to the row above where 1 ends in a failure.
    expect(response.kind === 'success' && response.value.result).toBe(true);
  });

  it('with no service the two-variant methods answer the connection failure', async () => {
    // Nothing listens on the discard port.
    RestHelper.init({ apiUrl: 'http://127.0.0.1:9/', timeoutMs: 1000, identity: local.app });
    // The promise resolves even though the connection fails; the error arrives as the failure
    // variant, so callers of such methods need no catch for it.
    const response = await PodcastPageService.getNetworks(0);
    expect(response.kind === 'failure' && response.failure.message).toBe(
      failureTexts.couldNotConnectToVelmoraServices(),
    );
    // The same dead address makes an envelope-alone method reject, because a bare envelope has no
    // failure variant to hold the error.
    await expect(PodcastService.recentlyUpdated(0)).rejects.toBeInstanceOf(TransportError);
  });
});

describe('methods that return the envelope alone', () => {
  // An object where a list belongs gives the two-variant methods a failure value; here the same
  // mistake rejects, so the caller has to catch it.
  it.each<[string, string, () => Promise<ServiceResult<unknown>>]>([
    ['recentlyUpdated', 'podcast/RecentlyUpdated', () => PodcastService.recentlyUpdated(0)],
    ['getPodcastEpisodes', 'podcast/GetPodcastEpisodes', () => PodcastService.getPodcastEpisodes(41, 0)],
    [
      'getPodcastsByAverageDuration',
      'podcast/GetPodcastsByAverageDuration',
      () => PodcastService.getPodcastsByAverageDuration(0, 10, 0),
    ],
    [
      'getPodcastEpisodesByEpisodeIds',
      'podcast/GetPodcastEpisodesByEpisodeIds',
      () => PodcastService.getPodcastEpisodesByEpisodeIds([1], 0),
    ],
    [
      'getAudiobookChaptersByChapterIds',
      'audiobook/GetAudiobookChaptersByChapterIds',
      () => AudiobookService.getAudiobookChaptersByChapterIds([1], 0),
    ],
  ])('%s raises the read error of a result that is an object', async (_name, path, call) => {
    local.svc.override(path, { body: { status: 1, result: {} } });
    await expect(call()).rejects.toBeInstanceOf(RecordReadError);
  });

  it.each<[string, string, () => Promise<ServiceResult<unknown>>]>([
    ['adding', 'podcast/AddPodcastEpisodeToFavorites', () => PodcastService.addPodcastEpisodeToFavorites(77)],
    [
      'removing',
      'podcast/RemovePodcastEpisodeFromFavorites',
      () => PodcastService.removePodcastEpisodeFromFavorites(77),
    ],
  ])('episode favourites: %s raises a bad envelope and returns an error status as it is', async (_name, path, call) => {
    // Here `messages` is text instead of a list, so the envelope itself cannot be read. That
    // raises TransportError, whereas a bad result inside a good envelope raises RecordReadError.
    local.svc.override(path, { body: { status: 1, messages: 'text' }, times: 1 });
    await expect(call()).rejects.toBeInstanceOf(TransportError);
    // An error status does not reject: the caller gets the envelope and must check `status`. The
    // result { x: 1 } is sent along to show that it is dropped.
    local.svc.override(path, { body: { status: 2, messages: ['Nope'], result: { x: 1 } } });
    const answer = await call();
    expect(answer).toBeInstanceOf(ServiceResult);
    expect(answer).toMatchObject({ status: ServiceResultStatus.error, messages: ['Nope'], result: undefined });
  });

  it('a list without a result is an envelope without a result', async () => {
    local.svc.override('podcast/RecentlyUpdated', { body: { status: 1, result: null } });
    // A null result is accepted and becomes undefined, while the {} used above raises the read
    // error.
    expect((await PodcastService.recentlyUpdated(0)).result).toBeUndefined();
  });
});
