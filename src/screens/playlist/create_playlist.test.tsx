/*
 * Drives the playlist form through a rendered app against a local test service. Each test opens
 * the form on top of two plain pages, edits its fields, saves, and then looks at the request sent,
 * the route stack and the playlist store. One table covers creating, updating and copying; a
 * separate test covers a save the service turns down.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { useLocalService } from '../../test_support/test_app';
import { PlayListFull } from '../../types/api/playlist/playlist_full';
import { snackbarKey } from '../../utils/alerts/snackbar_key';
import { CreatePlaylist } from './create_playlist';
import type { CreatePlaylistProps } from './create_playlist_page_store';

const ctx = useLocalService({ signedIn: true });
afterEach(cleanup);

/** The sample account's own playlist, as its page hands it to the form. */
function roadSongs(): PlayListFull {
  // Built on a real PlayListFull, so the form gets an instance of the class and not a bare object.
  return Object.assign(new PlayListFull(), {
    id: 900,
    user: { id: 1, firstName: 'Sample', lastName: 'Listener' },
    name: 'Road songs',
    description: 'For long drives.',
    isPublic: true,
  });
}

/**
 * The field helpers are functions so that each call queries the current document.
 */
const nameField = () => screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
const descriptionField = () => screen.getByRole('textbox', { name: 'Description' }) as HTMLTextAreaElement;
const publicSwitch = () => screen.getByRole('switch', { name: 'Is public' }) as HTMLInputElement;

/** The form pushed over a caller's page, as the app opens it. */
async function openForm(props: CreatePlaylistProps) {
  // The stack ends up three deep: below, caller, form. The screensLeft figures and the refused
  // case both count from there.
  const rendered = await renderScreen(<p>below</p>, { service: ctx.svc, signedIn: true });
  act(() => void rendered.root.push(<p>caller</p>));
  act(() => void rendered.root.push(<CreatePlaylist {...props} />));
  // Waits for the form to be on screen, so a test can use the field helpers straight away.
  await screen.findByRole('textbox', { name: 'Name' });
  return rendered;
}

describe('CreatePlaylist', () => {
  // A save swaps the form for the detail page, which leaves the depth at 3; dropPreviousPage also
  // takes the caller away, giving 2. The update row shares the create path, and only the copy row
  // has its own. Its initial name has blanks around it to show that they are trimmed.
  it.each([
    {
      mode: 'create',
      props: { songId: 101, dropPreviousPage: true },
      title: 'Create playlist',
      button: 'CREATE',
      start: { name: '', description: '', isPublic: false },
      path: 'playlist/CreatePlaylist',
      screensLeft: 2,
    },
    {
      mode: 'update',
      props: { playlist: roadSongs(), dropPreviousPage: true },
      title: 'Update Playlist',
      button: 'UPDATE',
      start: { name: 'Road songs', description: 'For long drives.', isPublic: true },
      path: 'playlist/CreatePlaylist',
      screensLeft: 2,
    },
    {
      mode: 'copy',
      props: { copiedPlaylistId: 901, initialName: '  Morning Coffee  ', dropPreviousPage: false },
      title: 'Create playlist',
      button: 'CREATE',
      start: { name: 'Morning Coffee', description: '', isPublic: false },
      path: 'playlist/CreateCopyPlaylist',
      screensLeft: 3,
    },
  ])(
    '$mode: its title and button, its first values, and a save that puts the playlist in its place',
    async ({ props, title, button, start, path, screensLeft }) => {
      const { root, stores } = await openForm(props);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      await waitFor(() => expect(nameField().value).toBe(start.name));
      expect(descriptionField().value).toBe(start.description);
      expect(publicSwitch().checked).toBe(start.isPublic);

      fireEvent.change(nameField(), { target: { value: 'Weekend' } });
      // The text sits inside the label that wraps the switch, so clicking it toggles the switch as
      // a listener's tap would.
      fireEvent.click(screen.getByText('Is public'));
      expect(publicSwitch().checked).toBe(!start.isPublic);
      fireEvent.click(screen.getByRole('button', { name: button }));

      await waitFor(() => expect(root.top.name).toBe('PlaylistDetail'));
      // The body is parsed as form data, where the flag is text: the update row starts at true, so
      // 'false' must have been sent.
      const sent = new URLSearchParams(ctx.svc.lastRequest(path)!.rawBody);
      expect(sent.get('name')).toBe('Weekend');
      expect(sent.get('isPublic')).toBe(String(!start.isPublic));
      // The caller's page goes too unless the caller asked to stay.
      expect(root.length).toBe(screensLeft);
      // The store holds the saved record once; an updated one no longer under its old name.
      const names = stores.playlistStore.playlists.map((p) => p.name);
      // Exactly one match shows that a save does not leave a second copy of the record in the
      // store.
      expect(names.filter((name) => name === 'Weekend')).toHaveLength(1);
      // This matters for the update row, where 'Road songs' has to be gone; the other rows have no
      // playlist, so the value looked for is undefined.
      expect(names).not.toContain(props.playlist?.name);
      expect(await screen.findAllByText('Weekend')).not.toHaveLength(0);
    },
  );

  it('a refused save keeps the form with what was typed, and says why', async () => {
    const { root } = await openForm({ dropPreviousPage: true });
    // The override answers one request only. Status 2 with a message stands for a refusal here,
    // and that message is what the snackbar must show.
    ctx.svc.override('playlist/CreatePlaylist', { body: { status: 2, messages: ['Name is taken'] }, times: 1 });
    fireEvent.change(nameField(), { target: { value: 'Taken' } });
    fireEvent.change(descriptionField(), { target: { value: 'mine' } });
    fireEvent.click(screen.getByRole('button', { name: 'CREATE' }));
    await waitFor(() => expect(snackbarKey.current?.current?.request.text).toBe('Name is taken'));
    // Still three screens: neither the form nor the caller gave way.
    expect(root.length).toBe(3);
    expect(nameField().value).toBe('Taken');
    expect(descriptionField().value).toBe('mine');
  });
});
