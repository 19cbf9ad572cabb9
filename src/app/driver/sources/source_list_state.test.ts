/*
 * Tests the goods-source list from its state down to the request body, with only the network
 * adapter replaced. Each test sets what the fake server answers, drives a SourceListState or
 * SourceStore, and then compares the recorded requests with the rows and status left in the state.
 * Deferred replies hold a request open so that a filter or session change can fall in the middle
 * of it. The recorded requests, the answer function and the stored token are shared by the tests,
 * so they are set anew before each one.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../platform/preferences';
import { Loading } from '../../../pub_module/tips/loading';
import { Toast } from '../../../pub_module/tips/toast';
import { AddressModel } from '../../../shared/basemodule/models/address_model';
import { HttpDioUtil } from '../../../shared/basemodule/network/http_dio_util';
import { JsonData } from '../../../shared/basemodule/utils/json_data';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { ListStatus } from '../../../shared/basemodule/view/list/list_status';
import { SourceListState } from './source_list_state';
import { ORDER_LIST_PATH, SourceStore, unfiltered } from './source_store';
import { deferred } from '../../../test_support/deferred';

/** What the fake server answers for one request: an envelope, or a transport failure. */
type Answer = { body: unknown } | Error;

/**
 * The parsed body of each request in the order sent; its length tells how many requests went out.
 */
let sent: Array<Record<string, unknown>> = [];
/**
 * Called after the body was recorded, so during the first request sent.length is already 1; some
 * tests choose their answer by that.
 */
let answer: (body: Record<string, unknown>) => Answer | Promise<Answer>;

// Plays the server behind the real road (headers, envelope check and all).
const fakeServer: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const body = JSON.parse(String(config.data)) as Record<string, unknown>;
  // Checked before the body is recorded, so a request to another path does not count in sent.
  expect(config.url).toContain(ORDER_LIST_PATH);
  sent.push(body);
  const a = await answer(body);
  // Rejecting with an AxiosError takes the path of a lost connection, whereas an error code inside
  // an envelope still arrives with HTTP status 200.
  if (a instanceof Error) throw new AxiosError(a.message, 'ERR_NETWORK', config);
  // The body goes back as text, so the client has to parse it itself. A string answer is passed
  // unchanged, which lets a test send something that is not JSON.
  const response: AxiosResponse = {
    data: typeof a.body === 'string' ? a.body : JSON.stringify(a.body),
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    config,
  };
  return response;
};

/**
 * The envelope of a successful reply; the server-error case below differs from it by its code.
 */
const ok = (data: unknown): Answer => ({ body: { code: 10000, message: '操作成功', data } });
/**
 * Builds n rows with ids counted from 1, so rows(3, 'new') gives new1, new2 and new3. Every second
 * row has an empty freight.
 */
const rows = (n: number, tag = 'S') =>
  Array.from({ length: n }, (_, i) => ({
    id: `${tag}${i + 1}`,
    goodsName: '甲醇',
    freight: i % 2 ? '' : '300.00',
  }));

/** Lets the road's promise chain run until the fake server has been asked. */
async function until(check: () => boolean) {
  // Retries until the check holds and fails the test if it does not within waitFor's time limit.
  await vi.waitFor(() => expect(check()).toBe(true));
}

// Gives each test an empty reply by default, a store without a token and the fake adapter. The
// toast is stubbed so that nothing is drawn and its calls can be counted.
beforeEach(() => {
  sent = [];
  answer = () => ok({ list: [] });
  JsonData.config.appApi = 'https://api.example.test';
  LocalData._resetForTest(memoryPreferences());
  HttpDioUtil.dio.defaults.adapter = fakeServer;
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  Loading.removeLoading();
});

// Undoes the toast stub and removes a loading sign that a failed test may have left up.
afterEach(() => {
  vi.restoreAllMocks();
  Loading.removeLoading();
});

