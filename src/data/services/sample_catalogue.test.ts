/*
 * Reads the sample catalogue back through the service classes against the local test service. The
 * catalogue modules supply id lists, the table `rows` pairs each list with a call, and one
 * parameterised test sends those calls in turn and hands each answer to `payloadOf`, which holds
 * the rules for a successful answer. Two further tests write favourites and blocks and read them
 * back, and compare the lengths of three lists with the catalogue. The id arrays are shared
 * between tests, so one that needs a sorted list has to copy it first.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import type { ServiceResponse } from '../../types/api/service_response';
import { PlayableFileFull } from '../../types/api/song/playable_file_full';
import { AlbumService } from './album_service';
import { ArtistService } from './artist_service';
import { ArtistPageService } from './artist_page_service';
import { ConcertService } from './concert_service';
import { AudiobookService } from './audiobook_service';
import { AudiobookPageService } from './audiobook_page_service';
import { CommonService } from './common_service';
import { SpokenHomeService } from './spoken_home_service';
import { GenreService } from './genre_service';
import { MeService } from './me_service';
import { PlaylistService } from './playlist_service';
import { PlaylistPageService } from './playlist_page_service';
import { PodcastService } from './podcast_service';
import { PodcastPageService } from './podcast_page_service';
import { getRecord } from './service_call';
import { SongService } from './song_service';
import { TagService } from './tag_service';
import { UserService } from './user_service';
// @ts-expect-error the local service is plain JavaScript test equipment
import { ALBUMS, ARTISTS, GENRES, SONGS, TAGS } from '../../../local-service/catalogue/music.mjs';
// @ts-expect-error the local service is plain JavaScript test equipment
import { EPISODES, NETWORKS, PODCASTS } from '../../../local-service/catalogue/podcasts.mjs';
// @ts-expect-error the local service is plain JavaScript test equipment
import { AUDIOBOOKS, CHAPTERS, PEOPLE } from '../../../local-service/catalogue/audiobooks.mjs';
// @ts-expect-error the local service is plain JavaScript test equipment
import { editorPlaylists } from '../../../local-service/catalogue/playlists.mjs';

/*
 * Every record of the sample catalogue goes through the app's own reader, so
 * a sample the readers would refuse cannot hide behind the one id a contract
 * row happens to ask for.
 */

useLocalService({ signedIn: true });

/**
 * The sample modules carry no types, so the compiler does not check this shape against the data.
 */
interface HasId {
  id: number;
}

const ids = (list: HasId[]) => list.map((item) => item.id);
const songIds: number[] = ids(SONGS);
/**
 * Media files are asked for these songs only. A song marked not playable still goes through the
 * detail and lyrics rows, which use `songIds`.
 */
const playableSongIds: number[] = (SONGS as { id: number; isPlayable: boolean }[])
  .filter((s) => s.isPlayable)
  .map((s) => s.id);
const albumIds: number[] = ids(ALBUMS);
const artistIds: number[] = ids(ARTISTS);
const tagIds: number[] = ids(TAGS);
const genres = GENRES as Record<'music' | 'podcasts' | 'audioBooks', HasId[]>;
const podcastIds: number[] = ids(PODCASTS);
const episodeIds: number[] = ids(EPISODES);
const networkIds: number[] = ids(NETWORKS);
const audiobookIds: number[] = ids(AUDIOBOOKS);
const chapterIds: number[] = ids(CHAPTERS);
const personIds: number[] = ids(PEOPLE);
const editorPlaylistIds: number[] = ids(editorPlaylists());

/** Media type numbers of the media-file request. */
const MEDIA_SONG = 1;
const MEDIA_EPISODE = 2;
const MEDIA_CHAPTER = 6;

/**
 * A request not yet sent. The rows are built while the module loads, so they hold functions, and
 * nothing goes out until `payloadOf` calls one inside a test.
 */
type Call = () => Promise<ServiceResponse<unknown> | ServiceResult<unknown>>;

/** The payload of a successful answer; a failure or an error status fails the row with its text. */
async function payloadOf(call: Call): Promise<unknown> {
  // A plain-envelope call that fails rejects here and fails the row by itself; a catching call
  // resolves to a failure value, which is turned into an error further down.
  const answer = await call();
  // Two shapes arrive: the bare envelope, as from `getPodcastEpisodes`, and the response wrapper,
  // as from `getNewAddedPodcasts`, whose envelope sits in `value`. A failure wrapper gives
  // undefined.
  const envelope = answer instanceof ServiceResult ? answer : answer.kind === 'success' ? answer.value : undefined;
  if (envelope === undefined)
    throw new Error(`the answer could not be read: ${(answer as { failure: { message: string } }).failure.message}`);
  // Messages are compared before the status, so an error answer that carries messages fails here
  // and the report shows their text rather than two status numbers.
  expect(envelope.messages ?? []).toEqual([]);
  expect(envelope.status).toBe(ServiceResultStatus.success);
  // The envelope reader leaves `result` undefined for an absent or null payload, so a success
  // without data fails here. Calls built on `postNone` never fill it and cannot go through this
  // function.
  expect(envelope.result).toBeDefined();
  return envelope.result;
}

