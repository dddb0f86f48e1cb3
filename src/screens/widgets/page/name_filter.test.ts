/*
 * Checks the name filter on its own, without a screen, over a small observable list. Each case
 * builds a fresh list and filter through `make`, drives the filter by its methods and compares the
 * ids of the matches, so both membership and order are tested.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { NameFilter } from './name_filter';

interface Named {
  id: number;
  name?: string;
}

/**
 * Ids follow the positions from 1, so the entry without a name is id 5.
 */
const names = ['Rock Classics', 'Jazz Nights', 'Baroque', 'Blues', undefined, 'ROCKY ROAD'];

function make() {
  const list = observable.array<Named>(
    names.map((name, i) => ({ id: i + 1, name })),
    { deep: false },
  );
  const filter = new NameFilter<Named>(
    () => list,
    (item) => item.name,
  );
  return { list, filter };
}

describe('NameFilter', () => {
  // "ro" finds Rock Classics, Baroque and ROCKY ROAD, hence 1, 3 and 6.
  it.each([
    ['a', [1, 2, 3, 6]],
    ['ROCK', [1, 6]],
    ['ro', [1, 3, 6]],
    ['', [1, 2, 3, 4, 5, 6]],
    ['zzz', []],
  ])('"%s" keeps the names containing it in either case, in the list order', (text, ids) => {
    const { filter } = make();
    filter.open();
    filter.search(text);
    expect(filter.filteredItems.map((item) => item.id)).toEqual(ids);
  });

  it('opens on an empty list, the clear button empties it, the field back arrow restores the title', () => {
    const { filter } = make();
    filter.open();
    expect(filter.isSearching).toBe(true);
    expect(filter.filteredItems).toEqual([]);
    filter.search('b');
    filter.clear();
    expect(filter.filteredItems).toEqual([]);
    expect(filter.isSearching).toBe(true);
    filter.search('b');
    filter.close();
    expect(filter.isSearching).toBe(false);
    expect(filter.filteredItems).toEqual([]);
  });

  it('a back request hides the field but keeps its text and matches for the next opening', () => {
    const { filter } = make();
    filter.open();
    filter.search('jazz');
    filter.leave();
    expect(filter.isSearching).toBe(false);
    filter.open();
    expect(filter.text).toBe('jazz');
    expect(filter.filteredItems.map((item) => item.id)).toEqual([2]);
  });

  // Of the two items removed, 3 was a match and 4 was not, so 1 and 6 remain. The filter does not
  // watch its source, so `follow` has to be called by hand after the change.
  it('drops matches that leave the list while searching and keeps the order of the rest', () => {
    const { list, filter } = make();
    filter.open();
    filter.search('ro');
    list.replace(list.filter((item) => item.id !== 3 && item.id !== 4));
    filter.follow();
    expect(filter.filteredItems.map((item) => item.id)).toEqual([1, 6]);
  });
});
