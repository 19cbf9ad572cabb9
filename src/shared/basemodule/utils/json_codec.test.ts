/*
 * Checks that replies are decoded without losing digits, whichever parser does the work. Texts go
 * through parseJson, and the results are compared either as marked dumps, which show whether a
 * number stayed plain or became a JsonNumber, or through textOf, isInteger and stringifyJson. The
 * parser choice is one module-wide flag, so a test that switches it must set it back to native
 * before the next one runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  _useNativeParseForTest,
  isInteger,
  isJsonNumber,
  isJsonObject,
  needsExactDigits,
  parseJson,
  stringifyJson,
  textOf,
  toInt,
} from './json_codec';

// The tests' engine gives revivers the source text, as web views do.
const native = _useNativeParseForTest(true);

// The native suites depend on this: without source text, reviveNumber returns the rounded number
// unchanged, and forcing the flag to true would not bring the digits back.
it('the native parser is the one this engine takes', () => {
  expect(native).toBe(true);
});

/** A value with every number marked by kind and digits, to compare what two parsers built. */
function dump(value: unknown): unknown {
  // Must come before the object branch, since a JsonNumber is itself an object and would be dumped
  // as its fields.
  if (isJsonNumber(value)) return `JsonNumber(${value.value})`;
  // A template string writes -0 as "0", so the sign needs its own mark.
  if (typeof value === 'number') return Object.is(value, -0) ? 'number(-0)' : `number(${value})`;
  if (Array.isArray(value)) return value.map(dump);
  // Pairs instead of an object make key order part of the comparison and keep "__proto__" as
  // ordinary data.
  if (value !== null && typeof value === 'object') return Object.entries(value).map(([k, v]) => [k, dump(v)]);
  return value;
}

it('the native and the JS parser build the same values', () => {
  // JSON.stringify cannot write 300.0, -0 or a repeated key, so raw JSON replaces the "x"
  // placeholder: the first literal becomes the id and the rest become further fields of the same
  // row.
  const text = JSON.stringify({ rows: [{ id: 'x' }] }).replace(
    '"x"',
    '12345678901234567890, "w": 30.5, "p": 300.0, "q": 12.50, "e": 1e3, "z": -0, "n": -7, ' +
      '"big": 9007199254740993, "f": 0.1, "t": "1.0", "b": true, "nil": null, "l": [1, 2.0, [3.10]], ' +
      '"1": 1, "__proto__": {"a": 1}, "d": 1, "d": 2.00',
  );
  const a = dump(parseJson(text));
  _useNativeParseForTest(false);
  try {
    expect(dump(parseJson(text))).toEqual(a);
  } finally {
    _useNativeParseForTest(true);
  }
});

describe.each([
  ['the native parser', true],
  ['the JS parser', false],
])('the two roads of a reply with %s', (_, useNative) => {
  // Set in a hook because describe bodies all run at collection, before the first test; set there,
  // the last choice would apply to both suites.
  beforeEach(() => void _useNativeParseForTest(useNative));
  afterEach(() => void _useNativeParseForTest(true));

  // The text, whether it takes the digit-keeping road, and the values read (numbers by kind).
  it.each([
    [
      '{"id":"1880000880001","amount":19.5,"n":[1,-7,0.1,2145]}',
      false,
      [
        ['id', '1880000880001'],
        ['amount', 'number(19.5)'],
        ['n', ['number(1)', 'number(-7)', 'number(0.1)', 'number(2145)']],
      ],
    ],
    [
      '{"t":"300.0","big":"12345678901234567890","e":"1e3"}',
      false,
      [
        ['t', '300.0'],
        ['big', '12345678901234567890'],
        ['e', '1e3'],
      ],
    ],
    [
      '{"id": 1234567890123456789, "code": 10000}',
      true,
      [
        ['id', 'JsonNumber(1234567890123456789)'],
        ['code', 'number(10000)'],
      ],
    ],
    [
      '{"rows":[{"w":30.5},{"p" :\n 300.0}]}',
      true,
      [['rows', [[['w', 'number(30.5)']], [['p', 'JsonNumber(300.0)']]]]],
    ],
    ['[1, 2.0]', true, ['number(1)', 'JsonNumber(2.0)']],
    [
      '{"e":1e3,"z":-0}',
      true,
      [
        ['e', 'JsonNumber(1e3)'],
        ['z', 'JsonNumber(-0)'],
      ],
    ],
    ['300.0', true, 'JsonNumber(300.0)'],
    // A look-alike inside a text only sends the reply the slower road; the text stays a text.
    [
      '{"t":"a,300.0","n":5}',
      true,
      [
        ['t', 'a,300.0'],
        ['n', 'number(5)'],
      ],
    ],
  ])('%s', (text, exact, values) => {
    // The choice of road depends on the text alone, so it must be the same under both parsers;
    // rows marked false end in plain JSON.parse either way.
    expect(needsExactDigits(text)).toBe(exact);
    expect(dump(parseJson(text))).toEqual(values);
  });
});

