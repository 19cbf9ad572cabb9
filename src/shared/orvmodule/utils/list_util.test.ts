/*
 * Checks which rows `ListUtil.getList` takes from the different forms of a reply, and that a value
 * of the wrong kind is logged and gives an empty list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogEnabled, setLogSink } from '../../../platform/logger';
import { JsonNumber } from '../../basemodule/utils/json_codec';
import { ListUtil } from './list_util';

const rows = [{ id: 1 }];
/**
 * Does nothing until a test swaps the log sink, so the hook can call it after tests that never do.
 */
let restore = () => {};
afterEach(() => {
  restore();
  setLogEnabled(false);
});

describe('ListUtil.getList', () => {
  it.each([
    ['an array', rows, rows],
    ['a map with a list', { list: rows, countList: [2] }, rows],
    ['a map whose list is not an array', { list: 'x', countList: [1] }, [1]],
    ['a map without either', { rows: [] }, []],
    ['absent', undefined, []],
    ['null', null, []],
  ])('%s', (_, reply, expected) => {
    expect(ListUtil.getList(reply)).toEqual(expected);
  });

  it('gives the reply list itself', () => {
    // `toBe` compares identity: the array is not copied, so changing the rows changes the reply.
    expect(ListUtil.getList(rows)).toBe(rows);
  });

  // A `JsonNumber` is an object, yet it must not pass for a map.
  it.each([false, true, 3, 'text', new JsonNumber('1790000000000000001')])(
    'prints and gives no rows for %o',
    (reply) => {
      const lines: string[] = [];
      setLogEnabled(true);
      restore = setLogSink((l) => lines.push(l));
      expect(ListUtil.getList(reply)).toEqual([]);
      expect(lines).toContain('传入的列表参数不是数组, 也不是map');
    },
  );
});
