/*
 * Feeds badly shaped replies through the typed reads and the list states, and checks which rows
 * survive, which are logged and what a failure looks like. A test puts raw JSON text in the shared
 * `body`; the fake adapter on the shared client answers with it, so the reply passes through the
 * network code before `postRows` or `postRecord` reads it. Log output is collected in `lines`,
 * which is emptied before each test. The list states at the end skip the network and are handed
 * the same malformed page already parsed.
 */
import { type AxiosAdapter, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogEnabled, setLogSink } from '../../../platform/logger';
import { memoryPreferences } from '../../../platform/preferences';
import { FlutterListState } from '../view/list/base_list_mixin';
import { NetListState } from '../view/list/net_list_state';
import { asInt, asTextOf, type JsonMap, parseJson } from '../utils/json_codec';
import { JsonData } from '../utils/json_data';
import { LocalData } from '../utils/local_data';
import { HttpDioUtil } from './http_dio_util';
import { postRecord, postRows, readReplyRows } from './typed_reads';

interface Goods {
  id: string;
  weight: number;
}

/** A goods row needs an id; a weight of the wrong kind keeps its default. */
function readGoods(json: JsonMap): Goods | null {
  // Numbers and booleans become text here, so the id `true` in the last malformed row reads as
  // 'true'; an object does not, so the row with a nested id is dropped.
  const id = asTextOf(json.id);
  if (id === undefined) return null;
  // Numeric text such as "30" reads as 30, while 2.5 and an object both fall back to 0; a bad
  // weight never costs the row.
  return { id, weight: asInt(json.weight) ?? 0 };
}

/**
 * Read when a request is answered, so a test must assign it before it calls the read.
 */
let body = '';
const fakeServer: AxiosAdapter = async (config) =>
  ({
    data: body,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
  }) as AxiosResponse;

let lines: string[] = [];
let restore = () => {};
beforeEach(() => {
  lines = [];
  JsonData.config.appApi = 'https://api.example.test';
  LocalData._resetForTest(memoryPreferences());
  HttpDioUtil.dio.defaults.adapter = fakeServer;
  setLogEnabled(true);
  // The setter returns the function that puts the former sink back; it is kept for `afterEach`.
  restore = setLogSink((l) => lines.push(l));
});
afterEach(() => {
  restore();
  setLogEnabled(false);
});

// A page of rows as a careless server may send it (exact digits kept by the parser).
const malformed = `[
  {"id":12345678901234567890,"weight":"30"},
  null,
  "text",
  [1, 2],
  {"weight":5},
  {"id":"g2","weight":{"t":1}},
  {"id":{"nested":true}},
  {"id":"g3","weight":2.5},
  {"__proto__":{"id":"inherited"},"constructor":"x"},
  {"id":true,"weight":-1}
]`;
/**
 * What must remain of the ten rows above: numbers 1, 6, 8 and 10. Dropped are null, the text, the
 * array, the row without an id, the nested id, and the one whose id sits only under `__proto__`,
 * which must not count as its own.
 */
const read = [
  { id: '12345678901234567890', weight: 30 },
  { id: 'g2', weight: 0 },
  { id: 'g3', weight: 0 },
  { id: 'true', weight: -1 },
];

describe('typed reads over malformed rows', () => {
  it.each([
    ['a list', (rows: string) => rows],
    ['a map with "list"', (rows: string) => `{"list":${rows},"total":10}`],
    ['a map with "countList"', (rows: string) => `{"countList":${rows}}`],
  ])('reads the rows of %s, drops and logs the unreadable ones', async (_n, wrap) => {
    body = `{"code":10000,"data":${wrap(malformed)}}`;
    expect(await postRows('/goods/list', {}, readGoods)).toEqual(read);
    // Ten rows less four readable ones leaves six log lines.
    expect(lines.filter((l) => l.startsWith('/goods/list 第')).length).toBe(6);
    // Row numbers in the log count from 1, so the null at index 1 is reported as row 2.
    expect(lines).toContain('/goods/list 第2行无法读取, 已跳过: null');
  });

  it('keeps the exact digits of an id beyond 2^53', async () => {
    body = '{"code":10000,"data":[{"id":12345678901234567890,"weight":1}]}';
    expect(await postRows('/goods/list', {}, readGoods)).toEqual([{ id: '12345678901234567890', weight: 1 }]);
  });

  // The two empty results differ: null means the server answered success without an object, false
  // means the request failed.
  it.each<[string, string, unknown]>([
    ['a record', '{"code":10000,"data":{"id":"g1","weight":"7"}}', { id: 'g1', weight: 7 }],
    ['a success without data', '{"code":10000}', null],
    ['a list where a record is expected', '{"code":10000,"data":[{"id":"g1"}]}', null],
    ['a failure', '{"code":500,"message":"货源已下架"}', false],
  ])('postRecord: %s', async (_n, reply, expected) => {
    body = reply;
    expect(await postRecord('/goods/detail', {}, (j) => readGoods(j))).toEqual(expected);
  });

  it('postRecord: a reader that throws gives null and is logged', async () => {
    // The data has to be an object, if an empty one, or `postRecord` would return null before
    // calling the reader.
    body = '{"code":10000,"data":{}}';
    const thrower = () => {
      throw new Error('broken reader');
    };
    expect(await postRecord('/goods/detail', {}, thrower)).toBeNull();
    expect(lines.some((l) => l.startsWith('/goods/detail 返回值无法读取'))).toBe(true);
  });

  it('a failed list request is false, not an empty list', async () => {
    body = '{"code":500,"message":"服务器繁忙"}';
    expect(await postRows('/goods/list', {}, readGoods)).toBe(false);
  });

  it('rows of a reply that is no list are none', () => {
    // The object whose "list" is text falls through "list" and "countList" to the empty default,
    // as does the empty object.
    for (const reply of [null, true, 3, 'x', { list: 'x' }, {}]) {
      expect(readReplyRows('/p', reply, readGoods)).toEqual([]);
    }
  });
});

describe('the list kit reads rows with a row reader', () => {
  it('NetListState keeps the rows the reader can read', async () => {
    vi.useFakeTimers();
    try {
      const state = new NetListState<Goods>(async () => ({ list: parseJson(malformed) }), readGoods);
      // The promise is held, not awaited, so the fake clock can move while the reload is pending.
      const done = state.reload();
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(state.rows).toEqual(read);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('FlutterListState reads a page with rowsOf', async () => {
    class Goods1000 extends FlutterListState<Goods> {
      override readRow = readGoods;
      async fetchData() {
        return this.rowsOf({ code: 'x', list: parseJson(malformed) });
      }
    }
    const state = new Goods1000(null);
    await state.onRefresh();
    expect(state.dataList).toHaveLength(4);
    expect(lines.filter((l) => l.includes('行无法读取')).length).toBe(6);
  });
});
