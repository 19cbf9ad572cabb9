/*
 * Checks the pure selection and layout rules of the chip grids without rendering anything. Small
 * item lists are built afresh for each case, and sequences of taps are folded through `tapMulti`,
 * each result being the selection for the next tap. The remaining groups cover the initial
 * selection, the single-choice highlight, the cutting into rows and the title mark.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChipEntry,
  cutArray,
  initSelected,
  isSingleSelected,
  tapMulti,
  titleParts,
} from './condition_rules';

// Fresh entries on every call, as the dictionary accessors give them.
const entry = (code: string, name = code): ChipEntry => ({ code, name });
/**
 * None of these names is an all-chip, so this list shows the behaviour without group completion.
 */
const five = () => ['1', '2', '3', '4', '5'].map((c) => entry(c, `类型${c}`));
/**
 * The name of the first entry makes it the all-chip; its code "0" plays no part in that.
 */
const tank = () => [entry('0', '罐车'), entry('a', 'A'), entry('b', 'B'), entry('c', 'C')];
const names = (list: ChipEntry[]) => list.map((e) => e.name);

/**
 * Every code in `taps` must exist in `items`; an unknown one would spread undefined into an entry
 * without a code.
 */
function tapAll(items: ChipEntry[], start: ChipEntry[], taps: string[]): ChipEntry[] {
  // Each tap comes with a new copy of the tapped entry: matching must go by code.
  return taps.reduce((sel, code) => tapMulti(items, sel, { ...items.find((i) => i.code === code)! }), start);
}

describe('multiple-choice grid taps', () => {
  it('five items without an all-chip select exactly what was picked', () => {
    const items = five();
    // The fourth tap reaches the completion check, since 4 is 5 - 1, but the one missing entry is
    // no all-chip, so the selection stays at four.
    const four = tapAll(items, [], ['1', '2', '3', '4']);
    expect(names(four)).toEqual(['类型1', '类型2', '类型3', '类型4']);
    const all = tapAll(items, four, ['5']);
    expect(all).toHaveLength(5);
    // Removing one of five also leaves items.length - 1 entries, yet there is no all-chip among
    // them to take out.
    expect(names(tapAll(items, all, ['3']))).toEqual(['类型1', '类型2', '类型4', '类型5']);
  });

  // Starts and taps are codes, results are names in order. Dropping B from all four leaves three,
  // which is 4 - 1, so 罐车 goes too. Picking A, B and C leaves only 罐车 missing, so the whole list
  // comes back in item order. From [罐车], A makes just two, and nothing is completed.
  it.each([
    ['罐车 selects all', [], ['0'], ['罐车', 'A', 'B', 'C']],
    ['罐车 again empties', [], ['0', '0'], []],
    ['from all, B drops B and 罐车', [], ['0', 'b'], ['A', 'C']],
    ['from [A, B], C completes the group', [], ['a', 'b', 'c'], ['罐车', 'A', 'B', 'C']],
    ['from [罐车], A gives [罐车, A]', ['0'], ['a'], ['罐车', 'A']],
    ['a partial selection plus 罐车 selects all', ['a'], ['0'], ['罐车', 'A', 'B', 'C']],
  ])('%s', (_name, start, taps, expected) => {
    const items = tank();
    const initial = initSelected(
      items,
      start.map((c) => entry(c)),
    );
    expect(names(tapAll(items, initial, taps))).toEqual(expected);
  });

  it('keeps the input selection unchanged and hands back entries of the items', () => {
    const items = tank();
    const before = initSelected(items, [entry('a')]);
    const after = tapMulti(items, before, entry('b', 'B'));
    expect(names(before)).toEqual(['A']);
    // Identity, not equality: the tapped copy must be swapped for the entry held in `items`.
    expect(after[1]).toBe(items[2]);
  });
});

describe('initial selection', () => {
  it('matches entries by code, skips unknown codes, keeps the order given', () => {
    const items = five();
    // The names "x" and "y" differ from those of the items, so the expectation fails if the given
    // entries were returned instead of the items.
    const sel = initSelected(items, [entry('4', 'x'), entry('9'), entry('2', 'y')]);
    expect(sel).toEqual([items[3], items[1]]);
  });

  it('takes an item once even when its code is given twice', () => {
    const items = tank();
    // A, B and C are all but 罐车, yet it is not added: completing the group belongs to a tap, not
    // to the initial selection.
    const sel = initSelected(items, [entry('a'), entry('a'), entry('b'), entry('c')]);
    expect(names(sel)).toEqual(['A', 'B', 'C']);
  });
});

describe('single-choice highlight', () => {
  // Codes are ignored here, so an entry with code "z" still matches by name. The number 2 is
  // neither a text nor an entry and matches nothing, although the item's code is "2".
  it.each([
    ['the same name text', '类型2', true],
    ['another name', '类型3', false],
    ['an empty text', '', false],
    ['an entry of the same name and another code', { code: 'z', name: '类型2' }, true],
    ['nothing', undefined, false],
    ['a number', 2, false],
  ])('%s', (_n, selected, expected) => {
    expect(isSingleSelected(entry('2', '类型2'), selected)).toBe(expected);
  });
});

describe('section layout', () => {
  it('puts seven chips in three rows, the last filled up with two empty cells', () => {
    // Slices start at 0, 3 and 6; the last holds one value and is padded to three.
    const rows = cutArray([1, 2, 3, 4, 5, 6, 7], 3);
    expect(rows).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, null, null],
    ]);
    expect(cutArray([], 3)).toEqual([]);
  });

  it.each([
    ['车辆类型*', { text: '车辆类型', required: true }],
    ['罐车', { text: '罐车', required: false }],
    ['', { text: '', required: false }],
  ])('title %j', (title, parts) => {
    expect(titleParts(title)).toEqual(parts);
  });
});
