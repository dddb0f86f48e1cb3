/*
 * Turns parsed JSON into typed records and refuses anything of the wrong kind. A record's
 * `fromJson` wraps its object with `JsonReader.of` and asks for keys by kind; nested records come
 * back in through the callback handed to the record and list readers. Wrong kinds and missing
 * required keys throw `RecordReadError`, and date texts that do not parse throw `FormatError`.
 * Nothing here catches either, so one bad leaf rejects the outermost record.
 */
import { FormatError, RecordReadError } from './record_errors';

export type JsonObject = Record<string, unknown>;

/**
 * Readers are passed around unbound, as in `r.list('genres', GenreSimple.fromJson)`, so an
 * implementation must not rely on `this`.
 */
export type FromJson<T> = (json: unknown) => T;

/**
 * Null and arrays need their own tests because `typeof` reports 'object' for both.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one JSON object that must be a record. */
export function readRecord<T>(value: unknown, fromJson: FromJson<T>): T {
  if (!isJsonObject(value)) throw new RecordReadError(`expected an object, got ${kindOf(value)}`);
  return fromJson(value);
}

/** Reads a JSON array of records; one element that cannot be read fails the whole list. */
export function readRecordList<T>(value: unknown, fromJson: FromJson<T>): T[] {
  if (!Array.isArray(value)) throw new RecordReadError(`expected a list, got ${kindOf(value)}`);
  return value.map((element) => readRecord(element, fromJson));
}

/**
 * Used for error messages only; it tells null and lists apart from real objects.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/**
 * ISO 8601, extended ("2024-03-01T10:20:30") or basic ("20240301T102030"): a
 * date, or a date and a time of hours with optional minutes, seconds and
 * fraction, and an optional zone ("Z" or an offset). Without a zone the time is local.
 */
const ISO_DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Throws `FormatError` both for text that misses the pattern and for values out of range.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new FormatError(`Invalid date format ${text}`);
  // Parts left out of the text are undefined and take the defaults, so '2024-03-01T10' means
  // 10:00:00. `zone` has no default, because its absence selects local time.
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Cuts instead of rounding: '1234567' gives 123 ms, and '9999999' gives 999, not a carry into
  // the next second.
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  // `Date` does not reject such values but rolls them over: month '00' would become December of
  // the year before.
  if (month < 0 || month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new FormatError(`Invalid date format ${text}`);
  }
  if (!zone) return new Date(year, month, day, hour, minute, second, ms);
  let utc = Date.UTC(year, month, day, hour, minute, second, ms);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    // Local time minus offset is UTC: 10:20:30+03:00 gives 07:20:30. For '-0130' the sign is -1
    // and the offset 90 minutes, so the time moves forward to 11:50:30.
    utc -= sign * offsetMinutes * 60_000;
  }
  return new Date(utc);
}

/**
 * The one strict reader behind every record's `fromJson`. An absent key and a
 * null value are the same; a present value must have the field's JSON kind.
 * Integers accept any JSON number without a fractional part, because
 * JSON.parse cannot tell 215 from 215.0, but only within the safe range:
 * beyond it the parsed number is already rounded (2^53 + 1 reads as 2^53),
 * so an id there would name another record.
 */
export class JsonReader {
  /**
   * Private so that `of` is the only way in and `json` is known to be an object.
   */
  private constructor(private readonly json: JsonObject) {}