describe.each([
  ['the native parser', true],
  ['the JS parser', false],
])('lossless reply parsing with %s', (_, useNative) => {
  beforeEach(() => void _useNativeParseForTest(useNative));
  afterEach(() => void _useNativeParseForTest(true));

  it('reads a repeated key as standard parsers do: the last value wins, digits kept', () => {
    // The 20-digit id sends the whole text down the digit-keeping road, so the repeated keys reach
    // the parser under test.
    const text = '{"id":1,"id":12345678901234567890,"n":{"a":"x","a":"y"},"m":[{"k":1,"k":1}]}';
    const value = parseJson(text) as { id: unknown; n: unknown; m: unknown };
    expect(textOf(value.id)).toBe('12345678901234567890');
    expect(value.n).toEqual(JSON.parse(text).n);
    expect(value.m).toEqual([{ k: 1 }]);
  });

  it('keeps "__proto__" a plain field, as JSON.parse does', () => {
    const value = parseJson('{"__proto__":{"polluted":1},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps every digit of an id beyond 2^53 and writes it back unchanged', () => {
    // The id is above 2^53 (9007199254740992) and would read back as 1234567890123456800, so it
    // becomes a JsonNumber, while 10000 reads back to itself and stays plain.
    const reply = parseJson('{"id": 1234567890123456789, "code": 10000}') as Record<string, unknown>;
    expect(textOf(reply.id)).toBe('1234567890123456789');
    expect(isInteger(reply.id)).toBe(true);
    expect(reply.code).toBe(10000);
    expect(stringifyJson({ id: reply.id })).toBe('{"id":1234567890123456789}');
  });

  it.each([
    ['300.0', '300.0', false],
    ['300', '300', true],
    ['12.50', '12.50', false],
    ['1e3', '1e3', false],
    ['-7', '-7', true],
    ['0.1', '0.1', false],
  ])('gives the text of %s as the server wrote it', (literal, text, integer) => {
    const value = (parseJson(`{"v": ${literal}}`) as { v: unknown }).v;
    expect(textOf(value)).toBe(text);
    expect(isInteger(value)).toBe(integer);
    // Number() reaches the digits of a JsonNumber through its valueOf.
    expect(Number(value)).toBe(Number(literal));
  });

  it('tells objects from lists and numbers, and refuses text that is not JSON', () => {
    expect(isJsonObject(parseJson('{}'))).toBe(true);
    expect(isJsonObject(parseJson('[]'))).toBe(false);
    expect(isJsonObject(parseJson('300.0'))).toBe(false);
    // The value is whole, but toInt tests the written digits, and "300.0" has a fraction part.
    expect(toInt(parseJson('300.0'))).toBeNull();
    expect(() => parseJson('not json')).toThrow(SyntaxError);
  });
});
