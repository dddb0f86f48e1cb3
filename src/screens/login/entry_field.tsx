/*
 * Renders a labelled input whose text belongs to the caller: `value` comes in, each edit goes out
 * through `onChange`, and the new text stays only once the caller passes it back. The field's own
 * state is whether a password is hidden, which decides the input's type and the eye's icon and
 * pressed state.
 */
import { eyeOffOutline, eyeOutline } from '../widgets/icons/icons';
import { useId, useState, type InputHTMLAttributes } from 'react';
import { EntryColors, EntrySizes } from '../../utils/theme_provider';
import { Icon } from '../widgets/icons/icon';
import './entry.css';

export interface EntryFieldProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
  name: string;
  type?: 'text' | 'email' | 'password';
  autoComplete?: string;
  /** Autocorrection and suggestions, off for addresses and passwords. */
  suggestions?: boolean;
  /**
   * A line under the box; an empty string shows none, like undefined.
   */
  help?: string;
  /** Read by assistive technology on the eye button. */
  eyeLabel?: string;
  /**
   * Goes on the input, and with `-eye` added on the eye button: "secret" gives "secret-eye".
   */
  testId?: string;
}

/**
 * A titled one-line entry. A password entry hides its text while its eye is closed; the eye starts
 * closed each time the field is shown.
 */
export function EntryField({
  title,
  value,
  onChange,
  name,
  type = 'text',
  autoComplete,
  suggestions = false,
  help,
  eyeLabel,
  testId,
}: EntryFieldProps) {
  // Ties the label to its input. It is unique per mounted field, so two fields with the same
  // `name` do not clash.
  const id = useId();
  const [hidden, setHidden] = useState(true);
  const isPassword = type === 'password';
  // An open eye turns a password input into a text input; other types pass through unchanged.
  // Capitalization tests the `type` prop and not the type shown, so a revealed password is still
  // not capitalized, even with suggestions on.
  const inputProps: InputHTMLAttributes<HTMLInputElement> = {
    id,
    name,
    value,
    type: isPassword && !hidden ? 'text' : type,
    autoComplete,
    autoCorrect: suggestions ? 'on' : 'off',
    autoCapitalize: type === 'text' && suggestions ? 'sentences' : 'off',
    spellCheck: suggestions,
    inputMode: type === 'email' ? 'email' : 'text',
    onChange: (event) => onChange(event.target.value),
  };
  return (
    <div>
      <label htmlFor={id} className="entry-field-title" style={{ display: 'block', fontSize: EntrySizes.fieldTitle }}>
        {title}
      </label>
      <div
        className="entry-field-box"
        style={{
          background: EntryColors.fieldFill,
          borderColor: EntryColors.fieldOutline,
          borderRadius: EntrySizes.fieldRadius,
        }}
      >
        <input className="entry-field-input" data-testid={testId} {...inputProps} />
        {isPassword && (
          <button
            type="button"
            className="entry-icon-button"
            style={{ color: EntryColors.eye }}
            aria-label={eyeLabel}
            aria-pressed={!hidden}
            data-testid={testId ? `${testId}-eye` : undefined}
            onClick={() => setHidden((h) => !h)}
          >
            <Icon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      {help && <p style={{ fontSize: EntrySizes.help, margin: '10px 0 0' }}>{help}</p>}
    </div>
  );
}
