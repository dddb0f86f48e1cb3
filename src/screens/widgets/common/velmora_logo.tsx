import { assetUrl } from './asset_url';
import './velmora_logo.css';

export const LOGO_ASSET = 'assets/images/logo_white.png';

/** The logo file's own size: the box is held before the file arrives. */
const LOGO_WIDTH = 640;
const LOGO_HEIGHT = 200;

/**
 * The picture the page's static splash drew, where the built page carries it in itself: the app's
 * splash takes over in place, so the same picture is there at once, with nothing fetched.
 */
const splashPicture = (): string | undefined => {
  const src = document.querySelector<HTMLImageElement>('#boot-splash img')?.getAttribute('src') ?? '';
  return src.startsWith('data:') ? src : undefined;
};

/** Read once, while the static splash is still in the page (the app takes it out at its first draw). */
const SPLASH_PICTURE = typeof document === 'undefined' ? undefined : splashPicture();

/** The white logo. */
export function VelmoraLogo() {
  return (
    <img
      className="entry-logo"
      src={SPLASH_PICTURE ?? assetUrl(LOGO_ASSET)}
      width={LOGO_WIDTH}
      height={LOGO_HEIGHT}
      alt="Velmora"
    />
  );
}
