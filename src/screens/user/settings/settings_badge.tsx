import { Icon } from '../../widgets/icons/icon';
import '../../widgets/settings/settings.css';

/** The circular badge in front of each entry of the settings page. */
export function SettingsBadge({ icon }: { icon: string }) {
  return (
    <span className="settings-badge">
      <Icon icon={icon} aria-hidden="true" />
    </span>
  );
}

/** The plain icon in front of a row of a settings page. */
export function SettingsIcon({ icon, colour }: { icon: string; colour?: string }) {
  return <Icon icon={icon} aria-hidden="true" style={colour ? { color: colour } : undefined} />;
}
