/*
 * Runs the playlist services against the local service, first for the listener's own playlist and
 * then for one that belongs to another account. The second part plants a private playlist directly
 * in the service's data, makes one call on it as the signed-in listener, and checks both the
 * refusal and that the data is untouched.
 */
import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import { ServiceResultStatus } from '../../types/api/service_result';
import type { ServiceResponse } from '../../types/api/service_response';
import { PlaylistService } from './playlist_service';
import { PlaylistPageService } from './playlist_page_service';
// @ts-expect-error the local service is plain JavaScript test equipment
import { newPlaylist, playlistsOf } from '../../../local-service/catalogue/playlists.mjs';

const local = useLocalService({ signedIn: true });

/**
 * Opens the success variant only; the status inside may still be an error, which the refusal tests
 * rely on.
 */
function envelope<T>(response: ServiceResponse<T>) {
  if (response.kind === 'failure') throw new Error(`unexpected failure: ${response.failure.message}`);
  return response.value;
}

describe('the listener’s playlists on the local service', () => {
  it('says that a song was added, and refuses a name of blanks', async () => {
    const created = envelope(await PlaylistService.createPlaylist('Road', '', false));
    const id = created.result!.id;
    const added = envelope(await PlaylistService.addToPlaylist(id, 101));
    expect(added.status).toBe(ServiceResultStatus.success);
    expect(added.messages).toEqual(['Added to playlist']);
    // Three blanks are not empty text, yet the service must answer them with an error status.
    expect(envelope(await PlaylistService.createPlaylist('   ', '', false)).status).toBe(ServiceResultStatus.error);
  });

  it.each([
    ['the owner’s detail', () => PlaylistPageService.getPlaylistDetail(OTHER_ID, 1)],
    ['the public detail', () => PlaylistPageService.getPlaylistDetailForPublic(OTHER_ID)],
    ['a removal', () => PlaylistService.removeFromPlaylist(OTHER_ID, 101)],
    ['a deletion', () => PlaylistService.deletePlaylist(OTHER_ID)],
    ['an update', () => PlaylistService.createPlaylist('Mine now', '', true, undefined, OTHER_ID)],
  ] as [string, () => Promise<ServiceResponse<unknown>>][])(
    'refuses %s of another account’s private playlist',
    async (_, call) => {
      // Account 2 owns the playlist, while the owner's detail call above passes user 1. It is
      // planted through the service's own functions because the client is signed in as someone
      // else.
      const other = newPlaylist(local.svc.ctx, 2, { name: 'Secret', description: '', isPublic: false });
      other.id = OTHER_ID;
      other.songs.push({ songId: 101, createdAt: new Date().toISOString() });
      playlistsOf(local.svc.ctx, 2).push(other);
      expect(envelope(await call()).status).toBe(ServiceResultStatus.error);
      // An error status alone would not show that nothing happened, so the name, the song and the
      // playlist itself are checked after each call.
      expect(other.name).toBe('Secret');
      expect(other.songs).toHaveLength(1);
      expect(playlistsOf(local.svc.ctx, 2)).toContain(other);
    },
  );
});

/**
 * Declared after its uses, which works because the table's arrow functions read it only when the
 * tests run.
 */
const OTHER_ID = 990001;
