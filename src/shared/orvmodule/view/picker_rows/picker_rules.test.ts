/*
 * Checks the rules behind the picker and photo rows as plain functions, with no rendering. The
 * cases sit mostly on the edges: empty against missing text, the first and last allowed day, a
 * week that crosses the new year, and a photo list that is full or would overflow. Dates are built
 * from local parts, so the expectations hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  DATE_FIRST,
  DATE_LAST,
  keptImageIds,
  pickedDate,
  rangeBounds,
  rangeResult,
  remainingImages,
  sheetTitle,
  valuePart,
  withAddedImages,
  withoutImage,
} from './picker_rules';

describe('picker row value', () => {
  it.each([
    [
      'no value shows the hint',
      undefined,
      '请选择证书(可多选)',
      { kind: 'placeholder', text: '请选择证书(可多选)' },
    ],
    ['no value and no hint', null, undefined, { kind: 'placeholder', text: '请选择' }],
    ['an empty text never shows the hint', '', '请选择证书(可多选)', { kind: 'placeholder', text: '请选择' }],
    ['"请选择" is drawn as placeholder', '请选择', undefined, { kind: 'placeholder', text: '请选择' }],
    ['a text value', '甲类仓库', '提示', { kind: 'value', text: '甲类仓库' }],
    ['an element', { type: 'span' }, undefined, { kind: 'element' }],
    ['a number draws nothing', 3, undefined, { kind: 'none' }],
  ])('%s', (_n, value, hint, part) => {
    expect(valuePart(value, hint)).toEqual(part);
  });

  // One trailing star is cut off. A label that is not a string has no text to use and gives an
  // empty title.
  it('titles the sheet with the label without its required mark', () => {
    expect(sheetTitle('证书类型*')).toBe('证书类型');
    expect(sheetTitle({})).toBe('');
  });
});

describe('date bounds', () => {
  it('the single date runs from 1 January 1900 to 1 January 2099, at midnight', () => {
    expect(DATE_FIRST.toString()).toBe(new Date('1900-01-01T00:00:00').toString());
    expect(DATE_LAST.toString()).toBe(new Date('2099-01-01T00:00:00').toString());
    // 15:00 on the last day is accepted because the time is cut off before the comparison;
    // compared as it stands, it would lie past the midnight bound.
    expect(pickedDate(new Date(2099, 0, 1, 15))).toEqual(new Date(2099, 0, 1));
    expect(pickedDate(new Date(2099, 0, 2))).toBeNull();
    expect(pickedDate(new Date(1899, 11, 31))).toBeNull();
  });

  it('a range offers the opening day and the seven days after it', () => {
    const now = new Date(2026, 11, 28, 18, 30);
    // 28 December 18:30 plus 604,800 seconds is 4 January 18:30, which is then cut back to
    // midnight.
    expect(rangeBounds(now)).toEqual({ min: new Date(2026, 11, 28), max: new Date(2027, 0, 4) });
    // Just before midnight the last day is still the seventh after today.
    expect(rangeBounds(new Date(2026, 11, 28, 23, 59, 59))).toEqual({
      min: new Date(2026, 11, 28),
      max: new Date(2027, 0, 4),
    });
  });

  it('a one-day range gives midnight and 23:59:59 of that day', () => {
    const day = new Date(2026, 11, 30, 9, 12);
    const [a, b] = rangeResult(day, day);
    expect(a).toEqual(new Date(2026, 11, 30, 0, 0, 0));
    expect(b).toEqual(new Date(2026, 11, 30, 23, 59, 59));
    // The ends are given in reverse, and the earlier day still comes first.
    expect(rangeResult(new Date(2026, 11, 31), new Date(2026, 11, 29))[0]).toEqual(new Date(2026, 11, 29));
  });
});

describe('photo row', () => {
  it('keeps non-empty ids, removes every occurrence, asks for at most the free places', () => {
    const ids = keptImageIds(['a', '', 'b']);
    expect(ids).toEqual(['a', 'b']);
    // Five places less the two ids kept. The empty string takes no place.
    expect(remainingImages(ids)).toBe(3);
    expect(remainingImages(['1', '2', '3', '4', '5'])).toBe(0);
    expect(withoutImage(['a', 'b', 'a'], 'a')).toEqual(['b']);
    expect(withAddedImages(ids, [])).toEqual(['a', 'b']);
    // Two ids plus four make six, so the last one, 'f', is dropped.
    expect(withAddedImages(ids, ['c', 'd', 'e', 'f'])).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
