import { close } from '../icons/icons';
import { observer } from 'mobx-react-lite';
import { useS } from '../../../localization/localization_scope';
import { FONT_FAMILY, SheetColors, SheetSizes } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { SelectPlaylistList } from '../items/lists/select_playlist_list';
import type { SheetHandle } from './sheet_handle';
import { Icon } from '../icons/icon';
import './sheets.css';

/**
 * The listener's own playlists to add to; closes with the chosen playlist's id, or with nothing
 * when dismissed. Stands in for the catalogue's playlist picker, with the same result.
 */
export const PlaylistPicker = observer(function PlaylistPicker({ handle }: { handle: SheetHandle }) {
  const s = useS();
  const { playlistStore } = useStores();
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
        className="sheet-panel sheet-panel-safe"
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
        <div className="sheet-entries">
          <SelectPlaylistList playlists={[...playlistStore.playlists]} onSelect={(id) => handle.close(id)} />
        </div>
      </div>
    </div>
  );
});
