import type { ReactNode } from 'react';
import '../../widgets/settings/settings.css';

/** A titled group of settings rows, shown in order, followed by a gap. */
export function SettingsSection({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) {
  return (
    <section className="settings-section" data-testid={testId}>
      {title ? <h2 className="settings-section-title">{title}</h2> : null}
      <div>{children}</div>
    </section>
  );
}
