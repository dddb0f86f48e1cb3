/*
 * Draws a full-page picture with two tinted layers over it, then the logo, the motto and two
 * buttons that open the login and registration pages. It holds no state of its own; after its
 * first render it reports that the first screen has been drawn.
 */
import { useEffect } from 'react';
import { useS } from '../../localization/localization_scope';
import { markFirstScreenDrawn } from '../../utils/first_screen';
import { pushNewScreen } from '../../utils/navigation_helper';
import { EntryColors, EntrySizes } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { PillButton } from './pill_button';
import { VelmoraLogo } from '../widgets/common/velmora_logo';
import { assetUrl } from '../widgets/common/asset_url';
import { Page } from '../widgets/page/page';
import './entry.css';
import { sizedBox20H, sizedBox50H } from '../widgets/common/constants';

/**
 * A bare asset path; it has to go through `assetUrl` before it can be used in the CSS background.
 */
export const WELCOME_PICTURE = 'assets/images/welcome_bg.webp';

/** The first screen of a signed-out listener. */
export function WelcomePage() {
  const s = useS();
  // Login is opened by `pushNewScreen`, which is given the whole navigation value, while
  // registration is pushed straight onto the root navigator.
  const navigation = useNavigation();
  // An effect runs after React has put the page into the document, and the empty list keeps later
  // renders from reporting again.
  useEffect(markFirstScreenDrawn, []);
  // The order of the layers matters: picture, flat shade, gradient, then the content. The gradient
  // has the edge colour at the top and bottom and the centre colour at 50%. Its 'darken' blend
  // keeps the darker value of each colour channel, so it can deepen what lies beneath but not
  // lighten it. The upper block takes the free height with `flex: 1`, which pushes the buttons to
  // the bottom.
  return (
    // Nothing here scrolls: the page holds the picture and the buttons, no scroll container.
    <Page>
      <div className="welcome-page" data-testid="welcome-page">
        <div
          className="welcome-layer"
          style={{ background: `center / cover no-repeat url(${assetUrl(WELCOME_PICTURE)})` }}
        />
        <div className="welcome-layer" style={{ background: EntryColors.welcomeShade }} />
        <div
          className="welcome-layer"
          style={{
            background: `linear-gradient(to top, ${EntryColors.welcomeGradientEdge} 0%, ${EntryColors.welcomeGradientCentre} 50%, ${EntryColors.welcomeGradientEdge} 100%)`,
            mixBlendMode: 'darken',
          }}
        />
        <div className="welcome-content">
          <div className="entry-centre" style={{ flex: 1, padding: `0 ${EntrySizes.sideMargin}px` }}>
            <VelmoraLogo />
            {sizedBox50H}
            <p style={{ margin: 0, fontSize: EntrySizes.motto, fontWeight: EntrySizes.mottoWeight }}>
              {s.velmoraMotto}
            </p>
          </div>
          <div style={{ paddingBottom: 20 }}>
            <PillButton
              width={EntrySizes.welcomePillWidth}
              testId="welcome-login"
              onClick={() => void pushNewScreen(navigation, <routes.LoginPage />)}
            >
              {s.login}
            </PillButton>
            {sizedBox20H}
            <PillButton
              outlined
              width={EntrySizes.welcomePillWidth}
              testId="welcome-sign-up"
              onClick={() => void navigation.root.push(<routes.SignUpPage />)}
            >
              {s.signUpFreeButton}
            </PillButton>
            {sizedBox20H}
          </div>
        </div>
      </div>
    </Page>
  );
}
