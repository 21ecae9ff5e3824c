/*
 * Pins the text forms the stored document depends on: JSON that keeps key order, local date-times,
 * and day counts on the local calendar. Where a writer and a reader both exist, a value goes out
 * and back. Refusals differ by kind: bad JSON throws `JsonSyntaxError`, while an unreadable date
 * gives null. Expected dates without a zone are built from local `Date` fields, so they hold
 * wherever the tests run.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import {
  formatLocalDateTime,
  parseLocalDateTime,
  sameCalendarDay,
  wholeDaysBetween,
} from './dates';
import { JsonSyntaxError, parseJson, stringifyJson } from './json';
import type { JsonObject } from './json';

describe('order-preserving JSON', () => {
  it('reads object keys in the order of the text, integer-like keys included', () => {
    // A plain object would list these keys as 0, 2, 10, so the expected order shows that a `Map`
    // carries them.
    const json = parseJson('{"10": [1], "2": {"b": 1, "a": 2}, "0": null}') as JsonObject;
    expect([...json.keys()]).toEqual(['10', '2', '0']);
    expect([...(json.get('2') as JsonObject).keys()]).toEqual(['b', 'a']);
    expect(stringifyJson(json)).toBe('{"10":[1],"2":{"b":1,"a":2},"0":null}');
  });

  it('reads the same values as JSON.parse', () => {
    const text = '[1.5, -0.25e2, "a\\"b\\u00e9\\n", true, false, null, [], {}]';
    const value = parseJson(text);
    expect(value).toEqual([1.5, -25, 'a"bé\n', true, false, null, [], new Map()]);
  });

  it.each([
    '',
    '{',
    '{"a" 1}',
    '[1,]',
    '{"a":1,}',
    '01',
    'tru',
    '"a',
    '1 2',
    "{'a':1}",
    'NaN',
    '"\\q"',
    '{"a":"\\u12"}',
  ])('refuses %j as a syntax error', (text) => {
    // "01" fails late: the number pattern takes the 0, and the leftover 1 is text after the value.
    // The bad escapes pass the token scan and fail in `decodeString`, which rethrows as this
    // class.
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('local date-times', () => {
  it('writes local time without a zone and reads it back', () => {
    const d = new Date(2025, 2, 7, 14, 5, 9, 123);
    expect(formatLocalDateTime(d)).toBe('2025-03-07T14:05:09.123');
    expect(parseLocalDateTime('2025-03-07T14:05:09.123')?.getTime()).toBe(d.getTime());
  });

  it.each([
    ['2025-03-07', new Date(2025, 2, 7)],
    ['2025-03-07T14:05', new Date(2025, 2, 7, 14, 5)],
    ['2025-03-07 14:05:09.123456', new Date(2025, 2, 7, 14, 5, 9, 123)],
    ['2025-03-07T14:05:09.1', new Date(2025, 2, 7, 14, 5, 9, 100)],
    ['2025-03-07T14:05:09Z', new Date(Date.UTC(2025, 2, 7, 14, 5, 9))],
    ['2025-03-07T14:05:09+01:00', new Date(Date.UTC(2025, 2, 7, 13, 5, 9))],
  ])('reads %s', (text, expected) => {
    // Fractions are cut to milliseconds, so .1 is 100 ms and .123456 is 123 ms. An offset is
    // applied: 14:05 at +01:00 is 13:05 UTC.
    expect(parseLocalDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    'yesterday',
    '2025-13-01',
    '2025-03-00',
    '2025-03-07T25:00',
    '07/03/2025',
    '2025-02-29',
    '2100-02-29T00:00:00.000',
    '2025-04-31T09:00:00.000',
    '2025-03-07T24:00:00.000',
    '+275761-01-01T00:00:00.000',
    '-271822-01-01T00:00:00.000',
  ])('does not read %j', (text) => {
    // `Date` would roll 29 February 2025 over to 1 March, so the reader has to notice such days
    // itself. 2100 is no leap year, and the two signed years lie just outside the range of `Date`.
    expect(parseLocalDateTime(text)).toBeNull();
  });

  it('reads the leap days and the years beyond 9999 that it writes', () => {
    for (const d of [new Date(2024, 1, 29, 23, 59, 59, 999), new Date(2000, 1, 29)]) {
      expect(parseLocalDateTime(formatLocalDateTime(d))?.getTime()).toBe(d.getTime());
    }
    const far = new Date(2025, 0, 1);
    far.setFullYear(12345);
    expect(formatLocalDateTime(far)).toBe('+012345-01-01T00:00:00.000');
    expect(parseLocalDateTime('+012345-01-01T00:00:00.000')?.getTime()).toBe(far.getTime());
  });

  it('never writes an invalid date', () => {
    expect(() => formatLocalDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('calendar days', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('counts consecutive days as one apart across a daylight-saving change', () => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    // Clocks go forward on 30 March 2025 and back on 26 October 2025 there.
    expect(wholeDaysBetween(new Date(2025, 2, 30, 0, 0), new Date(2025, 2, 31, 0, 0))).toBe(1);
    expect(wholeDaysBetween(new Date(2025, 2, 29, 23, 0), new Date(2025, 2, 30, 1, 0))).toBe(1);
    // 26 October has 25 hours, so 48 h 59 min pass here; dividing elapsed time by 24 hours would
    // give 2, not 1.
    expect(wholeDaysBetween(new Date(2025, 9, 26, 0, 0), new Date(2025, 9, 27, 23, 59))).toBe(1);
    expect(wholeDaysBetween(new Date(2025, 9, 27), new Date(2025, 9, 25))).toBe(-2);
  });

  it('compares calendar days, not instants', () => {
    expect(sameCalendarDay(new Date(2025, 0, 1, 0, 0), new Date(2025, 0, 1, 23, 59))).toBe(true);
    expect(sameCalendarDay(new Date(2025, 0, 1, 23, 59), new Date(2025, 0, 2, 0, 0))).toBe(false);
    expect(wholeDaysBetween(new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 1))).toBe(1);
  });
});
