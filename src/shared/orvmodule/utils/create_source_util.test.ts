/*
 * Compares the three option lists with their expected names and codes, in order.
 */
import { describe, expect, it } from 'vitest';
import { authStatusArray, loadTimeArray, unitArray } from './create_source_util';

describe('car-source option lists', () => {
  it.each([
    [
      unitArray,
      [
        ['元/吨', '1'],
        ['元/车', '2'],
      ],
    ],
    [
      loadTimeArray,
      [
        ['今天内', '1'],
        ['3天内', '2'],
      ],
    ],
    [
      authStatusArray,
      [
        ['不限', '1'],
        ['已认证', '2'],
        ['未认证', '0'],
      ],
    ],
  ])('%o', (getter, entries) => {
    const list = getter();
    expect(list.map((e) => [e.name, e.code])).toEqual(entries);
    // Changing an entry of this list must not show in the next call's list, which has to be built
    // anew.
    list[0].code = 'x';
    expect(getter()[0].code).toBe(entries[0][1]);
  });
});
