/*
 * Maps entry keys to icon strings and builds a sheet row from a key and a tap handler, looking the
 * glyph up in that map. Keys may share a glyph: both artist entries and the playlist's artists
 * show the same one.
 */
import {
  addCircleOutline,
  albumsOutline,
  checkmarkDoneOutline,
  closeCircle,
  closeCircleOutline,
  copyOutline,
  duplicateOutline,
  gitBranchOutline,
  headsetOutline,
  listOutline,
  micOutline,
  musicalNoteOutline,
  pencilOutline,
  playCircleOutline,
  playSkipForwardOutline,
  radioOutline,
  removeCircleOutline,
  returnDownForwardOutline,
  trashOutline,
} from '../icons/icons';
import type { EntryKey } from './sheet_entries';

/** The glyph of each entry whose look does not depend on the item's state. */
export const SheetIcons: Partial<Record<EntryKey, string>> = {
  play: playCircleOutline,
  listenNext: gitBranchOutline,
  nextEpisode: playSkipForwardOutline,
  playLater: returnDownForwardOutline,
  addToQueue: duplicateOutline,
  removeFromQueue: removeCircleOutline,
  goToSong: musicalNoteOutline,
  gotoAlbum: albumsOutline,
  goToArtist: micOutline,
  goToArtists: micOutline,
  goToPlaylist: listOutline,
  goToPodcast: radioOutline,
  goToPodcastEpisode: albumsOutline,
  goToAudiobook: headsetOutline,
  playlistArtists: micOutline,
  removeFromPlaylist: removeCircleOutline,
  addToPlaylist: addCircleOutline,
  createCopyPlaylist: copyOutline,
  removeUnplayableSongs: closeCircle,
  deletePlaylist: trashOutline,
  updatePlaylist: pencilOutline,
  markAsPlayed: checkmarkDoneOutline,
  markAsUnPlayed: closeCircleOutline,
};

/** A row that acts as given, with its usual glyph. */
export function entry(key: EntryKey, onTap: () => void) {
  // The map is partial, so a key may have no glyph in it. Such a row gets the play circle instead
  // of undefined, which means a missing mapping shows as a play icon and raises no error.
  return { key, icon: SheetIcons[key] ?? playCircleOutline, onTap };
}
