/*
 * Shows the download settings: a switch for downloading over mobile data, and two rows that delete
 * things after a confirmation. A tap on such a row does not delete anything yet; it stores a
 * question together with its action, which renders the dialog, and "Yes" runs that action. The
 * deletions themselves are plain functions outside the component, so they need nothing from its
 * state.
 */
import { closeCircleOutline, cloudDownloadOutline, trashOutline } from '../../widgets/icons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { DownloadStore } from '../../../data/stores/download/download_store';
import { useS } from '../../../localization/localization_scope';
import { ImageCacheManager } from '../../../utils/image/image_cache_manager';
import { settingsCssVariables } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { ChoiceDialog } from './choice_dialog';
import { SettingsIcon } from './settings_badge';
import { SettingsTile } from '../../widgets/settings/settings_tile';
import { PageContent, Page } from '../../widgets/page/page';

/** Both kinds of downloaded files go; nothing is said when they are gone. */
export function deleteAllDownloads(downloads: DownloadStore): void {
  // The two deletions are started one after the other without waiting, so this returns before they
  // have finished, and the second does not depend on the result of the first.
  void downloads.deleteAllAudiobooksDownloads();
  void downloads.deleteAllPodcastDownloads();
}

/** The app keeps one image cache: covers, portraits and backdrops all go; downloads stay. */
export function clearImageCache(): void {
  // The cache is reached through its shared instance, so no store has to be passed in and the
  // function can serve directly as a question's action.
  ImageCacheManager.instance.clearCache();
}

export const DownloadSettings = observer(function DownloadSettings() {
  const s = useS();
  const { userSettingsStore, downloadStore } = useStores();
  // Undefined means no dialog. Text and action sit in one value, so the dialog cannot show one
  // row's question and run the other row's deletion.
  const [question, setQuestion] = useState<{ content: string; onYes: () => void } | undefined>(undefined);
  const confirm = (content: string, onYes: () => void) => setQuestion({ content, onYes });
  return (
    <Page>
      <PageAppBar title={s.downloadSettingPageTitle} />
      <PageContent style={settingsCssVariables()}>
        <div className="settings-list" data-testid="download-settings">
          <SettingsTile
            type="switchTile"
            title={s.allowDownloadFilesOverMobileData}
            leading={<SettingsIcon icon={cloudDownloadOutline} />}
            switchValue={userSettingsStore.downloadOverMobileData}
            onToggle={(value) => userSettingsStore.saveDownloadOptions(value)}
            testId="download-mobile-data"
          />
          <SettingsTile
            title={s.clearAllDownloadedContent}
            subtitle={s.clearAllDownloadedContentDesc}
            subtitleMaxLines={3}
            leading={<SettingsIcon icon={trashOutline} />}
            onTap={() => confirm(s.doYouWantToDeleteAllDownloadedContent, () => deleteAllDownloads(downloadStore))}
            testId="download-delete-all"
          />
          <SettingsTile
            title={s.clearCache}
            subtitle={s.clearCacheDesc}
            subtitleMaxLines={3}
            leading={<SettingsIcon icon={closeCircleOutline} />}
            onTap={() => confirm(s.doYouWantToClearCache, clearImageCache)}
            testId="download-clear-cache"
          />
        </div>
        {question ? (
          <ChoiceDialog
            content={question.content}
            noText={s.no}
            yesText={s.yes}
            onNo={() => setQuestion(undefined)}
            onYes={() => {
              // Closing first is harmless to the next call: `question` is the constant of this
              // render, so it still holds the action after the state is set to undefined.
              setQuestion(undefined);
              question.onYes();
            }}
          />
        ) : null}
      </PageContent>
    </Page>
  );
});
