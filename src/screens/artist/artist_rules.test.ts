/*
 * Pins the two pure rules of the artist page as tables: which of shuffle, play or pause the button
 * shows for a queue origin and a player state, and which names a typed query keeps. The button
 * rows share one artist with id 7, so a row changes only the origin, the playing flag or the
 * processing state.
 */
import { describe, expect, it } from 'vitest';
import { AlbumSimple } from '../../types/api/album/album_simple';
import { ArtistSimple } from '../../types/api/artist/artist_simple';
import { AudioProcessingState } from '../../types/application/player/media_item';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { artistPlayButton, filterByName } from './artist_rules';

const artist = Object.assign(new ArtistSimple(), { id: 7, name: 'Seven' });
const other = Object.assign(new ArtistSimple(), { id: 8, name: 'Eight' });
const ownQueue = PlayerQueueOrigin.fromArtist(artist);

describe('artist play-state button', () => {
  // The album row carries the same id 7 as the artist, so it fails if ids are compared without the
  // origin's type.
  it.each([
    ['another artist playing', PlayerQueueOrigin.fromArtist(other), true, AudioProcessingState.ready, 'shuffle'],
    [
      'an album of the same id',
      PlayerQueueOrigin.fromAlbum(Object.assign(new AlbumSimple(), { id: 7 })),
      true,
      AudioProcessingState.ready,
      'shuffle',
    ],
    ['own queue playing', ownQueue, true, AudioProcessingState.ready, 'pause'],
    ['own queue loading', ownQueue, false, AudioProcessingState.loading, 'pause'],
    ['own queue buffering', ownQueue, false, AudioProcessingState.buffering, 'pause'],
    ['own queue paused', ownQueue, false, AudioProcessingState.ready, 'play'],
    ['own queue idle', ownQueue, false, AudioProcessingState.idle, 'play'],
    ['own queue, no state yet', ownQueue, false, undefined, 'play'],
  ] as const)('%s: %s', (_, origin, playing, state, shown) => {
    expect(artistPlayButton(origin, 7, playing, state)).toBe(shown);
  });
});

describe('name filter', () => {
  const names = ['Salt and Light', 'SUMMER roads', 'Night Shift'];
  // A single space is not an empty query: it is searched for, and keeps all three names because
  // each has one between its words.
  it.each([
    ['', names],
    ['s', names],
    ['SUMMER', ['SUMMER roads']],
    ['summer', ['SUMMER roads']],
    [' ', ['Salt and Light', 'SUMMER roads', 'Night Shift']],
    ['xyz', []],
  ])('%j keeps %j', (query, kept) => {
    expect(filterByName(names, query, (n) => n)).toEqual(kept);
  });
});