/** One row per family: every sample id of it, read one after the other. */
type Row = [string, (number | undefined)[], (id: number) => Call];

const each = (name: string, list: number[], call: (id: number) => Call): Row => [name, list, call];

/** A row of one call that answers a whole list or page. */
const whole = (name: string, call: Call): Row => [name, [undefined], () => call];

/**
 * Songs, episodes and chapters share this one path, and `playableType` tells the service which
 * kind the id belongs to.
 */
const mediaFile =
  (id: number, playableType: number): Call =>
  () =>
    getRecord('home/GetMediaFile', { id, playableType }, PlayableFileFull.fromJson);

/**
 * Each entry becomes one test named after its first element. The third element takes an id and
 * returns a call without sending it, hence the doubled arrows; `mediaFile` already returns a call,
 * so its rows need only one.
 */
const rows: Row[] = [
  each('song', songIds, (id) => () => SongService.getSongDetail(id)),
  each('lyrics of song', songIds, (id) => () => SongService.getLyrics(id)),
  each('media file of song', playableSongIds, (id) => mediaFile(id, MEDIA_SONG)),
  each('album', albumIds, (id) => () => AlbumService.getAlbumDetail(id)),
  each('artist', artistIds, (id) => () => ArtistPageService.getArtistDetail(id)),
  each('merchandise of artist', artistIds, (id) => () => ArtistPageService.getMerches(id)),
  each('playlists containing artist', artistIds, (id) => () => PlaylistPageService.getPlaylistsContainsArtist(id, 0)),
  each('music genre', ids(genres.music), (id) => () => GenreService.getGenreDetail(id)),
  each('podcast genre', ids(genres.podcasts), (id) => () => PodcastPageService.getPodcastGenreDetail(id, 0)),
  each('audiobook genre', ids(genres.audioBooks), (id) => () => AudiobookPageService.getAudiobookGenreDetail(id, 0)),
  each('music tag', tagIds, (id) => () => TagService.getMusicTagDetail2(id)),
  each('albums in tag', tagIds, (id) => () => TagService.albumsInTag(id, 0)),
  each('artists in tag', tagIds, (id) => () => TagService.artistsInTag(id, 0)),
  each('songs in tag', tagIds, (id) => () => TagService.songsInTag(id, 0)),
  each('podcast tag', tagIds, (id) => () => TagService.getPodcastTagDetail(id, 0)),
  each('audiobook tag', tagIds, (id) => () => TagService.getAudiobookTagDetail(id, 0)),
  each('podcast', podcastIds, (id) => () => PodcastPageService.getPodcastDetail(id)),
  each('episodes of podcast', podcastIds, (id) => () => PodcastService.getPodcastEpisodes(id, 0)),
  each('episode', episodeIds, (id) => () => PodcastPageService.getPodcastEpisodeDetail(id)),
  each('media file of episode', episodeIds, (id) => mediaFile(id, MEDIA_EPISODE)),
  each('podcasts of network', networkIds, (id) => () => PodcastPageService.getPodcastsByNetwork(id, 0)),
  each('audiobook', audiobookIds, (id) => () => AudiobookPageService.getAudiobookDetail(id)),
  each('media file of chapter', chapterIds, (id) => mediaFile(id, MEDIA_CHAPTER)),
  each('credited person', personIds, (id) => () => AudiobookPageService.getCreditDetail(id, 0)),
  each("editors' playlist", editorPlaylistIds, (id) => () => PlaylistPageService.getPlaylistDetailForPublic(id)),
  each('artists in playlist', editorPlaylistIds, (id) => () => PlaylistPageService.getArtistsInPlaylist(id)),
  // More than two full pages, so the list pages: every page goes through the reader.
  each('page of concerts', [0, 1, 2], (page) => () => ConcertService.getConcerts(page)),
  whole('every new song', () => SongService.getNewAddedSongs(0)),
  whole('every new album', () => AlbumService.getNewAddedAlbums(0)),
  whole('every new artist', () => ArtistService.getNewAddedArtists(0)),
  whole('every network', () => PodcastPageService.getNetworks(0)),
  whole('every downloaded episode', () => PodcastService.getPodcastEpisodesByEpisodeIds(episodeIds, 0)),
  whole('every downloaded chapter', () => AudiobookService.getAudiobookChaptersByChapterIds(chapterIds, 0)),
  whole("the editors' playlists", () => PlaylistService.getPlaylistFromVelmoraEditors()),
  whole("the user's playlists", () => PlaylistService.getUserPlaylists()),
  whole('the user record', () => UserService.getUserInfo()),
  whole('the music home page', () => CommonService.getHomepageData()),
  whole('the podcast home page', () => SpokenHomeService.getPodcastHomepageData()),
  whole('the audiobook home page', () => SpokenHomeService.getAudiobookHomePageData()),
  whole('the reference data', () => CommonService.getRequiredData()),
];

