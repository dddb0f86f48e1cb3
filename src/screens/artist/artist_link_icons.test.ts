/*
 * Checks the lookup from a link name to its mark: ten listed names must yield ten different marks,
 * none of them the generic one, while a near miss in letter case or spacing falls back to the
 * generic link.
 */
import { describe, expect, it } from 'vitest';
import { linkOutline } from '../widgets/icons/icons';
import { linkIcon } from './artist_link_icons';

const BRANDS = [
  'Twitter',
  'Vimeo',
  'Spotify',
  'Youtube',
  'Facebook',
  'Instagram',
  'Soundcloud',
  'Apple Music',
  'Tumblr',
  'Wikipedia',
];

describe('linkIcon', () => {
  it('gives every known service a mark of its own', () => {
    const marks = BRANDS.map(linkIcon);
    expect(marks).not.toContain(linkOutline);
    expect(new Set(marks).size).toBe(BRANDS.length);
  });

  it.each(['Deezer', 'twitter', 'YouTube', 'apple music', 'Spotify ', 'Website', '', null, undefined])(
    '%j gets the generic link mark',
    (name) => expect(linkIcon(name)).toBe(linkOutline),
  );
});
