import { assetUrl } from './asset_url';
import './velmora_logo.css';

export const LOGO_ASSET = 'assets/images/logo_white.png';

/** The logo file's own size: the box is held before the file arrives. */
const LOGO_WIDTH = 640;
const LOGO_HEIGHT = 200;

/** The white logo. */
export function VelmoraLogo() {
  return (
    <img className="entry-logo" src={assetUrl(LOGO_ASSET)} width={LOGO_WIDTH} height={LOGO_HEIGHT} alt="Velmora" />
  );
}
