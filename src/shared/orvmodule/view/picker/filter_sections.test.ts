/*
 * Exercises the filter page's value rules without rendering: selecting and withdrawing options,
 * storing range texts as numbers, parsing, and toggling entries in a multiple choice. The three
 * sections below are shared by the tests and hold no selection themselves; each test builds its
 * own FilterState.
 */
import { describe, expect, it } from 'vitest';
import {
  FilterState,
  ParamsType,
  parseNumber,
  RangeSection,
  SelectItem,
  SelectSection,
  toggleByCode,
} from './filter_sections';

const area = new SelectSection('面积', 'areaType', [
  new SelectItem('100以下', '1', ParamsType.int),
  new SelectItem('100-500', '2', ParamsType.int),
]);
/**
 * These items leave out the params type, so they default to string and map to their shown text.
 */
const kind = new SelectSection('类型', 'kind', [
  new SelectItem('甲类仓库', '1'),
  new SelectItem('乙类仓库', '2'),
]);
const range = new RangeSection('面积范围', 'minArea', 'maxArea');

describe('filter page values', () => {
  it('shows an initial number as its int option and withdraws it on a second tap', () => {
    const s = new FilterState({ areaType: 2 });
    // The stored 2 matches because the int item parses its '2' to a number; a stored text '2'
    // would not match.
    expect(area.items.map((i) => s.isSelected(area, i))).toEqual([false, true]);
    s.onSelect(area.key, area.items[1].mapValue);
    expect(s.values).toEqual({ areaType: null });
    // The key has to survive a withdrawal, since the request map then carries an explicit null.
    expect('areaType' in s.values).toBe(true);
    s.onSelect(area.key, area.items[0].mapValue);
    expect(s.values).toEqual({ areaType: 1 });
  });

  it('a string option stores its text, not its value', () => {
    const s = new FilterState();
    s.onSelect(kind.key, kind.items[1].mapValue);
    expect(s.values).toEqual({ kind: '乙类仓库' });
    expect(s.isSelected(kind, kind.items[1])).toBe(true);
  });

  it('range fields store numbers; a cleared or bad text stores nothing; the shown text is redrawn', () => {
    const s = new FilterState({ other: 'x' });
    s.onRangeText(range.key, '12.5');
    // The text '05' is stored as the number 5, so the leading zero is gone when the field is
    // redrawn.
    s.onRangeText(range.maxKey, '05');
    expect(s.values).toEqual({ other: 'x', minArea: 12.5, maxArea: 5 });
    expect(s.rangeText(range.maxKey)).toBe('5');
    s.onRangeText(range.key, '');
    // The whole text must be a number; parseFloat would have accepted the leading 1 of '1..2'.
    s.onRangeText(range.maxKey, '1..2');
    expect(s.values).toEqual({ other: 'x', minArea: null, maxArea: null });
    expect(s.rangeText(range.key)).toBe('');
  });

  it('"清除" empties the map', () => {
    const s = new FilterState({ areaType: 2, minArea: 3 });
    s.clear();
    expect(s.values).toEqual({});
  });

  it('does not change the initial map it was given', () => {
    const initial = { areaType: 2 };
    const s = new FilterState(initial);
    // onSelect replaces the map while onRangeText writes into it in place, so the constructor's
    // copy is what shields the caller's object when a range is typed first.
    s.onSelect('areaType', 2);
    s.onRangeText('minArea', '3');
    expect(initial).toEqual({ areaType: 2 });
  });

  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['.5', 0.5],
    [' 7 ', 7],
    ['', null],
    ['abc', null],
    ['1,5', null],
  ])('parses %j as %j', (text, n) => {
    expect(parseNumber(text)).toBe(n);
  });
});

describe('multiple-choice page', () => {
  it('picking A, B, then A again leaves [B]; entries match by code', () => {
    let sel: { code: string; name: string }[] = [];
    sel = toggleByCode(sel, { code: 'a', name: 'A' });
    sel = toggleByCode(sel, { code: 'b', name: 'B' });
    // This A is a fresh object, so a comparison by identity would append it and leave A, B, A.
    sel = toggleByCode(sel, { code: 'a', name: 'A' });
    expect(sel).toEqual([{ code: 'b', name: 'B' }]);
  });
});
