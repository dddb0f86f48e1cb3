import type { AlbumSimple } from '../../types/api/album/album_simple';
import type { ArtistSimple } from '../../types/api/artist/artist_simple';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import type { ConcertFull } from '../../types/api/concert/concert_full';
import { Failure } from '../../types/api/failure';
import { RecordReadError } from '../../types/api/record_errors';
import type { GenreDetail } from '../../types/api/genre/genre_detail';
import type { PlayListSimple } from '../../types/api/playlist/playlist_simple';
import type { PodcastSimple } from '../../types/api/podcast/podcast_simple';
import { ServiceResult } from '../../types/api/service_result';
import { failure, success, type ServiceResponse } from '../../types/api/service_response';
import type { SongFull } from '../../types/api/song/song_full';
import { AlbumService } from '../services/album_service';
import { ArtistService } from '../services/artist_service';
import { ConcertService } from '../services/concert_service';
import { AudiobookPageService } from '../services/audiobook_page_service';
import { GenreService } from '../services/genre_service';
import { PlaylistPageService } from '../services/playlist_page_service';
import { TagService } from '../services/tag_service';
import { PodcastService } from '../services/podcast_service';
import { PodcastPageService } from '../services/podcast_page_service';
import { SongService } from '../services/song_service';

/** The answer of one page of a paged list, read as the list of its records. */
export type PageAnswer<T> = ServiceResponse<T[]>;

/** One page of a list: its index from 0 and the list's own parameters. */
export type PageFetch<T, P> = (page: number, params: P) => Promise<PageAnswer<T>>;

/**
 * A member whose service method hands back the envelope alone and throws on a transport or read
 * error: the error becomes a failure like every other member's, instead of escaping the page.
 */
export function fromBareEnvelope<T>(call: () => Promise<ServiceResult<T[]>>): Promise<PageAnswer<T>> {
  let answer: Promise<ServiceResult<T[]>>;
  try {
    answer = call();
  } catch (error) {
    return Promise.resolve(failure(Failure.fromError(error)));
  }
  return answer.then(
    (envelope) => success(envelope),
    (error: unknown) => failure(Failure.fromError(error)),
  );
}

/** A member whose page comes inside a record: `pick` reads the page's records (none without a record). */
export async function fromRecord<R, T>(
  answer: Promise<ServiceResponse<R>>,
  pick: (record: R) => readonly T[] | undefined,
): Promise<PageAnswer<T>> {
  const response = await answer;
  if (response.kind === 'failure') return response;
  const envelope = response.value;
  const records = envelope.result === undefined ? [] : [...(pick(envelope.result) ?? [])];
  return success(new ServiceResult<T[]>(envelope.status, envelope.messages, records, envelope.needToAuth));
}

/** The language filter of the podcast and audiobook genre pages. */
export interface GenrePageParams {
  genreId: number;
  languageId?: number;
}

/**
 * The paged catalogue lists as the screens ask for them: each member answers one page in the
 * same shape, whatever form its service method has.
 */
export const CataloguePages = {
  newAlbums: ((page) => AlbumService.getNewAddedAlbums(page)) as PageFetch<AlbumSimple, undefined>,
  newArtists: ((page) => ArtistService.getNewAddedArtists(page)) as PageFetch<ArtistSimple, undefined>,
  newSongs: ((page) => SongService.getNewAddedSongs(page)) as PageFetch<SongFull, undefined>,
  albumsInTag: ((page, tagId) => TagService.albumsInTag(tagId, page)) as PageFetch<AlbumSimple, number>,
  artistsInTag: ((page, tagId) => TagService.artistsInTag(tagId, page)) as PageFetch<ArtistSimple, number>,
  songsInTag: ((page, tagId) => TagService.songsInTag(tagId, page)) as PageFetch<SongFull, number>,
  podcastTag: ((page, tagId) =>
    fromRecord(TagService.getPodcastTagDetail(tagId, page), (r) => r.podcasts)) as PageFetch<PodcastSimple, number>,
  audiobookTag: ((page, tagId) =>
    fromRecord(TagService.getAudiobookTagDetail(tagId, page), (r) => r.audiobooks)) as PageFetch<
    AudiobookSimple,
    number
  >,
  /** Parameter: the artist's id. */
  artistPlaylists: ((page, artistId) => PlaylistPageService.getPlaylistsContainsArtist(artistId, page)) as PageFetch<
    PlayListSimple,
    number
  >,
  playHistory: ((page) => SongService.getPlayHistory(page)) as PageFetch<SongFull, undefined>,
  mostListenedAlbums: ((page, datePart) => AlbumService.getMostListenedAlbums(datePart, page)) as PageFetch<
    AlbumSimple,
    number
  >,
  mostListenedArtists: ((page, datePart) => ArtistService.getMostListenedArtists(datePart, page)) as PageFetch<
    ArtistSimple,
    number
  >,
  mostListenedSongs: ((page, datePart) => SongService.getMostListenedSongs(datePart, page)) as PageFetch<
    SongFull,
    number
  >,
  mostListenedPodcasts: ((page, datePart) => PodcastService.getMostListenedPodcasts(datePart, page)) as PageFetch<
    PodcastSimple,
    number
  >,
  recentlyUpdatedPodcasts: ((page) => fromBareEnvelope(() => PodcastService.recentlyUpdated(page))) as PageFetch<
    PodcastSimple,
    undefined
  >,
  podcastGenre: ((page, { genreId, languageId }) =>
    fromRecord(PodcastPageService.getPodcastGenreDetail(genreId, page, languageId), (r) => r.podcasts)) as PageFetch<
    PodcastSimple,
    GenrePageParams
  >,
  audiobookGenre: ((page, { genreId, languageId }) =>
    fromRecord(
      AudiobookPageService.getAudiobookGenreDetail(genreId, page, languageId),
      (r) => r.audiobooks,
    )) as PageFetch<AudiobookSimple, GenrePageParams>,
  concerts: (async (page, countryId) => {
    const answer = await ConcertService.getConcerts(page, countryId);
    // A success without its list is a broken page, to be asked for again, not the list's end.
    if (answer.kind === 'success' && !answer.value.isError && answer.value.result === undefined)
      return failure(Failure.fromError(new RecordReadError('the concert page came without its list')));
    return answer;
  }) as PageFetch<ConcertFull, number | undefined>,
};

/** The one request of the music genre page. */
export function musicGenreDetail(genreId: number): Promise<ServiceResponse<GenreDetail>> {
  return GenreService.getGenreDetail(genreId);
}
