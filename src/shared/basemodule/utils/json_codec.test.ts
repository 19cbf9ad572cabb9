import { describe, expect, it } from 'vitest';
import { isInteger, isJsonObject, parseJson, stringifyJson, textOf, toInt } from './json_codec';

describe('lossless reply parsing', () => {
  it('reads a repeated key as standard parsers do: the last value wins, digits kept', () => {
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
    expect(Number(value)).toBe(Number(literal));
  });

  it('tells objects from lists and numbers, and refuses text that is not JSON', () => {
    expect(isJsonObject(parseJson('{}'))).toBe(true);
    expect(isJsonObject(parseJson('[]'))).toBe(false);
    expect(isJsonObject(parseJson('300.0'))).toBe(false);
    expect(toInt(parseJson('300.0'))).toBeNull();
    expect(() => parseJson('not json')).toThrow(SyntaxError);
  });
});
