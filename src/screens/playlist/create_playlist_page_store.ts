import { PlaylistService } from '../../data/services/playlist_service';
import type { PlayListFull } from '../../types/api/playlist/playlist_full';
import type { ServiceResponse } from '../../types/api/service_response';
import { foldResponse } from '../../utils/service_fold';

/** What the form was opened for; the fields of its screen. */
export interface CreatePlaylistProps {
  songId?: number;
  albumId?: number;
  songIds?: readonly number[];
  /** The playlist to update: its presence selects update mode. */
  playlist?: PlayListFull;
  /** After the save the route below the form gives way too. */
  dropPreviousPage: boolean;
  /** The playlist to copy: its presence selects copy mode. */
  copiedPlaylistId?: number;
  initialName?: string;
}

export interface CreatePlaylistDeps {
  createPlaylist: typeof PlaylistService.createPlaylist;
  createCopyPlaylist: typeof PlaylistService.createCopyPlaylist;
  playlistStore: { add(playlist: PlayListFull): void; remove(playlist: PlayListFull): void };
  showLoading: () => () => void;
  snackBar: (text: string) => void;
  snackBarWithMessages: (messages: readonly string[] | null | undefined) => void;
  /** "An error occured while processing your request". */
  emptyAnswerText: string;
}

/** The form's first values: the copied name trimmed, or the updated playlist's own. */
export function initialValues(props: CreatePlaylistProps): { name: string; description: string; isPublic: boolean } {
  if (props.playlist)
    return { name: props.playlist.name, description: props.playlist.description, isPublic: props.playlist.isPublic };
  const name = props.initialName?.trim() ?? '';
  return { name, description: '', isPublic: false };
}

/** Saves the form: the saved playlist, or undefined when the form is to stay (the reason shown). */
export class CreatePlaylistPageStore {
  private sending = false;
  private disposed = false;

  constructor(
    private readonly props: CreatePlaylistProps,
    private readonly deps: CreatePlaylistDeps,
  ) {}

  get isUpdate(): boolean {
    return this.props.playlist !== undefined;
  }

  async save(name: string, description: string, isPublic: boolean): Promise<PlayListFull | undefined> {
    // A name of blanks is as empty as no name: nothing goes out for it.
    const trimmed = name.trim();
    if (trimmed === '' || this.sending) return undefined;
    this.sending = true;
    const close = this.deps.showLoading();
    let response: ServiceResponse<PlayListFull>;
    try {
      const { props } = this;
      response =
        props.copiedPlaylistId !== undefined
          ? await this.deps.createCopyPlaylist(props.copiedPlaylistId, trimmed, description, isPublic)
          : await this.deps.createPlaylist(
              trimmed,
              description,
              isPublic,
              props.albumId,
              props.playlist?.id,
              props.songId,
              props.songIds,
            );
    } finally {
      close();
      this.sending = false;
    }
    if (this.disposed) return undefined;
    let saved: PlayListFull | undefined;
    const outcome = foldResponse(response, (result) => (saved = result.result ?? undefined), this.deps);
    if (outcome.kind !== 'succeeded') return undefined;
    if (!saved) {
      this.deps.snackBar(this.deps.emptyAnswerText);
      return undefined;
    }
    if (this.isUpdate) this.deps.playlistStore.remove(saved);
    this.deps.playlistStore.add(saved);
    return saved;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function createPlaylistPageStore(
  props: CreatePlaylistProps,
  deps: Omit<CreatePlaylistDeps, 'createPlaylist' | 'createCopyPlaylist'>,
): CreatePlaylistPageStore {
  return new CreatePlaylistPageStore(props, {
    ...deps,
    createPlaylist: (...args) => PlaylistService.createPlaylist(...args),
    createCopyPlaylist: (...args) => PlaylistService.createCopyPlaylist(...args),
  });
}
