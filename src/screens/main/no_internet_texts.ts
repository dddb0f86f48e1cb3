/** The page's texts until the text catalogue is wired in. */
export const noInternetTexts = {
  youDoNotHaveInternetConnection: () => 'You do not have internet connection, please check your connection',
  tryAgainButton: () => 'Tray again',
  youStillDoNotHaveInternetConnection: () => 'You still do not have internet connection, please check your connection',
};