  static of(value: unknown): JsonReader {
    if (!isJsonObject(value)) throw new RecordReadError(`expected an object, got ${kindOf(value)}`);
    return new JsonReader(value);
  }

  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /**
   * Folds null into undefined, so the typed readers below have one absent value to test.
   */
  private raw(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  /**
   * `read` arrives as a detached method such as `this.optInt`; without `call` it would lose `this`
   * and could not reach `raw`. Only undefined counts as missing, so 0, false and an empty text
   * pass.
   */
  private required<T>(key: string, read: (key: string) => T | undefined): T {
    const value = read.call(this, key);
    if (value === undefined) throw new RecordReadError(`required key "${key}" is missing`);
    return value;
  }

  /**
   * Returns the error instead of throwing it, so the caller's own `throw` lets the compiler narrow
   * the value's type.
   */
  private wrongKind(key: string, expected: string, value: unknown): RecordReadError {
    return new RecordReadError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
  }

  optInt(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw this.wrongKind(key, 'an integer', value);
    return value;
  }

  int(key: string, fallback: number): number {
    // The fallback covers absence only; a present value of the wrong kind still throws.
    return this.optInt(key) ?? fallback;
  }

  reqInt(key: string): number {
    return this.required(key, this.optInt);
  }

  optDouble(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number') throw this.wrongKind(key, 'a number', value);
    return value;
  }

  double(key: string, fallback: number): number {
    return this.optDouble(key) ?? fallback;
  }

  reqDouble(key: string): number {
    return this.required(key, this.optDouble);
  }

  optStr(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw this.wrongKind(key, 'a text', value);
    return value;
  }

  str(key: string, fallback: string): string {
    return this.optStr(key) ?? fallback;
  }

  reqStr(key: string): string {
    return this.required(key, this.optStr);
  }

  optBool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw this.wrongKind(key, 'a flag', value);
    return value;
  }

  bool(key: string, fallback: boolean): boolean {
    // `??` keeps a present false even when the fallback is true.
    return this.optBool(key) ?? fallback;
  }

  reqBool(key: string): boolean {
    return this.required(key, this.optBool);
  }

  optDate(key: string): Date | undefined {
    const text = this.optStr(key);
    // A number here fails as a wrong kind before any parsing; a text that does not parse throws
    // `FormatError`.
    return text === undefined ? undefined : parseIsoDateTime(text);
  }

  /**
   * The fallback is a function, so it runs only when the date is absent.
   */
  date(key: string, fallback: () => Date): Date {
    return this.optDate(key) ?? fallback();
  }

  reqDate(key: string): Date {
    return this.required(key, this.optDate);
  }

  optRecord<T>(key: string, fromJson: FromJson<T>): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    // Checked before `fromJson` runs, so that the error can name the key.
    if (!isJsonObject(value)) throw this.wrongKind(key, 'an object', value);
    return fromJson(value);
  }

  reqRecord<T>(key: string, fromJson: FromJson<T>): T {
    const value = this.optRecord(key, fromJson);
    if (value === undefined) throw new RecordReadError(`required key "${key}" is missing`);
    return value;
  }

  private optArray(key: string): unknown[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw this.wrongKind(key, 'a list', value);
    return value;
  }

  optList<T>(key: string, fromJson: FromJson<T>): T[] | undefined {
    const values = this.optArray(key);
    return values === undefined ? undefined : readRecordList(values, fromJson);
  }

  /** Absent reads as an empty list. */
  list<T>(key: string, fromJson: FromJson<T>): T[] {
    return this.optList(key, fromJson) ?? [];
  }

  reqList<T>(key: string, fromJson: FromJson<T>): T[] {
    const values = this.optList(key, fromJson);
    if (values === undefined) throw new RecordReadError(`required key "${key}" is missing`);
    return values;
  }

  /**
   * Checks every element and names the bad one by index: `['a', 1]` under `mixed` gives
   * `"mixed[1]" should be a text, got number`. The array returned is the one in the JSON, not a
   * copy.
   */
  private plainList<T>(key: string, expected: string, check: (v: unknown) => v is T): T[] | undefined {
    const values = this.optArray(key);
    if (values === undefined) return undefined;
    values.forEach((v, i) => {
      if (!check(v)) throw this.wrongKind(`${key}[${i}]`, expected, v);
    });
    return values as T[];
  }

  optIntList(key: string): number[] | undefined {
    return this.plainList(key, 'an integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  intList(key: string): number[] {
    return this.optIntList(key) ?? [];
  }

  optStrList(key: string): string[] | undefined {
    return this.plainList(key, 'a text', (v): v is string => typeof v === 'string');
  }

  strList(key: string): string[] {
    return this.optStrList(key) ?? [];
  }
}