describe('the list query', () => {
  it('sends the eighteen keys in order, unfiltered as the tab starts', async () => {
    const state = new SourceListState(null);
    await state.onRefresh();
    // toEqual on objects ignores the order of keys, so the order is compared here as an array and
    // the values separately below.
    expect(Object.keys(sent[0])).toEqual([
      'pageNo',
      'pageSize',
      'loadProvince',
      'loadCity',
      'loadDistrict',
      'receiveProvince',
      'receiveCity',
      'receiveDistrict',
      'loadDetailAddress',
      'vehicleType',
      'loadTimeType',
      'goodsType',
      'goodsAmountStart',
      'goodsAmountEnd',
      'freightStart',
      'freightEnd',
      'unit',
      'certifyStatus',
    ]);
    // Unfiltered is not the same for all keys: areas are empty texts, the two multiple choices are
    // empty lists and the rest is null.
    expect(sent[0]).toEqual({
      pageNo: 1,
      pageSize: 1000,
      loadProvince: '',
      loadCity: '',
      loadDistrict: '',
      receiveProvince: '',
      receiveCity: '',
      receiveDistrict: '',
      loadDetailAddress: '',
      vehicleType: [],
      loadTimeType: null,
      goodsType: [],
      goodsAmountStart: null,
      goodsAmountEnd: null,
      freightStart: null,
      freightEnd: null,
      unit: null,
      certifyStatus: null,
    });
  });

  // Each pair holds the chosen names and the list expected in the query.
  it.each<[string[], string[]]>([
    [
      ['常压罐车', '危化品罐车'],
      ['常压罐车', '危化品罐车'],
    ],
    [[], []],
    // A name holding "/" stays one name.
    [
      ['半挂/全挂罐车', '栏板车'],
      ['半挂/全挂罐车', '栏板车'],
    ],
  ])('vehicle types %j are sent as %j', (names, list) => {
    expect(SourceStore.orderListQuery(1, { ...unfiltered(), vehicleTypes: names }).vehicleType).toEqual(list);
  });

  // Only '1' changes on its way out: it is sent as null, like no choice at all. '0' and '2' go out
  // as they are.
  it.each<[string | null, string | null]>([
    [null, null],
    ['1', null],
    ['2', '2'],
    ['0', '0'],
  ])('certification %j is sent as %j', (code, sentCode) => {
    expect(SourceStore.orderListQuery(1, { ...unfiltered(), certifyStatus: code }).certifyStatus).toBe(
      sentCode,
    );
  });

  // Empty texts must arrive as '' and not turn into null, and the unit must stay the number 1
  // rather than become '1'.
  it('sends the advanced conditions with their types: texts, a list and a number', async () => {
    const state = new SourceListState(null);
    state.onAdvanced('2', ['易燃液体', '腐蚀品'], '', '', '100', '', 1, '2');
    await until(() => sent.length === 1);
    // onAdvanced is not awaited here, so the end of its load is read from the status.
    await until(() => state.listStatus !== ListStatus.loading);
    expect(sent[0]).toMatchObject({
      loadTimeType: '2',
      goodsType: ['易燃液体', '腐蚀品'],
      goodsAmountStart: '',
      goodsAmountEnd: '',
      freightStart: '100',
      freightEnd: '',
      unit: 1,
      certifyStatus: '2',
    });
  });

  // The three steps show that load and receive areas are kept apart: changing one leaves the
  // other's labels in the next request.
  it('sends area labels; a node without code (全国, 全市) clears its level', async () => {
    const node = (label: string, code: string) => new AddressModel({ label, code });
    const state = new SourceListState(null);
    state.onLoadArea(node('山东省', '370000'), node('全省', ''), null);
    await until(() => state.listStatus !== ListStatus.loading);
    state.onReceiveArea(node('江苏省', '320000'), node('南京市', '320100'), node('六合区', '320116'));
    // The status alone would not do: it is already settled from the previous load, so the count
    // makes sure that the new request went out.
    await until(() => sent.length === 2 && state.listStatus !== ListStatus.loading);
    state.onLoadArea(node('全国', ''), null, null);
    await until(() => sent.length === 3 && state.listStatus !== ListStatus.loading);
    const areas = sent.map((b) => [
      b.loadProvince,
      b.loadCity,
      b.loadDistrict,
      b.receiveProvince,
      b.receiveCity,
      b.receiveDistrict,
    ]);
    // One line per request. 全省 has an empty code and so sends '' for the city; 全国 then empties the
    // load side while 江苏省 stays on the receive side.
    expect(areas).toEqual([
      ['山东省', '', '', '', '', ''],
      ['山东省', '', '', '江苏省', '南京市', '六合区'],
      ['', '', '', '江苏省', '南京市', '六合区'],
    ]);
  });
});

