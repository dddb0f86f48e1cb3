/*
 * Draws the search bar as a controlled form: the text comes from the caller, while the focus flag,
 * the search state and the clear button's visibility live in the store. Focus and blur events of
 * the input write the flag, and the observer redraws the leading icon and the microphone from it.
 * Every way of finishing, whether submit, back or clear, blurs the input, and that blur is what
 * resets the flag.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useS } from '../../localization/localization_scope';
import { SearchState, type SearchPageStore } from '../../data/stores/pages/search/search_page_store';
import { SearchTheme } from '../../utils/theme_provider';
import { Icon } from '../widgets/icons/icon';
import { arrowBack, closeCircle, mic, search } from '../widgets/icons/icons';

/**
 * The field's own buttons leave the focus where it is until their tap is handled: a blur on
 * press would bring the microphone back and move the button away from under the finger.
 */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export interface SearchFieldProps {
  store: SearchPageStore;
  /**
   * Created by the caller and attached to the input here, so both sides can move the focus. It is
   * null until the input is mounted, hence the optional call in unfocus.
   */
  input: RefObject<HTMLInputElement | null>;
  /**
   * The input shows exactly this value, so a keystroke appears only once the caller has taken it
   * from onTextChange and passed it back.
   */
  text: string;
  onTextChange: (value: string) => void;
  onSubmit: () => void;
  /** Empties the field and goes back to the recent searches. */
  onClear: () => void;
  /**
   * When false, the microphone changes its label and colour and is marked aria-disabled, which
   * does not block clicks: onVoiceSearch still runs and has to cope with that case.
   */
  voiceSupported: boolean;
  onVoiceSearch: () => void;
}

/** The search bar: back or search icon, the field, its clear button, and the microphone while unfocused. */
export const SearchField = observer(function SearchField(props: SearchFieldProps) {
  const { store, input } = props;
  const s = useS();
  const unfocus = () => input.current?.blur();
  const focused = store.hasTextFieldFocused;
  return (
    <form
      className="search-main-bar"
      role="search"
      style={{ background: SearchTheme.barBackground }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        unfocus();
        props.onSubmit();
      }}
    >
      <div
        className="search-main-field"
        style={{ background: SearchTheme.fieldFill, borderRadius: SearchTheme.fieldRadius }}
      >
        <button
          type="button"
          className="search-main-icon"
          aria-label={s.recentSearches}
          data-testid="search-leading-icon"
          data-icon={focused ? 'back' : 'search'}
          style={{ color: SearchTheme.fieldIcon }}
          onMouseDown={keepFocus}
          onClick={() => {
            // Runs for both icons. The text is not touched here, and when the field has no focus
            // the blur does nothing.
            store.setState(SearchState.initial);
            unfocus();
          }}
        >
          <Icon icon={focused ? arrowBack : search} aria-hidden="true" />
        </button>
        <input
          ref={input}
          className="search-main-input"
          type="search"
          enterKeyHint="search"
          inputMode="search"
          autoComplete="off"
          placeholder={s.searchTextFieldHint}
          aria-label={s.searchTextFieldHint}
          value={props.text}
          style={{ color: SearchTheme.fieldText }}
          onChange={(event) => props.onTextChange(event.currentTarget.value)}
          onFocus={() => store.setHasTextFieldFocus(true)}
          onBlur={() => store.setHasTextFieldFocus(false)}
        />
        {store.showClearButton && (
          <button
            type="button"
            className="search-main-icon"
            aria-label={s.clearPlayQueue}
            data-testid="search-clear"
            style={{ color: SearchTheme.fieldIcon }}
            onMouseDown={keepFocus}
            onClick={() => {
              props.onClear();
              unfocus();
            }}
          >
            <Icon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>
      {!focused && (
        <button
          type="button"
          className="search-main-mic"
          aria-label={props.voiceSupported ? s.voiceSearch : s.speechToTextUnavailable}
          aria-disabled={!props.voiceSupported || undefined}
          data-testid="search-mic"
          style={{ color: props.voiceSupported ? SearchTheme.micButton : SearchTheme.micButtonUnsupported }}
          onClick={props.onVoiceSearch}
        >
          <Icon icon={mic} aria-hidden="true" />
        </button>
      )}
    </form>
  );
});
