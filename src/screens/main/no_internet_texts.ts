import { S } from '../../localization/generated/l10n';

/** The page's texts, read when shown so they follow the interface language. */
export const noInternetTexts = {
  youDoNotHaveInternetConnection: () => S.current.youDoNotHaveInternetConnection,
  tryAgainButton: () => S.current.tryAgainButton,
  youStillDoNotHaveInternetConnection: () => S.current.youStillDoNotHaveInternetConnection,
  listenToYourDownloads: () => S.current.listenToYourDownloads,
};
