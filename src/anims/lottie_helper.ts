/** Where the empty-result animations live among the assets. */
export const NOTHING_FOUND_FOLDER = 'assets/lottie/nothing_found/';

/** Picks the empty-result animation; the order of its list changes at every pick. */
export class LottieHelper {
  static readonly _nothingFoundAssets: string[] = [
    '23170-404-error-empty-folder-animation.zip',
    '73696-error.zip',
    '76228-ship.zip',
    '86231-confused.zip',
    '41944-celebration-musician-music-ukulele.zip',
    '19915-mexican-musician.zip',
    '88994-music-time.zip',
    '8439-hedgehog-listening-music.zip',
    '53034-lost.zip',
    '21197-astrolottie.zip',
    '44991-a-fitness-cow.zip',
    '73241-a-man-playing-drums.zip',
    '52272-isra-miraj.zip',
    '68931-no-search-results.zip',
    '76688-searching.zip',
    '78631-searching.zip',
    '49092-happy-new-year-ox.zip',
    '84080-cute-caterpillar.zip',
    '43901-cute-dog.zip',
    '77317-cute-cat.zip',
  ];

  /** Shuffles the list in place (Fisher–Yates) and returns the asset path of its first file. */
  static getNothingFoundRandom(random: () => number = Math.random): string {
    const list = LottieHelper._nothingFoundAssets;
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return NOTHING_FOUND_FOLDER + list[0];
  }
}
