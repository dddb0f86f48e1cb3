/*
 * Collects a problem report in component state and hands it to a page store made when the page
 * opens. The option rows follow from the report's type and are drawn a frame after the header and
 * the description field. Submit passes the current switches and text to `submitReport`, which
 * awaits the store's answer and pops a navigator only on success. The back button leaves without
 * sending anything.
 */
import { arrowBack } from '../widgets/icons/icons';
import { useEffect, useState } from 'react';
import { useS } from '../../localization/localization_scope';
import type { S } from '../../localization/generated/l10n';
import { ReportOption, reportOptionsOf, ReportType } from '../../types/application/report/report_options';
import type { NavigationContextValue } from '../../utils/navigation_helper';
import { AppColors, settingsCssVariables, TextStyles } from '../../utils/theme_provider';
import { useNavigation } from '../navigation/navigation_context';
import { SettingsTile } from '../widgets/settings/settings_tile';
import { Icon } from '../widgets/icons/icon';
import { PageContent, Page, PageHeader, Toolbar } from '../widgets/page/page';
import { ReportPageStore, type ReportRequest } from './report_page_store';
import '../widgets/settings/settings.css';

/** Each option's title and description line; the lyrics options have no description. */
function optionTexts(s: S, option: ReportOption): { title: string; description?: string } {
  // There is no default, so each option needs its own case: falling out of the switch would give
  // undefined, and the page reads `title` from the result at once.
  switch (option) {
    case ReportOption.labeling:
      return { title: s.reportLabelingProblem, description: s.reportLabelingProblemDesc };
    case ReportOption.artist:
      return { title: s.reportArtistProblem, description: s.reportArtistProblemDesc };
    case ReportOption.publisher:
      return { title: s.reportPublisherProblem, description: s.reportThisPodcastWasntPublishedByThisPublisher };
    case ReportOption.audio:
      return { title: s.reportAudioProblem, description: s.reportAudioProblemDesc };
    case ReportOption.video:
      return { title: s.reportVideoProblem, description: s.reportVideoProblemDesc };
    case ReportOption.station:
      return { title: s.reportStationProblem, description: s.reportStationProblemDesc };
    case ReportOption.picture:
      return {
        title: s.reportThePictureIsNotTheRightOneProblem,
        description: s.reportThePictureIsNotTheRightOneProblemDesc,
      };
    case ReportOption.artistExists:
      return {
        title: s.reportThisArtistIsAlreadyExistsProblem,
        description: s.reportThisArtistIsAlreadyExistsProblemDesc,
      };
    case ReportOption.undesirable:
      return { title: s.reportUndesirableContentProblem, description: s.reportUndesirableContentProblemDesc };
    case ReportOption.lyricsSync:
      return { title: s.reportLyricsHasSyncError };
    case ReportOption.lyricsMismatch:
      return { title: s.reportLyricsDoesNotMatchWithSong };
    case ReportOption.lyricsTypo:
      return { title: s.reportLyricsHasTypoError };
    case ReportOption.lyricsLanguage:
      return { title: s.reportLyricsLanguageIsIncorrect };
  }
}

/**
 * Sends the report when it is complete and closes the page where it was opened: a general report
 * on the tab's navigator, an item's on the root. A refused or failed save keeps everything entered.
 */
export async function submitReport(
  s: S,
  navigation: NavigationContextValue,
  request: ReportRequest,
  switchedOn: ReadonlySet<ReportOption>,
  description: string,
  page: ReportPageStore = new ReportPageStore(request),
): Promise<void> {
  // The store's answer decides whether the page may close. On a falsy one nothing is popped, so
  // the page stays mounted and its state with it. Type 1 closes on `nearest`, while type 5, a
  // song, closes on `root`. The default store serves callers that have none; `ReportModal` passes
  // its own, so repeated submits from one page reach the same store.
  if (await page.submit(s, switchedOn, description))
    (request.type === ReportType.general ? navigation.nearest : navigation.root).pop();
}

