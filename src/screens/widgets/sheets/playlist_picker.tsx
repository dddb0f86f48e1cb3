import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { PlayListFull } from '../../../types/api/playlist/playlist_full';
import { pushNewScreen, type NavigationContextValue, type Navigator } from '../../../utils/navigation_helper';
import { FONT_FAMILY, SheetColors, SheetSizes } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { routes } from '../../routes';
import { FocusNode } from '../common/focus_node';
import { PrimaryIconButton } from '../common/primary_icon_button';
import { TopSearchBar } from '../common/top_search_bar';
import { Icon } from '../icons/icon';
import { addCircleOutline, close, search } from '../icons/icons';
import { SelectPlaylistList } from '../items/lists/select_playlist_list';
import { SheetHandle } from './sheet_handle';
import './sheets.css';

export interface AddToPlaylistModalProps {
  handle: SheetHandle;
  /** What a new playlist would start with; the picker only hands them on to the form. */
  songId?: number;
  albumId?: number;
  songIds?: readonly number[];
  /** Where the form opens: the page the action sheet or the player was opened from. */
  callerContext: NavigationContextValue;
  /** The sheet was opened from a tab's root page, which stays after the save. */
  openedFromRootPage: boolean;
  /** Closes the sheet beneath the picker (the action sheet or the queue sheet). */
  closeBeneath?: () => void;
}

/**
 * Shows the playlist picker over the sheet beneath (an item sheet, which stays until the picker
 * has gone, or the queue sheet) and resolves to the chosen playlist, or to nothing.
 */
export function choosePlaylist(
  root: Navigator,
  beneath: SheetHandle | undefined,
  props: Omit<AddToPlaylistModalProps, 'handle'>,
): Promise<number | undefined> {
  const picker = new SheetHandle(root);
  const shown = picker.show<number>(<AddToPlaylistModal handle={picker} {...props} />);
  return beneath ? beneath.whileCovered(shown) : shown;
}

/** The listener's names, lower-cased, that hold the text; the list's order kept. */
export function filterPlaylists(playlists: readonly PlayListFull[], text: string): PlayListFull[] {
  const wanted = text.toLowerCase();
  return playlists.filter((p) => p.name.toLowerCase().includes(wanted));
}

/**
 * The listener's own playlists to add to; closes with the chosen playlist's id, or with nothing
 * when dismissed or when the listener goes on to create a playlist.
 */
export const AddToPlaylistModal = observer(function AddToPlaylistModal(props: AddToPlaylistModalProps) {
  const { handle } = props;
  const s = useS();
  const { playlistStore } = useStores();
  const [focusNode] = useState(() => new FocusNode());
  const [filtered, setFiltered] = useState<PlayListFull[] | undefined>(undefined);

  const filter = (text: string) =>
    setFiltered(text === '' ? undefined : filterPlaylists(playlistStore.playlists, text));

  const create = () => {
    handle.close();
    props.closeBeneath?.();
    void pushNewScreen(
      props.callerContext,
      <routes.CreatePlaylist
        songId={props.songId}
        albumId={props.albumId}
        songIds={props.songIds}
        dropPreviousPage={!props.openedFromRootPage}
      />,
    );
  };

  return (
    <div className="sheet-route" style={{ fontFamily: FONT_FAMILY }} data-testid="playlist-picker">
      <button
        type="button"
        className="sheet-barrier"
        tabIndex={-1}
        aria-label={s.closePageButton}
        style={{ background: SheetColors.barrier }}
        onClick={() => handle.close()}
      />
      <div
        role="dialog"
        aria-modal="true"
        className="sheet-panel sheet-panel-safe sheet-panel-full"
        style={{
          background: SheetColors.panel,
          borderTopLeftRadius: SheetSizes.cornerRadius,
          borderTopRightRadius: SheetSizes.cornerRadius,
        }}
      >
        <div className="sheet-chooser-bar" style={{ color: SheetColors.text }}>
          <h2 className="sheet-chooser-title">{s.addToPlaylist}</h2>
          <button
            type="button"
            className="sheet-close-button"
            aria-label={s.closePageButton}
            onClick={() => handle.close()}
          >
            <Icon icon={close} aria-hidden="true" style={{ fontSize: SheetSizes.entryIcon, color: SheetColors.text }} />
          </button>
        </div>
        <div className="sheet-picker-create">
          <PrimaryIconButton icon={addCircleOutline} text={s.createPlayList} enabled onPressed={create} />
        </div>
        <TopSearchBar
          focusNode={focusNode}
          prefixIcon={<Icon icon={search} aria-hidden="true" />}
          onBack={() => undefined}
          onChanged={filter}
          onSubmitted={filter}
          onClear={() => setFiltered(undefined)}
        />
        <div className="sheet-entries">
          <SelectPlaylistList
            playlists={filtered ?? [...playlistStore.playlists]}
            onSelect={(id) => handle.close(id)}
          />
        </div>
      </div>
    </div>
  );
});
