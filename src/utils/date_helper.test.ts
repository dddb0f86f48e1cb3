/*
 * Exercises DateHelpers with tables of inputs and the exact texts expected. The duration and
 * podcast date texts depend on the shared current catalogue, which is loaded in English before
 * each test and switched to Turkish inside two of them. Dates are built from local parts and
 * compared with a fixed "now", so the results do not depend on the day of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../localization/generated/l10n';
import { DateHelpers } from './date_helper';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// S.load replaces the catalogue behind S.current, so loading again here undoes the Turkish one an
// earlier test may have left.
beforeEach(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

describe('DateHelpers.toReadable', () => {
  // 999 ms truncates to zero whole seconds and leaves no part to print. A days part forces an
  // hours part even at zero, while zero minutes are dropped.
  it.each([
    [0, false, ''],
    [59 * SECOND, false, ''],
    [59 * SECOND, true, '59 seconds'],
    [999, true, ''],
    [HOUR, false, '1 hours'],
    [DAY, false, '1 days 0 hours'],
    [DAY + HOUR + MINUTE + SECOND, false, '1 days 1 hours 1 minutes'],
    [DAY + 5 * MINUTE, true, '1 days 0 hours 5 minutes'],
    [HOUR + 5 * SECOND, true, '1 hours 5 seconds'],
    [1500 * DAY, false, '1,500 days 0 hours'],
  ])('%d ms with seconds %s is "%s"', (ms, appendSeconds, text) => {
    expect(DateHelpers.toReadable(ms, { appendSeconds })).toBe(text);
  });

  it('reads its units from the catalogue', async () => {
    await S.load({ languageCode: 'tr', countryCode: 'TR' });
    expect(DateHelpers.toReadable(DAY + 2 * MINUTE)).toBe('1 gün 0 saat 2 dakika');
  });

  it('takes whole seconds in toReadableFromSeconds, seconds included', () => {
    expect(DateHelpers.toReadableFromSeconds(125)).toBe('2 minutes 5 seconds');
  });
});

describe('DateHelpers.printDuration', () => {
  // Milliseconds are cut, not rounded: 65,999 ms is 65 whole seconds, so 01:05. Hours do not wrap
  // into days and may take three digits.
  it.each([
    [3725 * SECOND, '01:02:05'],
    [65 * SECOND, '01:05'],
    [65 * SECOND + 999, '01:05'],
    [0, '00:00'],
    [100 * HOUR, '100:00:00'],
    [null, '00:00'],
    [undefined, '00:00'],
  ])('%s ms is %s', (ms, text) => {
    expect(DateHelpers.printDuration(ms)).toBe(text);
  });
});

describe('DateHelpers.getPodcastDatePretty', () => {
  // Yesterday is a calendar day, not a span of 24 hours: 23:30 on December 31 is only forty
  // minutes before 00:10 on January 1.
  it.each([
    // date, now, text (all local times)
    [new Date(2024, 0, 2, 8), new Date(2024, 0, 2, 20), 'Today'],
    [new Date(2024, 0, 1, 12), new Date(2024, 0, 2, 9), 'Yesterday'],
    // Either side of midnight.
    [new Date(2024, 0, 1, 23, 59, 59), new Date(2024, 0, 2, 0, 0, 1), 'Yesterday'],
    [new Date(2024, 0, 2, 0, 0, 0), new Date(2024, 0, 2, 23, 59, 59), 'Today'],
    [new Date(2023, 11, 31, 23, 30), new Date(2024, 0, 1, 0, 10), 'Yesterday'],
    [new Date(2024, 1, 29, 10), new Date(2024, 2, 1, 10), 'Yesterday'],
    [new Date(2023, 11, 30, 10), new Date(2024, 0, 1, 10), 'Dec 30, 2023'],
    [new Date(2024, 4, 7, 10), new Date(2024, 8, 1, 10), 'May 7'],
    // A day ahead (clock skew) is neither today nor yesterday.
    [new Date(2024, 0, 3, 1), new Date(2024, 0, 2, 23), 'Jan 3'],
  ])('%s seen at %s is %s', (date, now, text) => {
    expect(DateHelpers.getPodcastDatePretty(date, now)).toBe(text);
  });

  it('compares in local time, not in UTC', () => {
    // The unit tests run in a zone east of UTC (see the test configuration), where this instant is
    // 01:30 on the 2nd: a UTC comparison would call it yesterday.
    const lateEvening = new Date(Date.UTC(2024, 0, 1, 22, 30));
    // The offset is UTC minus local time in minutes, so it is negative east of UTC. Failing here
    // shows a wrong zone setting rather than a wrong date comparison.
    expect(lateEvening.getTimezoneOffset()).toBeLessThan(0);
    expect(DateHelpers.getPodcastDatePretty(lateEvening, new Date(2024, 0, 2, 9))).toBe('Today');
  });

  it('writes the month in the interface language', async () => {
    await S.load({ languageCode: 'tr', countryCode: 'TR' });
    const now = new Date(2024, 8, 1);
    expect(DateHelpers.getPodcastDatePretty(new Date(2024, 0, 5), now)).toBe('Oca 5');
    expect(DateHelpers.getPodcastDatePretty(new Date(2024, 8, 1), now)).toBe('Bugün');
  });
});

describe('DateHelpers concert times', () => {
  // An hour of 12 first becomes 00 and PM then adds 12, so 12:30 PM stays 12:30. '13:00 PM' fits
  // the pattern but fails the hour range, so it comes back unchanged.
  it.each([
    ['9:05 AM', '9:05'],
    ['9:05 PM', '21:05'],
    ['12:30 AM', '00:30'],
    ['12:30 PM', '12:30'],
    ['09:05 PM', '21:05'],
    ['7:30 pm', '19:30'],
    ['7:30 Am', '7:30'],
    // Not in the 12-hour form: shown as it came.
    ['19:30', '19:30'],
    ['7:30PM', '7:30PM'],
    ['13:00 PM', '13:00 PM'],
    ['', ''],
    ['TBA', 'TBA'],
  ])('convertTime12to24 of "%s" is "%s"', (time, text) => {
    expect(DateHelpers.convertTime12to24(time)).toBe(text);
  });

  it.each([
    ['7:30 PM', 'en_US', '7:30 PM'],
    ['7:30 PM', 'tr_TR', '19:30'],
    ['7:30 PM', 'en_GB', '19:30'],
  ])('convertTime of %s for %s is %s', (time, locale, text) => {
    expect(DateHelpers.convertTime(time, locale)).toBe(text);
  });
});
