/**
 * The JSON model of the stored document. Objects are `Map`s so that key order survives both ways:
 * `JSON.parse` and plain objects put integer-like keys ("0".."10") first and ascending, which would
 * change the order of placed pieces, and that order decides what Check reports.
 */
import { formatLocalDateTime, parseLocalDateTime } from './dates';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return v instanceof Map;
}

/** Writes a JSON value; objects in their insertion order. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Cannot write ${String(value)} as JSON`);
    return JSON.stringify(value);
  }
  if (typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of value) parts.push(`${JSON.stringify(k)}:${stringifyJson(v)}`);
  return `{${parts.join(',')}}`;
}

/**
 * The JSON form of a record's value: a date as its local ISO-8601 text, a set or a list as a list,
 * a map as an object keyed by the keys' text, a cell as its [row, column] pair.
 */
export function storedValue(value: unknown): JsonValue {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    return value;
  }
  if (value instanceof Date) return formatLocalDateTime(value);
  if (value instanceof Set || Array.isArray(value))
    return [...(value as Iterable<unknown>)].map(storedValue);
  if (value instanceof Map) {
    const object: JsonObject = new Map();
    for (const [k, v] of value as Map<unknown, unknown>) object.set(String(k), storedValue(v));
    return object;
  }
  if (isCell(value)) return [value.row, value.col];
  throw new Error(`No stored form for a value of type ${typeof value}`);
}

function isCell(value: unknown): value is { row: number; col: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { row?: unknown }).row === 'number' &&
    typeof (value as { col?: unknown }).col === 'number'
  );
}

export class JsonSyntaxError extends Error {}

/** A quoted JSON string, escapes resolved; a bad escape ("\q", "\u12") is a syntax error. */
function decodeString(quoted: string, position: number): string {
  try {
    return JSON.parse(quoted) as string;
  } catch {
    throw new JsonSyntaxError(`Bad escape in the string at position ${position}`);
  }
}

/** Parses JSON text like `JSON.parse`, but objects become `Map`s in the order of the text. */
export function parseJson(text: string): JsonValue {
  let i = 0;
  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at position ${i}`);
  };
  const skip = () => {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) i++;
      else break;
    }
  };
  const literal = (word: string, value: JsonValue): JsonValue => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail('Unexpected token');
  };
  const stringToken = (): string => {
    const start = i;
    i++; // opening quote
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        i++;
        return decodeString(text.slice(start, i), start);
      }
      if (c === '\\') i += 2;
      else if (c < ' ') fail('Control character in string');
      else i++;
    }
    return fail('Unterminated string');
  };
  const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
  const value = (depth: number): JsonValue => {
    if (depth > 512) fail('Nesting too deep');
    skip();
    const c = text[i];
    if (c === '{') {
      i++;
      const obj: JsonObject = new Map();
      skip();
      if (text[i] === '}') {
        i++;
        return obj;
      }
      for (;;) {
        skip();
        if (text[i] !== '"') fail('Expected a key');
        const key = stringToken();
        skip();
        if (text[i] !== ':') fail("Expected ':'");
        i++;
        obj.set(key, value(depth + 1));
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return obj;
        }
        fail("Expected ',' or '}'");
      }
    }
    if (c === '[') {
      i++;
      const list: JsonValue[] = [];
      skip();
      if (text[i] === ']') {
        i++;
        return list;
      }
      for (;;) {
        list.push(value(depth + 1));
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return list;
        }
        fail("Expected ',' or ']'");
      }
    }
    if (c === '"') return stringToken();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    numberPattern.lastIndex = i;
    const m = numberPattern.exec(text);
    if (m === null) return fail('Unexpected token');
    i += m[0].length;
    return Number(m[0]);
  };
  const result = value(0);
  skip();
  if (i !== text.length) fail('Unexpected text after the value');
  return result;
}

/** A stored value of the wrong type or form: the reader of the whole document gives up. */
export class StoredDocumentError extends Error {}

function typeName(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Map) return 'an object';
  return typeof v;
}

function wrong(key: string, expected: string, v: JsonValue | undefined): never {
  throw new StoredDocumentError(`"${key}" must be ${expected}, not ${typeName(v)}`);
}

/**
 * A whole number as a count of the document. One past the range that doubles count exactly in
 * (a count the game itself wrote once it grew past 2^53) reads as the nearest count in range:
 * failing would make the whole document unreadable, after a save the game itself made.
 */
function wholeNumber(v: JsonValue | undefined): number | undefined {
  if (typeof v !== 'number' || !Number.isInteger(v)) return undefined;
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(Number.MIN_SAFE_INTEGER, v));
}

/** An integer, or `fallback` when absent (and, with `nullIsAbsent`, when null). */
export function readInt(
  obj: JsonObject,
  key: string,
  fallback: number,
  nullIsAbsent = false,
): number {
  const v = obj.get(key);
  if (v === undefined || (nullIsAbsent && v === null)) return fallback;
  return wholeNumber(v) ?? wrong(key, 'an integer', v);
}

/** A count that cannot be below zero: an integer as `readInt` reads it, a negative one as 0. */
export function readCount(obj: JsonObject, key: string): number {
  return Math.max(0, readInt(obj, key, 0));
}

/** Any number, or `fallback` when absent or null. */
export function readNumber(obj: JsonObject, key: string, fallback: number): number {
  const v = obj.get(key);
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number') return v;
  return wrong(key, 'a number', v);
}

export function readOptionalInt(obj: JsonObject, key: string): number | null {
  const v = obj.get(key);
  if (v === undefined || v === null) return null;
  return wholeNumber(v) ?? wrong(key, 'an integer or null', v);
}

export function readBool(obj: JsonObject, key: string, fallback: boolean, nullIsAbsent = false) {
  const v = obj.get(key);
  if (v === undefined || (nullIsAbsent && v === null)) return fallback;
  if (typeof v === 'boolean') return v;
  return wrong(key, 'a boolean', v);
}

export function readText(obj: JsonObject, key: string): string | undefined {
  const v = obj.get(key);
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  return wrong(key, 'a text', v);
}

export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = obj.get(key);
  if (v === undefined) return undefined;
  if (v instanceof Map) return v;
  return wrong(key, 'an object', v);
}

export function asObject(v: JsonValue, what: string): JsonObject {
  if (v instanceof Map) return v;
  return wrong(what, 'an object', v);
}

export function readIntList(obj: JsonObject, key: string): number[] {
  const v = obj.get(key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) return wrong(key, 'a list', v);
  return v.map((e) => {
    if (typeof e === 'number' && Number.isSafeInteger(e)) return e;
    return wrong(key, 'a list of integers', e);
  });
}

/** A date-time text, parsed; absent or unparsable text fails. */
export function readDate(obj: JsonObject, key: string): Date {
  const text = readText(obj, key);
  if (text === undefined) return wrong(key, 'a date text', undefined);
  return parseDateText(key, text);
}

export function parseDateText(key: string, text: string): Date {
  const d = parseLocalDateTime(text);
  if (d === null) throw new StoredDocumentError(`"${key}" is not a date: ${text}`);
  return d;
}
