import { EntryColors, EntrySizes } from '../../utils/theme_provider';
import './entry.css';

/** The white wordmark. */
export function VelmoraLogo() {
  return (
    <div className="entry-logo" role="img" aria-label="Velmora" style={{ color: EntryColors.logo, fontSize: EntrySizes.logoFont }}>
      Velmora
    </div>
  );
}
