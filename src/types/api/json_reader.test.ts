/*
 * Pins down what the strict reader accepts, what it rejects and which error class each rejection
 * has. The failing cases also go through `Failure.fromError`, which ties the class to the text the
 * user sees. Date texts are tested directly for their instant and through the reader for their
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { Failure, failureTexts } from './failure';
import { JsonReader, parseIsoDateTime } from './json_reader';
import { FormatError, RecordReadError } from './record_errors';

/**
 * The smallest possible record, with one required integer, so that list and record cases fail for
 * a single known reason.
 */
class Inner {
  n = 0;
  static fromJson(json: unknown): Inner {
    const inner = new Inner();
    inner.n = JsonReader.of(json).reqInt('n');
    return inner;
  }
}

describe('JsonReader kinds', () => {
  it.each<[string, (r: JsonReader) => unknown, unknown]>([
    ['integer written 215', (r) => r.int('i', 0), 215],
    ['integer missing takes the default', (r) => r.int('missing', 7), 7],
    ['null is absent', (r) => r.optStr('nil'), undefined],
    ['decimal accepts an integral number', (r) => r.double('i', 0), 215],
    ['decimal accepts a fraction', (r) => r.double('d', 0), 1.5],
    ['absent list reads empty', (r) => r.list('missing', Inner.fromJson), []],
    ['list of records in order', (r) => r.list('items', Inner.fromJson).map((x) => x.n), [1, 2]],
    ['text list', (r) => r.strList('tags'), ['a', 'b']],
    ['the largest safe integer', (r) => r.reqInt('max'), Number.MAX_SAFE_INTEGER],
  ])('%s', (_name, read, expected) => {
    const reader = JsonReader.of({
      i: 215,
      d: 1.5,
      nil: null,
      items: [{ n: 1 }, { n: 2 }],
      tags: ['a', 'b'],
      max: Number.MAX_SAFE_INTEGER,
    });
    // Compares by content, since the list readers return new arrays that would not be identical to
    // the expected ones.
    expect(read(reader)).toEqual(expected);
  });

  it.each<[string, (r: JsonReader) => unknown]>([
    ['a required key missing', (r) => r.reqStr('missing')],
    ['a text where an integer is due', (r) => r.int('s', 0)],
    ['a fraction where an integer is due', (r) => r.int('d', 0)],
    ['a number where a text is due', (r) => r.str('i', '')],
    ['a text where a flag is due', (r) => r.bool('s', false)],
    ['an object where a list is due', (r) => r.list('o', Inner.fromJson)],
    ['a list where a record is due', (r) => r.optRecord('items', Inner.fromJson)],
    ['a bad element deep in a list', (r) => r.list('bad', Inner.fromJson)],
    ['a number inside a text list', (r) => r.strList('mixed')],
    ['an integer of 1e20, past the safe range', (r) => r.int('huge', 0)],
    ['2^53 + 1, which the parser has already rounded', (r) => r.reqInt('rounded')],
    ['an unsafe integer inside an integer list', (r) => r.intList('ids')],
  ])('%s fails the read as a program error', (_name, read) => {
    // The big numbers come from `JSON.parse` because its rounding is part of the case:
    // 9007199254740993 arrives as 9007199254740992, which is already outside the safe range and
    // must be refused.
    const reader = JsonReader.of({
      s: 'x',
      i: 1,
      d: 1.5,
      o: {},
      items: [{ n: 1 }],
      bad: [{ n: 1 }, { n: 'two' }],
      mixed: ['a', 1],
      ...(JSON.parse('{"huge": 1e20, "rounded": 9007199254740993, "ids": [1, 9007199254740993]}') as object),
    });
    // Stays undefined when the read succeeds, so the `toBeInstanceOf` check below fails instead of
    // passing silently.
    let caught: unknown;
    try {
      read(reader);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordReadError);
    expect(Failure.fromError(caught).message).toBe(failureTexts.anErrorOccurred());
  });

  it.each([[null], [[]], ['text'], [3]])('a record read from %j fails', (value) => {
    expect(() => JsonReader.of(value)).toThrow(RecordReadError);
  });
});

describe('date-time texts', () => {
  // Rows without a zone build the expected time with the local `Date` constructor and rows with
  // one use `Date.UTC`, so the table holds in any machine time zone. Months count from 0, so 2 is
  // March. With `-0130`, 10:20:30 becomes 11:50:30 UTC.
  it.each([
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
    ['2024-03-01T10:20:30', new Date(2024, 2, 1, 10, 20, 30).getTime()],
    ['2024-03-01T10:20:30.250', new Date(2024, 2, 1, 10, 20, 30, 250).getTime()],
    ['2024-03-01T10:20:30Z', Date.UTC(2024, 2, 1, 10, 20, 30)],
    ['2024-03-01T10:20:30.1234567Z', Date.UTC(2024, 2, 1, 10, 20, 30, 123)],
    ['2024-03-01T10:20:30+03:00', Date.UTC(2024, 2, 1, 7, 20, 30)],
    ['2024-03-01 10:20', new Date(2024, 2, 1, 10, 20).getTime()],
    ['2024-03-01T10', new Date(2024, 2, 1, 10).getTime()],
    ['20240301T102030Z', Date.UTC(2024, 2, 1, 10, 20, 30)],
    ['2024-03-01T10:20:30-0130', Date.UTC(2024, 2, 1, 11, 50, 30)],
  ])('%s', (text, time) => {
    expect(parseIsoDateTime(text).getTime()).toBe(time);
  });

  // 'yesterday' and '01/03/2024' miss the pattern, while '2024-13-01', '2024-00-10' and
  // '2024-03-00' match it and are refused by the range check.
  it.each([['yesterday'], ['2024-13-01'], ['2024-00-10'], ['2024-03-00'], ['01/03/2024'], ['']])(
    '%j is a format error, not a program error',
    (text) => {
      let caught: unknown;
      try {
        JsonReader.of({ at: text }).reqDate('at');
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(FormatError);
      expect(Failure.fromError(caught).message).toBe(failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices());
    },
  );
});