/** The problem report of one item, of a song's lyrics, or of the app (type 1, without an item). */
export function ReportModal({ mediaId, type }: ReportRequest) {
  const s = useS();
  const navigation = useNavigation();
  // Empty on the first draw and filled by the effect below.
  const [shown, setShown] = useState<readonly ReportOption[]>([]);
  const [switchedOn, setSwitchedOn] = useState<ReadonlySet<ReportOption>>(new Set());
  const [description, setDescription] = useState('');
  // The initialiser runs when the page mounts, not on later draws, and the store keeps the request
  // it was built with. A report on another item therefore needs a newly mounted page.
  const [page] = useState(() => new ReportPageStore({ mediaId, type }));

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(reportOptionsOf(type)));
    // Closing the page or changing the type within that frame would otherwise let an outdated
    // callback set the rows.
    return () => cancelAnimationFrame(frame);
  }, [type]);

  function toggle(option: ReportOption, on: boolean): void {
    // The updater form starts from the newest set, so two switches flipped before a redraw both
    // count.
    setSwitchedOn((previous) => {
      // React compares state by identity, so changing `previous` in place would hand back the same
      // set and could skip the redraw. With audio on, switching labeling on gives a new set of
      // both and leaves the old one as it was.
      const next = new Set(previous);
      // Adding an option already in the set, or deleting one that is not, changes nothing, so a
      // repeated toggle does no harm.
      if (on) next.add(option);
      else next.delete(option);
      return next;
    });
  }

  // The switches and the text area draw their values from state, so what is sent is what the page
  // shows. The text area's label depends on the type: a general report must have a description,
  // while for other types the field asks for further details.
  return (
    <Page>
      <PageHeader className="page-app-bar">
        <Toolbar style={{ ['--background' as string]: AppColors.background, ['--border-width' as string]: 0 }}>
          <div className="page-app-bar-row">
            <button
              type="button"
              className="page-app-bar-back"
              aria-label={s.closePageButton}
              onClick={() => navigation.nearest.pop()}
            >
              <Icon icon={arrowBack} aria-hidden="true" />
            </button>
            <h1 className="page-app-bar-title" style={{ ...TextStyles.titleLarge, fontWeight: 700 }}>
              {s.reportModalHeader}
            </h1>
            <button
              type="button"
              className="settings-app-bar-action"
              onClick={() => void submitReport(s, navigation, { mediaId, type }, switchedOn, description, page)}
              data-testid="report-submit"
            >
              {s.submitButtonUppercase}
            </button>
          </div>
        </Toolbar>
      </PageHeader>
      <PageContent style={settingsCssVariables()}>
        <div className="settings-list" data-testid="report-page">
          {shown.map((option) => {
            // State holds only the option codes; the texts are looked up at each draw from the
            // current `s`. The code also serves as the row's key, so a row keeps its identity when
            // its texts change.
            const texts = optionTexts(s, option);
            return (
              <SettingsTile
                key={option}
                type="switchTile"
                title={texts.title}
                subtitle={texts.description}
                titleMaxLines={2}
                subtitleMaxLines={2}
                switchValue={switchedOn.has(option)}
                onToggle={(on) => toggle(option, on)}
                testId={`report-option-${option}`}
              />
            );
          })}
          <div style={{ padding: '16px 16px 0' }}>
            <label htmlFor="report-description" style={{ display: 'block', textAlign: 'start' }}>
              {type === ReportType.general ? s.feedbackPageGeneralDescription : s.anyMoreDetails}
            </label>
            <textarea
              id="report-description"
              className="settings-text-area"
              style={{ marginTop: 10 }}
              rows={5}
              placeholder={s.textFieldDescriptionHint}
              value={description}
              onChange={(event) => setDescription(event.target.value)}
              data-testid="report-description"
            />
          </div>
        </div>
      </PageContent>
    </Page>
  );
}
