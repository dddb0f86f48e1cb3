/*
 * Ties asset path strings to functions that each import one scene component. The paths serve here
 * as lookup keys only: every value goes to a module under ./scenes, whatever file extension its
 * key ends in. Building the table loads no scene; calling an entry starts the import and returns a
 * promise, and a failed import rejects that promise, so handling it falls to the caller. The
 * twenty keys under nothing_found must equal the folder plus file name that LottieHelper joins,
 * because its picks are looked up here and the string index type lets a misspelt key through the
 * compiler.
 */
import type { ComponentType } from 'react';

/**
 * What the import of a scene has to resolve to: a module whose default export is a component that
 * can be rendered without props. A scene with only a named export fails type checking in the table
 * below.
 */
type SceneModule = { default: ComponentType };

/**
 * Every vector animation of the app, under its asset name. Each scene is drawn for this app as
 * an animated SVG and loaded on first use, so no screen pays for the animations it does not show.
 */
export const ANIMATION_ASSETS: Record<string, () => Promise<SceneModule>> = {
  'assets/lottie/shared/error.json': () => import('./scenes/error_scene'),
  'assets/lottie/shared/11645-no-internet-animation.zip': () => import('./scenes/no_internet_scene'),
  'assets/lottie/shared/87952-spaceman-dj.zip': () => import('./scenes/spaceman_dj_scene'),
  'assets/lottie/shared/93016-live-recording.json': () => import('./scenes/live_recording_scene'),
  'assets/lottie/shared/49993-search.json': () => import('./scenes/search_scene'),
  'assets/lottie/shared/74623-email-successfully-sent.zip': () => import('./scenes/email_sent_scene'),
  'assets/lottie/shared/782-check-mark-success.json': () => import('./scenes/check_mark_scene'),
  'assets/lottie/shared/speakers-music.json': () => import('./scenes/speakers_music_scene'),
  'assets/lottie/nothing_found/23170-404-error-empty-folder-animation.zip': () => import('./scenes/empty_folder_scene'),
  'assets/lottie/nothing_found/73696-error.zip': () => import('./scenes/warning_sign_scene'),
  'assets/lottie/nothing_found/76228-ship.zip': () => import('./scenes/ship_scene'),
  'assets/lottie/nothing_found/86231-confused.zip': () => import('./scenes/confused_scene'),
  'assets/lottie/nothing_found/41944-celebration-musician-music-ukulele.zip': () => import('./scenes/ukulele_scene'),
  'assets/lottie/nothing_found/19915-mexican-musician.zip': () => import('./scenes/maracas_scene'),
  'assets/lottie/nothing_found/88994-music-time.zip': () => import('./scenes/music_time_scene'),
  'assets/lottie/nothing_found/8439-hedgehog-listening-music.zip': () => import('./scenes/hedgehog_scene'),
  'assets/lottie/nothing_found/53034-lost.zip': () => import('./scenes/signpost_scene'),
  'assets/lottie/nothing_found/21197-astrolottie.zip': () => import('./scenes/astronaut_scene'),
  'assets/lottie/nothing_found/44991-a-fitness-cow.zip': () => import('./scenes/cow_scene'),
  'assets/lottie/nothing_found/73241-a-man-playing-drums.zip': () => import('./scenes/drums_scene'),
  'assets/lottie/nothing_found/52272-isra-miraj.zip': () => import('./scenes/night_sky_scene'),
  'assets/lottie/nothing_found/68931-no-search-results.zip': () => import('./scenes/no_results_scene'),
  'assets/lottie/nothing_found/76688-searching.zip': () => import('./scenes/document_search_scene'),
  'assets/lottie/nothing_found/78631-searching.zip': () => import('./scenes/radar_scene'),
  'assets/lottie/nothing_found/49092-happy-new-year-ox.zip': () => import('./scenes/fireworks_scene'),
  'assets/lottie/nothing_found/84080-cute-caterpillar.zip': () => import('./scenes/caterpillar_scene'),
  'assets/lottie/nothing_found/43901-cute-dog.zip': () => import('./scenes/dog_scene'),
  'assets/lottie/nothing_found/77317-cute-cat.zip': () => import('./scenes/cat_scene'),
};
