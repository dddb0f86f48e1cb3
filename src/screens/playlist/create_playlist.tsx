/*
 * Draws the playlist form and carries out what follows a save. The typed values live in component
 * state, while the page store decides which service call to make, shows errors and updates the
 * shared playlist store. Both the header button and the form's own submit run the same save
 * function. Only when the store returns a saved playlist does the route stack change; otherwise
 * the form stays with its text.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useS } from '../../localization/localization_scope';
import { AlertHelper } from '../../utils/alert_helper';
import { PageTransitionAnimation } from '../../utils/navigation_helper';
import { AppColors, PlaylistTheme, TextStyles } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { Icon } from '../widgets/icons/icon';
import { eyeOutline } from '../widgets/icons/icons';
import { ListPage } from '../widgets/paging/list_page';
import '../widgets/common/common_controls.css';
import { createPlaylistPageStore, initialValues, type CreatePlaylistProps } from './create_playlist_page_store';
import './playlist.css';

/** The one form that creates, updates or copies a playlist; a save puts the playlist's page in its place. */
export function CreatePlaylist(props: CreatePlaylistProps) {
  const s = useS();
  const navigation = useNavigation();
  const { playlistStore } = useStores();
  // Created once per mount from the first props, so the choice between create, update and copy is
  // fixed for the life of the form.
  const [store] = useState(() =>
    createPlaylistPageStore(props, {
      playlistStore,
      showLoading: () => AlertHelper.showLoadingDialog(),
      snackBar: (text) => AlertHelper.snackBar(text),
      snackBarWithMessages: (messages) => AlertHelper.snackBarWithMessages(messages),
      emptyAnswerText: s.anErrorOccurred,
    }),
  );
  // Read from the props on the first render only; after that the fields belong to the listener,
  // and a failed save does not touch them.
  const [values, setValues] = useState(() => initialValues(props));
  // After dispose the store answers a late response with undefined, so save does not navigate once
  // the form has gone.
  useEffect(() => () => store.dispose(), [store]);

  const save = async (event?: FormEvent) => {
    // A submit from the keyboard would otherwise make the browser send the form and reload the
    // page. The header button sits outside the form and passes no event.
    event?.preventDefault();
    const saved = await store.save(values.name, values.description, values.isPublic);
    // Undefined covers a blank name, a save already in flight, a refusal, a failure and a success
    // without a record. The store has shown any message by now, so nothing more is said here.
    if (!saved) return;
    // The caller's route is removed while the form is still on top: [below, caller, form] becomes
    // [below, form], and the replace then gives [below, detail]. Without dropPreviousPage the
    // caller stays under the detail page, so going back returns there.
    if (props.dropPreviousPage) navigation.nearest.removeRouteBelow();
    navigation.nearest.replace(<routes.PlaylistDetail playlist={saved} />, {
      pageTransitionAnimation: PageTransitionAnimation.cupertino,
    });
  };

  const field = {
    background: PlaylistTheme.fieldFill,
    color: AppColors.text,
    border: `1px solid ${PlaylistTheme.fieldOutline}`,
  };
  // The inputs are controlled, and each change copies the other values along with the new one,
  // because setValues replaces the whole object.
  return (
    <ListPage
      title={store.isUpdate ? s.updatePlayListHeader : s.createPlayList}
      testId="create-playlist"
      actions={
        <button
          type="button"
          className="playlist-save"
          style={{ color: AppColors.text }}
          data-testid="playlist-save"
          onClick={() => void save()}
        >
          {store.isUpdate ? s.updatePlaylistButton : s.createPlaylistButton}
        </button>
      }
    >
      <form className="playlist-form" onSubmit={(e) => void save(e)}>
        <input
          className="playlist-field"
          style={field}
          placeholder={s.playlistName}
          aria-label={s.playlistName}
          value={values.name}
          onChange={(e) => setValues({ ...values, name: e.target.value })}
        />
        <textarea
          className="playlist-field"
          style={field}
          rows={3}
          placeholder={s.playlistDescription}
          aria-label={s.playlistDescription}
          value={values.description}
          onChange={(e) => setValues({ ...values, description: e.target.value })}
        />
        <label className="playlist-switch-row" style={{ ...TextStyles.bodyLarge, color: PlaylistTheme.label }}>
          <span className="playlist-eye" style={{ background: PlaylistTheme.eyeCircle }}>
            <Icon icon={eyeOutline} aria-hidden="true" style={{ color: AppColors.text }} />
          </span>
          {s.playlistIsPublic}
          <input
            type="checkbox"
            role="switch"
            className="app-switch"
            checked={values.isPublic}
            aria-checked={values.isPublic}
            onChange={(e) => setValues({ ...values, isPublic: e.target.checked })}
          />
        </label>
      </form>
    </ListPage>
  );
}