describe("every sample record reads through the app's readers", () => {
  it.each(rows)('%s', async (_name, list, call) => {
    // The samples of a row are read in sequence and the first failing one ends the row, so the ids
    // after it stay unread in that run.
    for (const id of list) {
      // A `whole` row holds a single undefined, so the loop runs once; the 0 only satisfies the
      // parameter type, as the row's function ignores it.
      const payload = await payloadOf(call(id ?? 0));
      // Confirms that a detail answer belongs to the id asked for. List payloads are passed over,
      // because the number sent is not the id of their items: `getPodcastEpisodes` takes a
      // podcast's id and answers episodes. A record without an `id` field is passed over too.
      if (id !== undefined && !Array.isArray(payload) && 'id' in (payload as object))
        expect((payload as HasId).id, `id ${id}`).toBe(id);
    }
  });

  it('favourites and blocks of every sample item read back from the "me/" lists', async () => {
    // Songs, albums and artists get a favourite and a block for the same id, so the lists below
    // also show that a block leaves the favourite in place.
    const changes: Call[] = [
      ...songIds.flatMap((id) => [() => SongService.addToFavorites(id), () => SongService.block(id)]),
      ...albumIds.flatMap((id) => [() => AlbumService.addAlbumToFavorites(id), () => AlbumService.blockAlbum(id)]),
      ...artistIds.flatMap((id) => [() => ArtistService.addArtistToFavorites(id), () => ArtistService.blockArtist(id)]),
      ...editorPlaylistIds.map((id) => () => PlaylistService.addPlaylistToFavorites(id)),
      ...podcastIds.map((id) => () => PodcastService.addPodcastToFavorites(id)),
      ...episodeIds.map((id) => () => PodcastService.addPodcastEpisodeToFavorites(id)),
      ...audiobookIds.map((id) => () => AudiobookService.addToFavorites(id)),
    ];
    // Sent one at a time, with the answers not looked at. A change made through `postNone`
    // resolves even when it fails, and the loss shows only as an id missing from the lists below;
    // an episode's change goes through `postNonePlain` and would throw at once.
    for (const change of changes) await change();
    const lists: [Call, number[]][] = [
      [() => MeService.getFavoriteSongs(), songIds],
      [() => MeService.getFavoriteAlbums(), albumIds],
      [() => MeService.getFavoriteArtists(), artistIds],
      [() => MeService.getFavoritePlaylists(), editorPlaylistIds],
      [() => MeService.getFavoritePodcasts(), podcastIds],
      [() => MeService.getFavoritePodcastEpisodes(), episodeIds],
      [() => MeService.getFavoriteAudiobooks(), audiobookIds],
      [() => MeService.getBlockedSongs(), songIds],
      [() => MeService.getBlockedAlbums(), albumIds],
      [() => MeService.getBlockedArtists(), artistIds],
    ];
    // `sort()` without a comparator orders numbers as text, so 9 and 10 become 10, 9. Both sides
    // are sorted alike, which ignores the service's order yet still notices a missing or doubled
    // id. `expected` is copied because sorting works in place, while `ids` already gives a new
    // array.
    for (const [call, expected] of lists)
      expect(ids((await payloadOf(call)) as HasId[]).sort()).toEqual([...expected].sort());
  });

  it('the lists hold every sample item', async () => {
    // Page 0 has to carry the whole sample. The matching row above shows only that what arrived is
    // readable, not that nothing was left out.
    expect(((await payloadOf(() => SongService.getNewAddedSongs(0))) as HasId[]).length).toBe(songIds.length);
    // The ids travel in the request, and page 0 must answer with as many records as ids were sent.
    expect(
      ((await payloadOf(() => PodcastService.getPodcastEpisodesByEpisodeIds(episodeIds, 0))) as HasId[]).length,
    ).toBe(episodeIds.length);
    expect(
      ((await payloadOf(() => AudiobookService.getAudiobookChaptersByChapterIds(chapterIds, 0))) as HasId[]).length,
    ).toBe(chapterIds.length);
  });
});
