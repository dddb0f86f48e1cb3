import { useId, type CSSProperties, type ReactNode } from 'react';
import '../common/common_controls.css';
import './settings.css';

interface SettingsTileBase {
  title: string;
  subtitle?: string;
  /** Absent: no line limit. */
  titleMaxLines?: number;
  subtitleMaxLines?: number;
  leading?: ReactNode;
  testId?: string;
}

/** A row that reacts to taps only when `onTap` is set. */
export interface SimpleSettingsTileProps extends SettingsTileBase {
  type?: 'simple';
  onTap?: () => void;
}

/** A row with a switch at its far side that shows `switchValue`. */
export interface SwitchSettingsTileProps extends SettingsTileBase {
  type: 'switchTile';
  switchValue: boolean;
  onToggle: (value: boolean) => void;
}

export type SettingsTileProps = SimpleSettingsTileProps | SwitchSettingsTileProps;

function clamp(lines: number | undefined): { className: string; style?: CSSProperties } {
  if (lines === undefined) return { className: '' };
  return { className: ' settings-clamp', style: { WebkitLineClamp: lines, lineClamp: lines } };
}

/** One settings row: a tappable row, or a switch row whose whole width turns the switch. */
export function SettingsTile(props: SettingsTileProps) {
  const switchId = useId();
  const isSwitch = props.type === 'switchTile';
  // A simple row's title has no limit; a switch row's texts end in an ellipsis at their limits.
  const title = clamp(isSwitch ? props.titleMaxLines : undefined);
  const subtitle = clamp(props.subtitleMaxLines);
  const texts = (
    <span className="settings-tile-texts">
      <span className={`settings-tile-title${title.className}`} style={title.style}>
        {props.title}
      </span>
      {props.subtitle ? (
        <span
          className={`settings-tile-subtitle${subtitle.className}`}
          style={subtitle.style}
          title={props.subtitleMaxLines === undefined ? undefined : props.subtitle}
          data-testid={props.testId ? `${props.testId}-subtitle` : undefined}
        >
          {props.subtitle}
        </span>
      ) : null}
    </span>
  );
  const leading = props.leading ? <span className="settings-tile-leading">{props.leading}</span> : null;

  if (props.type === 'switchTile') {
    return (
      <label className="settings-tile" htmlFor={switchId} data-testid={props.testId}>
        {leading}
        {texts}
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          className="settings-switch app-switch"
          checked={props.switchValue}
          aria-checked={props.switchValue}
          onChange={(event) => props.onToggle(event.target.checked)}
        />
      </label>
    );
  }
  const { onTap } = props;
  if (!onTap) {
    return (
      <div className="settings-tile" data-testid={props.testId}>
        {leading}
        {texts}
      </div>
    );
  }
  return (
    <button type="button" className="settings-tile" data-testid={props.testId} onClick={() => onTap()}>
      {leading}
      {texts}
    </button>
  );
}
