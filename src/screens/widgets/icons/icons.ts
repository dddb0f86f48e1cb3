/*
 * The app's icons, each the inner markup of a 512 × 512 SVG drawn by `Icon`. One module per shape
 * (shapes/), so a screen's chunk carries only the icons it names.
 *
 * The shapes are those of Ionicons (MIT License, Copyright (c) 2015-present Ionic,
 * http://ionic.io): outline shapes carry `ionicon-fill-none ionicon-stroke-width`, which the
 * icon's style sheet turns into an unfilled stroke.
 */
export { addCircleOutline } from './shapes/add_circle_outline';
export { albums } from './shapes/albums';
export { albumsOutline } from './shapes/albums_outline';
export { alertCircle } from './shapes/alert_circle';
export { alertCircleOutline } from './shapes/alert_circle_outline';
export { arrowBack } from './shapes/arrow_back';
export { arrowDownCircleOutline } from './shapes/arrow_down_circle_outline';
export { atOutline } from './shapes/at_outline';
export { ban } from './shapes/ban';
export { calendar } from './shapes/calendar';
export { carOutline } from './shapes/car_outline';
export { chatbubbleOutline } from './shapes/chatbubble_outline';
export { checkmark } from './shapes/checkmark';
export { checkmarkCircle } from './shapes/checkmark_circle';
export { checkmarkDoneOutline } from './shapes/checkmark_done_outline';
export { chevronDown } from './shapes/chevron_down';
export { close } from './shapes/close';
export { closeCircle } from './shapes/close_circle';
export { closeCircleOutline } from './shapes/close_circle_outline';
export { cloudDownloadOutline } from './shapes/cloud_download_outline';
export { copyOutline } from './shapes/copy_outline';
export { documentTextOutline } from './shapes/document_text_outline';
export { downloadOutline } from './shapes/download_outline';
export { duplicateOutline } from './shapes/duplicate_outline';
export { ellipsisVertical } from './shapes/ellipsis_vertical';
export { eyeOffOutline } from './shapes/eye_off_outline';
export { eyeOutline } from './shapes/eye_outline';
export { gitBranchOutline } from './shapes/git_branch_outline';
export { headset } from './shapes/headset';
export { headsetOutline } from './shapes/headset_outline';
export { heart } from './shapes/heart';
export { heartDislike } from './shapes/heart_dislike';
export { heartOutline } from './shapes/heart_outline';
export { helpCircleOutline } from './shapes/help_circle_outline';
export { home } from './shapes/home';
export { image } from './shapes/image';
export { keypadOutline } from './shapes/keypad_outline';
export { linkOutline } from './shapes/link_outline';
export { list } from './shapes/list';
export { listOutline } from './shapes/list_outline';
export { lockClosedOutline } from './shapes/lock_closed_outline';
export { logOutOutline } from './shapes/log_out_outline';
export { mic } from './shapes/mic';
export { micOutline } from './shapes/mic_outline';
export { musicalNote } from './shapes/musical_note';
export { musicalNoteOutline } from './shapes/musical_note_outline';
export { musicalNotes } from './shapes/musical_notes';
export { pause } from './shapes/pause';
export { pauseCircle } from './shapes/pause_circle';
export { pencilOutline } from './shapes/pencil_outline';
export { people } from './shapes/people';
export { personRemoveOutline } from './shapes/person_remove_outline';
export { play } from './shapes/play';
export { playCircle } from './shapes/play_circle';
export { playCircleOutline } from './shapes/play_circle_outline';
export { playSkipBack } from './shapes/play_skip_back';
export { playSkipForward } from './shapes/play_skip_forward';
export { playSkipForwardOutline } from './shapes/play_skip_forward_outline';
export { qrCodeOutline } from './shapes/qr_code_outline';
export { radio } from './shapes/radio';
export { radioOutline } from './shapes/radio_outline';
export { refresh } from './shapes/refresh';
export { removeCircleOutline } from './shapes/remove_circle_outline';
export { repeat } from './shapes/repeat';
export { returnDownForwardOutline } from './shapes/return_down_forward_outline';
export { search } from './shapes/search';
export { settingsOutline } from './shapes/settings_outline';
export { shieldCheckmark } from './shapes/shield_checkmark';
export { shieldCheckmarkOutline } from './shapes/shield_checkmark_outline';
export { shuffle } from './shapes/shuffle';
export { sunnyOutline } from './shapes/sunny_outline';
export { time } from './shapes/time';
export { trashOutline } from './shapes/trash_outline';
export { tvOutline } from './shapes/tv_outline';
export { warningOutline } from './shapes/warning_outline';
