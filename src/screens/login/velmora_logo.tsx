/*
 * Draws one image, its path resolved by `assetUrl`, with a text alternative.
 */
import { assetUrl } from '../widgets/common/asset_url';
import './entry.css';

export const LOGO_ASSET = 'assets/images/logo_white.png';

/** The white logo. */
export function VelmoraLogo() {
  return <img className="entry-logo" src={assetUrl(LOGO_ASSET)} alt="Velmora" />;
}
