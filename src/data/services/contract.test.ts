/*
 * Runs every contract row against the local service, compares the request that was sent and checks
 * the status of the answer. It also ties the row names to the static methods of the service
 * classes, so that neither side can grow alone. Rows and classes meet only through text such as
 * "AlbumService.blockAlbum", with an optional note in brackets after it. A row's call may answer
 * in either of two shapes, and one helper brings both down to the envelope.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import type { ServiceResponse } from '../../types/api/service_response';
import { AlbumPageService } from './album_page_service';
import { AlbumService } from './album_service';
import { ArtistPageService } from './artist_page_service';
import { ArtistService } from './artist_service';
import { AudiobookPageService } from './audiobook_page_service';
import { AudiobookService } from './audiobook_service';
import { CommonService } from './common_service';
import { ConcertService } from './concert_service';
import { accountContractRows } from '../../test_support/contract_rows_account';
import { musicContractRows } from '../../test_support/contract_rows_music';
import { searchContractRows } from '../../test_support/contract_rows_search';
import { GenreService } from './genre_service';
import { MeService } from './me_service';
import { PlaylistPageService } from './playlist_page_service';
import { PlaylistService } from './playlist_service';
import { PodcastPageService } from './podcast_page_service';
import { PodcastService } from './podcast_service';
import { SearchService } from './search_service';
import { SongService } from './song_service';
import { SpokenHomeService } from './spoken_home_service';
import { TagService } from './tag_service';
import { UserService } from './user_service';

const local = useLocalService({ signedIn: true });

/** The envelope a call yielded, whether it returns the two-variant result or the envelope alone. */
function envelopeOf(answer: unknown): ServiceResult<unknown> {
  // This check goes first because the cast below verifies nothing: whatever is not a ServiceResult
  // is simply read as the two-variant form.
  if (answer instanceof ServiceResult) return answer;
  const response = answer as ServiceResponse<unknown>;
  // A failure holds no envelope to return, so it is thrown; `cause` keeps the underlying error for
  // the test report.
  if (response.kind === 'failure')
    throw new Error(`the call failed: ${response.failure.message}`, { cause: response.failure.error });
  return response.value;
}

const rows = [...musicContractRows, ...accountContractRows, ...searchContractRows];

/** Each service class with the number of endpoints its table lists: 116 in all. */
const services: [string, object, number][] = [
  ['UserService', UserService, 10],
  ['CommonService', CommonService, 3],
  ['SpokenHomeService', SpokenHomeService, 2],
  ['PlaylistService', PlaylistService, 12],
  ['PlaylistPageService', PlaylistPageService, 4],
  ['MeService', MeService, 10],
  ['AlbumService', AlbumService, 7],
  ['AlbumPageService', AlbumPageService, 1],
  ['ArtistService', ArtistService, 6],
  ['ArtistPageService', ArtistPageService, 2],
  ['ConcertService', ConcertService, 1],
  ['SongService', SongService, 13],
  ['PodcastService', PodcastService, 13],
  ['PodcastPageService', PodcastPageService, 5],
  ['AudiobookService', AudiobookService, 6],
  ['AudiobookPageService', AudiobookPageService, 3],
  ['GenreService', GenreService, 1],
  ['TagService', TagService, 6],
  ['SearchService', SearchService, 11],
];

const methodsOf = (className: string, type: object) =>
  Object.getOwnPropertyNames(type)
    .filter((name) => typeof (type as Record<string, unknown>)[name] === 'function')
    .map((name) => `${className}.${name}`);

describe('every service method sends its exact request and reads the sample answer', () => {
  it('names each row once', () => {
    const names = rows.map((row) => row.name);
    // A repeated name would vanish in the sets used below, so it is caught here on the plain list.
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(services)('%s has one method per endpoint, each with its row', (className, type, count) => {
    const methods = methodsOf(className, type);
    expect(methods).toHaveLength(count);
    // Rows that differ only in their bracketed note collapse into one method, so a method may have
    // several rows but needs at least one.
    const covered = new Set(
      rows.map((row) => row.name.replace(/ \(.*\)$/, '')).filter((name) => name.startsWith(`${className}.`)),
    );
    expect([...covered].sort()).toEqual(methods.sort());
  });

  it('covers the 116 endpoints of the nineteen classes', () => {
    expect(services.reduce((sum, [, , count]) => sum + count, 0)).toBe(116);
    // This set is not filtered by class, so a row for a class absent from the table adds a name
    // and breaks the total.
    const covered = new Set(rows.map((row) => row.name.replace(/ \(.*\)$/, '')));
    expect(covered.size).toBe(116);
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const answer = await row.call();
    const received = local.svc.received();
    // A call must send exactly one request, which relies on the record being empty when each row
    // starts.
    expect(received).toHaveLength(1);
    const request = received[0];
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    expect(row.method === 'GET' ? request.rawQuery : request.rawBody).toBe(row.raw);
    // A row whose status is not "error" is expected to succeed, so ordinary rows need not state
    // it.
    const expected = row.status === 'error' ? ServiceResultStatus.error : ServiceResultStatus.success;
    expect(envelopeOf(answer).status).toBe(expected);
  });
});