describe('the rows of a reply', () => {
  // Numbers from the server become texts: id 1 is read as '1' and freight 4800.0 as '4800'. Unit 2
  // becomes 元/车, and a missing unit becomes an empty text.
  it('reads the rows in order, drops a row that is not an object and keeps an empty freight empty', async () => {
    answer = () =>
      ok({
        list: [{ id: 1, freight: '', goodsOwnerName: '张经理' }, 'junk', { id: 2, freight: 4800.0, unit: 2 }],
      });
    const state = new SourceListState(null);
    await state.onRefresh();
    expect(state.dataList.map((r) => [r.id, r.freight, r.unit])).toEqual([
      ['1', '', ''],
      ['2', '4800', '元/车'],
    ]);
    // Two rows are fewer than the page size of 1000, so there is no next page to ask for.
    expect(state.listStatus).toBe(ListStatus.noMore);
  });

  // Four ways to fail at different depths: no response, an error code in the envelope, text that
  // cannot be parsed, and a good envelope whose data is not an object with a list.
  it.each<[string, () => Answer]>([
    ['a transport failure', () => new Error('offline')],
    ['a server error', () => ({ body: { code: 500, message: '系统繁忙' } })],
    ['a reply that is not JSON', () => ({ body: '<<garbage' })],
    ['data of another kind', () => ok('none')],
  ])('%s gives no rows and no toast', async (_, fail) => {
    answer = fail;
    const state = new SourceListState(null);
    await state.onRefresh();
    expect(state.dataList).toEqual([]);
    // Whatever went wrong, the status must leave loading and the loading sign must be gone, or the
    // page would seem to load forever.
    expect(state.listStatus).not.toBe(ListStatus.loading);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
    expect(Loading.showing).toBe(false);
  });

  it('pages on: a full page asks for the next, a short one ends the list', async () => {
    // Page 1 is exactly full with 1000 rows and page 2 has 200, which gives 1200 rows after both.
    answer = (body) => ok({ list: rows(body.pageNo === 1 ? 1000 : 200, `P${String(body.pageNo)}-`) });
    const state = new SourceListState(null);
    await state.onRefresh();
    expect(state.listStatus).toBe(ListStatus.success);
    await state.onLoading();
    expect(sent.map((b) => b.pageNo)).toEqual([1, 2]);
    expect(state.dataList).toHaveLength(1200);
    expect(state.listStatus).toBe(ListStatus.noMore);
  });
});

describe('a filter change while a load runs', () => {
  // The first reply is held back until the filter has changed. The second request goes out only
  // after that reply came in, and the old five rows are thrown away.
  it('restarts that load under the new filter; the old rows are never shown', async () => {
    const first = deferred<Answer>();
    answer = (body) => (body.loadProvince === '' ? first.promise : ok({ list: rows(3, 'new') }));
    const state = new SourceListState(null);
    const redraws: string[][] = [];
    // Takes a snapshot of the ids at every notification, so that old rows would be caught even if
    // they were shown for a moment only.
    state.addListener(() => redraws.push(state.dataList.map((r) => r.id)));
    const running = state.onRefresh();
    await until(() => sent.length === 1);
    state.onLoadArea(new AddressModel({ label: '浙江省', code: '330000' }), null, null);
    // The filter itself changes at once, although the request that uses it has to wait.
    expect(state.filter.loadProvince).toBe('浙江省');
    first.resolve(ok({ list: rows(5, 'old') }));
    await running;
    await until(() => Loading.showing === false);
    expect(sent.map((b) => b.loadProvince)).toEqual(['', '浙江省']);
    expect(state.dataList.map((r) => r.id)).toEqual(['new1', 'new2', 'new3']);
    expect(redraws.flat().some((id) => id.startsWith('old'))).toBe(false);
    // No third request once things settle.
    await new Promise((r) => setTimeout(r, 20));
    // The short pause gives a surplus reload time to show up in the count.
    expect(sent).toHaveLength(2);
  });

  // Here 1000 rows are already on screen when the filter changes, so they must go before the
  // pending page 2 has answered.
  it('during a load-more, clears the rows at once and loads page 1 under the new filter', async () => {
    const more = deferred<Answer>();
    answer = (body) => {
      if (body.vehicleType instanceof Array && body.vehicleType.length > 0)
        return ok({ list: rows(2, 'tank') });
      // Without a vehicle type, page 1 is answered at once and any later page waits for the test
      // to release it.
      return body.pageNo === 1 ? ok({ list: rows(1000, 'all') }) : more.promise;
    };
    const state = new SourceListState(null);
    await state.onRefresh();
    const loading = state.onLoading();
    await until(() => sent.length === 2);
    state.onVehicleTypes('常压罐车', ['常压罐车']);
    // Checked without awaiting anything, since the clearing has to happen within the call itself.
    expect(state.dataList).toEqual([]);
    more.resolve(ok({ list: rows(1000, 'page2') }));
    await loading;
    // The late page 2 is not appended, and the count starts again at page 1. Awaiting the
    // load-more is enough to see the new rows, so its promise covers the restarted load too.
    expect(sent.map((b) => [b.pageNo, b.vehicleType])).toEqual([
      [1, []],
      [2, []],
      [1, ['常压罐车']],
    ]);
    expect(state.dataList.map((r) => r.id)).toEqual(['tank1', 'tank2']);
    expect(state.listStatus).toBe(ListStatus.noMore);
  });

  it('applies several changes made during one load in one more request', async () => {
    const first = deferred<Answer>();
    // Only the first request waits. A later one names its row after the certifyStatus it was sent
    // with, here '0'.
    answer = (body) =>
      sent.length === 1 ? first.promise : ok({ list: rows(1, String(body.certifyStatus)) });
    const state = new SourceListState(null);
    const running = state.onRefresh();
    await until(() => sent.length === 1);
    state.onVehicleTypes('栏板车', ['栏板车']);
    state.onAdvanced(null, [], null, null, null, null, null, '0');
    first.resolve(ok({ list: rows(4) }));
    await running;
    // Two changes lead to one further request that carries both, not to one request per change.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ vehicleType: ['栏板车'], certifyStatus: '0' });
  });
});

