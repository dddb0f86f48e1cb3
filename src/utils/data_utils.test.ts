import { describe, expect, it } from 'vitest';
import { S } from '../localization/generated/l10n';
import { DataUtils } from './data_utils';

describe('DataUtils.getCopyrightText', () => {
  it.each([
    ['  2021 Label  ', 'P', '℗  2021 Label'],
    ['℗ 2021 Label', 'P', '℗ 2021 Label'],
    ['&#8471; 2021 Label', 'P', '&#8471; 2021 Label'],
    ['© 2021 Label', 'P', '℗  © 2021 Label'],
    [' © 2021 Label ', 'C', '© 2021 Label'],
    ['&copy; 2021 Label', 'C', '&copy; 2021 Label'],
    ['2021 Label', 'C', '© 2021 Label'],
    ['2021 Label', null, '© 2021 Label'],
    ['2021 Label', 'p', '© 2021 Label'],
    ['   ', 'P', ''],
    [null, 'C', ''],
  ])('%j of type %j is %j', (text, type, line) => {
    expect(DataUtils.getCopyrightText(text, type)).toBe(line);
  });
});

// Order matters here too, since whole arrays are compared.
describe('DataUtils.getDateParts', () => {
  it('offers the four periods with the numbers sent as datePart, in the interface language', async () => {
    const s = await S.load({ languageCode: 'tr', countryCode: 'TR' });
    expect(DataUtils.getDateParts(s).map((item) => [item.value, item.title])).toEqual([
      ['1', 'Günlük'],
      ['2', 'Haftalık'],
      ['3', 'Aylık'],
      ['4', 'Yıllık'],
    ]);
  });
});
