/*
 * The app's icons, each the inner markup of a 512 × 512 SVG drawn by `Icon`. One module per shape
 * (shapes/), so a screen's chunk carries only the icons it names.
 *
 * The shapes are those of Ionicons (MIT License, Copyright (c) 2015-present Ionic,
 * http://ionic.io): outline shapes carry `ionicon-fill-none ionicon-stroke-width`, which the
 * icon's style sheet turns into an unfilled stroke.
 */
export { addCircleOutline } from './shapes/addCircleOutline';
export { albums } from './shapes/albums';
export { albumsOutline } from './shapes/albumsOutline';
export { alertCircle } from './shapes/alertCircle';
export { alertCircleOutline } from './shapes/alertCircleOutline';
export { arrowBack } from './shapes/arrowBack';
export { arrowDownCircleOutline } from './shapes/arrowDownCircleOutline';
export { atOutline } from './shapes/atOutline';
export { ban } from './shapes/ban';
export { calendar } from './shapes/calendar';
export { carOutline } from './shapes/carOutline';
export { chatbubbleOutline } from './shapes/chatbubbleOutline';
export { checkmark } from './shapes/checkmark';
export { checkmarkCircle } from './shapes/checkmarkCircle';
export { checkmarkDoneOutline } from './shapes/checkmarkDoneOutline';
export { chevronDown } from './shapes/chevronDown';
export { close } from './shapes/close';
export { closeCircle } from './shapes/closeCircle';
export { closeCircleOutline } from './shapes/closeCircleOutline';
export { cloudDownloadOutline } from './shapes/cloudDownloadOutline';
export { copyOutline } from './shapes/copyOutline';
export { documentTextOutline } from './shapes/documentTextOutline';
export { downloadOutline } from './shapes/downloadOutline';
export { duplicateOutline } from './shapes/duplicateOutline';
export { ellipsisVertical } from './shapes/ellipsisVertical';
export { eyeOffOutline } from './shapes/eyeOffOutline';
export { eyeOutline } from './shapes/eyeOutline';
export { gitBranchOutline } from './shapes/gitBranchOutline';
export { headset } from './shapes/headset';
export { headsetOutline } from './shapes/headsetOutline';
export { heart } from './shapes/heart';
export { heartDislike } from './shapes/heartDislike';
export { heartOutline } from './shapes/heartOutline';
export { helpCircleOutline } from './shapes/helpCircleOutline';
export { home } from './shapes/home';
export { image } from './shapes/image';
export { keypadOutline } from './shapes/keypadOutline';
export { linkOutline } from './shapes/linkOutline';
export { list } from './shapes/list';
export { listOutline } from './shapes/listOutline';
export { lockClosedOutline } from './shapes/lockClosedOutline';
export { logOutOutline } from './shapes/logOutOutline';
export { mic } from './shapes/mic';
export { micOutline } from './shapes/micOutline';
export { musicalNote } from './shapes/musicalNote';
export { musicalNoteOutline } from './shapes/musicalNoteOutline';
export { musicalNotes } from './shapes/musicalNotes';
export { pause } from './shapes/pause';
export { pauseCircle } from './shapes/pauseCircle';
export { pencilOutline } from './shapes/pencilOutline';
export { people } from './shapes/people';
export { personRemoveOutline } from './shapes/personRemoveOutline';
export { play } from './shapes/play';
export { playCircle } from './shapes/playCircle';
export { playCircleOutline } from './shapes/playCircleOutline';
export { playSkipBack } from './shapes/playSkipBack';
export { playSkipForward } from './shapes/playSkipForward';
export { playSkipForwardOutline } from './shapes/playSkipForwardOutline';
export { qrCodeOutline } from './shapes/qrCodeOutline';
export { radio } from './shapes/radio';
export { radioOutline } from './shapes/radioOutline';
export { refresh } from './shapes/refresh';
export { removeCircleOutline } from './shapes/removeCircleOutline';
export { repeat } from './shapes/repeat';
export { returnDownForwardOutline } from './shapes/returnDownForwardOutline';
export { search } from './shapes/search';
export { settingsOutline } from './shapes/settingsOutline';
export { shieldCheckmark } from './shapes/shieldCheckmark';
export { shieldCheckmarkOutline } from './shapes/shieldCheckmarkOutline';
export { shuffle } from './shapes/shuffle';
export { sunnyOutline } from './shapes/sunnyOutline';
export { time } from './shapes/time';
export { trashOutline } from './shapes/trashOutline';
export { tvOutline } from './shapes/tvOutline';
export { warningOutline } from './shapes/warningOutline';
