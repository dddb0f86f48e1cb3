import { assetUrl } from './asset_url';
import './velmora_logo.css';

export const LOGO_ASSET = 'assets/images/logo_white.png';

/** The white logo. */
export function VelmoraLogo() {
  return <img className="entry-logo" src={assetUrl(LOGO_ASSET)} alt="Velmora" />;
}
