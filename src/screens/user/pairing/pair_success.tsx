/*
 * Confirms a finished pairing with a check mark, a message and a button that closes the page. It
 * takes no data and sends no request.
 */
import { VectorAnimation } from '../../../anims/vector_animation';
import { useS } from '../../../localization/localization_scope';
import { settingsCssVariables, SettingsTheme, TextStyles } from '../../../utils/theme_provider';
import { useNavigation } from '../../navigation/navigation_context';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { PageContent, Page } from '../../widgets/page/page';
import '../../widgets/settings/settings.css';

/**
 * Played once and not in a loop, as the confirmation describes a single finished event.
 */
const CHECK_MARK_ANIMATION = 'assets/lottie/shared/782-check-mark-success.json';

export function PairSuccess() {
  const s = useS();
  const navigation = useNavigation();
  // The close button pops one route from the nearest navigator. The code page put this page in its
  // own place, so closing leads to whatever lay beneath and not back to the code form.
  return (
    <Page>
      <PageAppBar title={s.pairDevice} />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-column" style={{ padding: '20px 10px' }} data-testid="pair-success">
          <div style={{ alignSelf: 'center' }}>
            <VectorAnimation asset={CHECK_MARK_ANIMATION} width={SettingsTheme.animationSize} repeat={false} />
          </div>
          <p style={{ ...TextStyles.headlineSmall, margin: '50px 0' }}>{s.pairSuccess}</p>
          <button
            type="button"
            className="settings-pill settings-pill-accent"
            onClick={() => navigation.nearest.pop()}
            data-testid="pair-success-close"
          >
            {s.closePageButton}
          </button>
        </div>
      </PageContent>
    </Page>
  );
}