describe('the first page asked at start', () => {
  // The early page is held by SourceStore and not by a list state, so one left over would be taken
  // up by the next test's first load.
  beforeEach(() => SourceStore._dropPrefetchForTest());

  // The second prefetch call must not send again, and the first load takes over the pending
  // request instead of making its own.
  it('with a session stored: one request, whose rows the first load shows', async () => {
    LocalData.saveToken('tk_start');
    const reply = deferred<Answer>();
    answer = () => reply.promise;
    SourceStore.prefetchFirstPage();
    SourceStore.prefetchFirstPage();
    await until(() => sent.length === 1);
    const state = new SourceListState(null);
    const loading = state.onRefresh();
    reply.resolve(ok({ list: rows(3) }));
    expect(await loading).toBe(true);
    expect(sent).toHaveLength(1);
    expect(state.dataList.map((r) => r.id)).toEqual(['S1', 'S2', 'S3']);
    expect(state.listStatus).toBe(ListStatus.noMore);
    expect(Loading.showing).toBe(false);
  });

  // With no token stored, prefetchFirstPage sends nothing; the first load then asks for the page
  // itself.
  it('logged out: nothing is asked until the first load', async () => {
    SourceStore.prefetchFirstPage();
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(0);
    const state = new SourceListState(null);
    await state.onRefresh();
    expect(sent).toHaveLength(1);
  });

  // The columns are the token stored while the reply is pending, the ids shown at the end and the
  // number of requests. With another token the page is asked for again and gives N1; with none the
  // list stays empty and nothing more is sent.
  it.each([
    ['another session', 'tk_other', ['N1'], 2],
    ['no session', '', [], 1],
  ])('a reply for a token no longer stored is dropped: %s', async (_, next, ids, requests) => {
    LocalData.saveToken('tk_start');
    const first = deferred<Answer>();
    answer = () => (sent.length === 1 ? first.promise : ok({ list: rows(1, 'N') }));
    SourceStore.prefetchFirstPage();
    await until(() => sent.length === 1);
    const state = new SourceListState(null);
    const loading = state.onRefresh();
    // The load has taken the early page and waits for its reply.
    await new Promise((r) => setTimeout(r, 0));
    // The token changes between request and reply, so the rows that arrive next belong to a
    // session that has ended.
    if (next === '') LocalData.removeUserInfo();
    else LocalData.saveToken(next);
    first.resolve(ok({ list: rows(3) }));
    await loading;
    expect(state.dataList.map((r) => r.id)).toEqual(ids);
    expect(sent).toHaveLength(requests);
  });

  // The load still returns true and ends in success with no rows, not in noMore; the single
  // request shows that the failure is not retried.
  it('a failed early request ends the first load as a failed request does, without asking again', async () => {
    LocalData.saveToken('tk_start');
    answer = () => new Error('Network Error');
    SourceStore.prefetchFirstPage();
    const state = new SourceListState(null);
    expect(await state.onRefresh()).toBe(true);
    expect(sent).toHaveLength(1);
    expect(state.dataList).toEqual([]);
    expect(state.listStatus).toBe(ListStatus.success);
    expect(Loading.showing).toBe(false);
  });

  // The early page was asked for without a filter, so it cannot serve a load for 栏板车; both
  // requests go out, the unfiltered one first.
  it('a first load under a filter asks for its own page', async () => {
    LocalData.saveToken('tk_start');
    SourceStore.prefetchFirstPage();
    const state = new SourceListState(null);
    state.onVehicleTypes('栏板车', ['栏板车']);
    await vi.waitFor(() => expect(state.listStatus).not.toBe(ListStatus.loading));
    expect(sent.map((b) => b.vehicleType)).toEqual([[], ['栏板车']]);
  });
});
