/*
 * Table-driven checks of the date, post age, birthday and number formatting helpers. Inputs cover
 * both plain values and numbers from `parseJson`, whose original digits matter to the result. The
 * post age cases run on a frozen clock, while the calendar cases depend on the time zone of the
 * process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonNumber, parseJson } from './json_codec';
import { NumberUtil, NumEx } from './number_util';
import { DateUtil, NumToDateStr, TARNTimeUtil, TimeUtil } from './time_util';

describe('TimeUtil', () => {
  // Lengths 10 and above 13 have their own branches; 12 characters pass through unchanged, and
  // shorter texts gain zeros up to 10, so the empty text becomes ten zeros.
  it.each([
    ['1700000000', '1700000000000'],
    ['170000000012345', '1700000000123'],
    ['170000000012', '170000000012'],
    ['17000', '1700000000'],
    ['', '0000000000'],
  ])('fixTimeStemp(%s) → %s', (stamp, fixed) => {
    expect(TimeUtil.fixTimeStemp(stamp)).toBe(fixed);
  });

  // 1709568000000 is 16:00 UTC on 4 March, so the expected 5 March needs a local zone of UTC+8 or
  // further east. The ".0" text has 15 characters and loses its tail in the cut to 13; "abc" is
  // padded to "abc0000000" and then fails the integer pattern.
  it.each([
    ['1709568000000', '2024-03-05'],
    ['1709568000', '2024-03-05'],
    ['1709568000000.0', '2024-03-05'],
    ['1733011200000', '2024-12-01'],
    ['', ''],
    ['abc', ''],
  ])('toDate(%s) → %s (local time)', (stamp, date) => {
    expect(TimeUtil.toDate(stamp)).toBe(date);
  });

  it('toDateStr reads the stamp of a number with its own digits', () => {
    expect(NumToDateStr.toDateStr(1709568000000)).toBe('2024-03-05');
    expect(NumToDateStr.toDateStr(parseJson('1709568000000.0'))).toBe('2024-03-05');
  });

  it('toDateTime falls back to now for a stamp that is not above 0; getCustomDateTime keeps 0', () => {
    expect(TimeUtil.toDateTime('1709568000000').getTime()).toBe(1709568000000);
    const before = Date.now();
    // Compared with a time taken just before, because the fallback reads the real clock here.
    expect(TimeUtil.toDateTime('x').getTime()).toBeGreaterThanOrEqual(before);
    expect(TimeUtil.getCustomDateTime('0')?.getTime()).toBe(0);
    expect(TimeUtil.getCustomDateTime('-1000')?.getTime()).toBe(-1000);
    expect(TimeUtil.getCustomDateTime('1.5')).toBeUndefined();
    expect(TimeUtil.getCustomDateTime(undefined)).toBeUndefined();
    expect(TimeUtil.getTimeText(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
    expect(TimeUtil.getTimeText(null)).toBe('');
  });

  // Months count from 0, so 11 is December. In the first row 2024 - 1994 gives 30, less one
  // because March comes before December. In the last row the result would be -2 and is raised to
  // 0.
  it.each([
    [new Date(1994, 11, 20), new Date(2024, 2, 1), 29],
    [new Date(1994, 2, 20), new Date(2024, 2, 19), 29],
    [new Date(1994, 2, 20), new Date(2024, 2, 20), 30],
    [new Date(2025, 5, 1), new Date(2024, 2, 1), 0],
  ])('age of %s on %s is %i', (birth, now, years) => {
    expect(DateUtil.age(birth, now)).toBe(years);
  });
});

describe('TARNTimeUtil.publishTime', () => {
  const now = new Date('2024-06-01T12:00:00+08:00').getTime();
  // `publishTime` reads Date.now(), so the clock must stand still for the minute limits to be
  // exact.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const ago = (ms: number) => now - ms;
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

  // Ages are truncated, not rounded: 47 h is 2820 minutes, and 2820 / 1440 gives 1 day. Unusable
  // stamps leave both parts empty.
  it.each<[string, unknown, string, string]>([
    ['30 s ago', ago(30 * s), '', '刚刚'],
    ['ahead of the clock', ago(-5 * min), '', '刚刚'],
    ['1 min ago', ago(min), '1', '分钟前'],
    ['59 min 59 s ago', ago(59 * min + 59 * s), '59', '分钟前'],
    ['60 min ago', ago(60 * min), '1', '小时前'],
    ['23 h 59 min ago', ago(23 * h + 59 * min), '23', '小时前'],
    ['exactly 24 h ago', ago(24 * h), '1', '天前'],
    ['47 h ago', ago(47 * h), '1', '天前'],
    ['as a digit text', String(ago(3 * h)), '3', '小时前'],
    ['as an exact number', new JsonNumber(String(ago(3 * h))), '3', '小时前'],
    ['a text that is not a whole number', '12.5', '', ''],
    ['0', 0, '', ''],
    ['absent', undefined, '', ''],
  ])('%s', (_n, value, number, unit) => {
    const age = TARNTimeUtil.publishTime(value);
    expect([age.number, age.unit]).toEqual([number, unit]);
  });

  it('publishDateStr joins number and unit', () => {
    expect(NumToDateStr.publishDateStr(ago(2 * 24 * h))).toBe('2天前');
  });
});

describe('NumberUtil.removeZero', () => {
  // Unreadable texts, the hexadecimal form included, give "0", while null and undefined give the
  // empty text. Very small and very large values come out in exponent form.
  it.each<[unknown, string]>([
    ['3500.00', '3500'],
    ['12.50', '12.5'],
    [12, '12'],
    [0, '0'],
    ['0.0', '0'],
    ['', '0'],
    ['abc', '0'],
    ['0x10', '0'],
    ['0.0000001', '1e-7'],
    ['1e21', '1e+21'],
    ['-2.500', '-2.5'],
    [parseJson('300.0'), '300'],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (value, text) => {
    expect(NumberUtil.removeZero(value)).toBe(text);
  });

  it('removeZeroStr gives the empty text for absent', () => {
    expect(NumEx.removeZeroStr(undefined)).toBe('');
    expect(NumEx.removeZeroStr(25.0)).toBe('25');
  });
});
