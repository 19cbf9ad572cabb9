/*
 * Exercises the route model, the subscription controller and the service, with RouteServerFake
 * answering on the client's transport in place of a network. Each test starts with its own
 * preferences, server, toast spies and page stack, and ends by dropping mocks, overlays and the
 * loading mark. The controller tests compare the exact JSON text sent, so key order counts there.
 * The service tests hold replies back to make overlapping reloads finish out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '../../../platform/overlay_host';
import { pageStack } from '../../../platform/page_stack';
import { memoryPreferences } from '../../../platform/preferences';
import { Loading } from '../../../pub_module/tips/loading';
import { Toast } from '../../../pub_module/tips/toast';
import { DictModel } from '../../basemodule/models/dict_model';
import { LocalData } from '../../basemodule/utils/local_data';
import {
  FREQUENCY_DETAIL_PATH,
  ROUTE_LIST_PATH,
  ROUTE_REMOVE_PATH,
  ROUTE_SUBSCRIBE_PATH,
  SET_FREQUENCY_PATH,
  SubscribeSourceController,
} from './controllers/subscribe_source_controller';
import { HomeRouteModel } from './models/home_route_model';
import { RouteServerFake } from './route_server_fake';
import { SubscribeService } from './subscribe_service';

let server: RouteServerFake;
let toast: ReturnType<typeof vi.spyOn>;

// A new fake for each test means no recorded requests, handlers or held replies carry over, so
// `server.sent[0]` is the test's own first request.
beforeEach(() => {
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_test']])));
  server = new RouteServerFake().install();
  // Resolves at once, so code awaiting the toast is not held up, and the spy keeps the calls for
  // the tests to check.
  toast = vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'showDevError').mockImplementation(() => undefined);
  // The stack outlives a single test, so it goes back to one page, "main", from which the expected
  // `names` lists are written.
  pageStack.setRoot(null, 'main');
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.clear();
  Loading.removeLoading();
});

/**
 * A list row with only the start province filled, so its start label falls back to the province.
 * The default count 3 is a number, as opposed to the text the model keeps.
 */
const route = (id: string, startProvince: string, count: unknown = 3) => ({
  id,
  userId: '1000001',
  type: 2,
  startProvince,
  startCity: '',
  startDistrict: '',
  destProvince: '',
  destCity: '',
  destDistrict: '',
  count,
});

describe('HomeRouteModel', () => {
  // The label is the narrowest name that is not empty: district, city, province, then "全国". The
  // third row shows that an empty string counts as missing.
  it.each([
    [{ startDistrict: '天河区', startCity: '广州市', startProvince: '广东省' }, '天河区'],
    [{ startCity: '广州市', startProvince: '广东省' }, '广州市'],
    [{ startDistrict: '', startCity: '', startProvince: '广东省' }, '广东省'],
    [{}, '全国'],
  ])('labels the start %o as "%s", and the destination alike', (start, label) => {
    const r = new HomeRouteModel().init(start);
    expect(r.startLast).toBe(label);
    // The same names under the destination keys. A name absent from `start` arrives here as an
    // explicit undefined, which has to work like a missing key.
    const dest = new HomeRouteModel().init({
      destDistrict: (start as Record<string, string>).startDistrict,
      destCity: (start as Record<string, string>).startCity,
      destProvince: (start as Record<string, string>).startProvince,
    });
    expect(dest.endLast).toBe(label);
    // `r` was given no destination, so the right half is "全国" in all four cases, as in "天河区→全国".
    expect(r.label).toBe(`${label}→全国`);
  });

  // Zero has to survive as "0", which a plain truthiness check would lose; only a missing or null
  // count becomes empty text.
  it.each([
    [0, '0'],
    [12, '12'],
    ['7', '7'],
    [undefined, ''],
    [null, ''],
  ])('keeps the count %o as the text "%s"', (count, text) => {
    expect(new HomeRouteModel().init({ count }).count).toBe(text);
  });

  it('leaves a name of the wrong kind empty instead of failing, and a numeric id its digits', () => {
    const r = new HomeRouteModel().init({ id: 5, startProvince: ['广东省'], destCity: '惠州市' });
    expect([r.id, r.startProvince, r.endLast]).toEqual(['5', '', '惠州市']);
  });
});

describe('SubscribeSourceController', () => {
  // Shared by the tests of this block. Spies put on it are undone by `restoreAllMocks` after each
  // test.
  const c = new SubscribeSourceController();

  it('asks for the routes with type 2 and the page type, and reads every row in order', async () => {
    // The text row is skipped without failing the reply, so three rows in give two routes out, R1
    // before R2.
    server.on(ROUTE_LIST_PATH, { data: [route('R1', '广东省', 0), 'junk', route('R2', '江苏省')] });
    const routes = await c.fetchHomeCount(null, 1);
    expect(server.sent[0].text).toBe('{"type":2,"pageType":1}');
    expect(routes.map((r) => [r.id, r.startLast, r.count])).toEqual([
      ['R1', '广东省', '0'],
      ['R2', '江苏省', '3'],
    ]);
  });

  // All three cases resolve to an empty list instead of rejecting, so a caller cannot tell a
  // refusal from having no routes.
  it.each([
    ['an object instead of a list', { data: { list: [route('R1', '广东省')] } }],
    ['no data', { data: null }],
    ['a refusal', { code: 500, message: '服务繁忙' }],
  ])('gives no routes for %s', async (_, answer) => {
    server.on(ROUTE_LIST_PATH, answer);
    expect(await c.fetchHomeCount(null, 2)).toEqual([]);
  });

  it('sends a new route with empty id and user, type 2, then the six names in order', async () => {
    server.on(ROUTE_SUBSCRIBE_PATH, {});
    const areas = {
      startProvince: '广东省',
      startCity: '',
      startDistrict: '',
      destProvince: '',
      destCity: '',
      destDistrict: '',
    };
    expect(await c.subscribeOrUpdate(null, areas)).toBe(true);
    // Compared as text to pin the key order, and to show that empty names are sent as "" and not
    // left out.
    expect(server.sent[0].text).toBe(
      '{"id":"","userId":"","type":2,"startProvince":"广东省","startCity":"","startDistrict":"","destProvince":"","destCity":"","destDistrict":""}',
    );
    // A second `on` for the same path replaces the first answer, so the next call meets a refusal,
    // which comes back as false and is not thrown.
    server.on(ROUTE_SUBSCRIBE_PATH, { code: 1001, message: '最多只能订阅10条线路' });
    expect(await c.subscribeOrUpdate(null, areas)).toBe(false);
  });

  // Dismissing gives undefined, not false; both must count as not confirmed. The empty `sent`
  // shows that the method stops before any request.
  it.each([
    ['"取消"', false],
    ['a dismissed dialog', undefined],
  ])('deletes nothing after %s', async (_, answer) => {
    const ask = vi.spyOn(c, 'sureDialog').mockResolvedValue(answer);
    expect(await c.deleteRoute(null, 'R1')).toBe(false);
    expect(ask).toHaveBeenCalledWith(null, '确定要删除该订阅吗？');
    expect(server.sent).toEqual([]);
  });

  it('deletes by id after "确定", and reports a refusal as false', async () => {
    vi.spyOn(c, 'sureDialog').mockResolvedValue(true);
    server.on(ROUTE_REMOVE_PATH, {});
    expect(await c.deleteRoute(null, 'R1')).toBe(true);
    expect(server.sent[0].text).toBe('{"id":"R1"}');
    server.on(ROUTE_REMOVE_PATH, { code: 1001, message: '该订阅不存在' });
    expect(await c.deleteRoute(null, 'R1')).toBe(false);
  });

  // The text "1" is refused as well as a missing key, and the result is then null even though the
  // reply carries an id.
  it.each([
    ['missing', { id: 'PF1' }, false],
    ['not an object', { id: 'PF1', frequencyObj: '1' }, false],
    ['an object', { id: 'PF1', frequencyObj: { code: '2', name: '每小时一次' } }, true],
  ])('reads the notice setting only when "frequencyObj" is an object (%s)', async (_, data, kept) => {
    server.on(FREQUENCY_DETAIL_PATH, { data });
    const detail = await c.frequencyDetail(null);
    expect(server.sent[0].text).toBe('{"type":2}');
    expect(detail).toEqual(kept ? data : null);
  });

  it('saving a frequency closes the calling page if it is still open, never the page on top', async () => {
    server.on(SET_FREQUENCY_PATH, {});
    // Not awaited, because only the page's presence matters here. The next line takes it from the
    // top, so the push must have placed it by then.
    void pageStack.push(null, { name: 'CreateSubscribeNotices' });
    const notices = pageStack.top!;
    void pageStack.push(null, { name: 'Other' });
    const frequency = new DictModel({ code: '3', name: '每天一次' });
    expect(await c.setFrequency(notices, frequency, 'PF1')).toBe(true);
    expect(server.sent[0].text).toBe('{"id":"PF1","type":2,"frequency":"3"}');
    // The notices page goes from beneath "Other". Popping the top instead would leave "main" and
    // "CreateSubscribeNotices".
    expect(pageStack.names).toEqual(['main', 'Other']);
    expect(toast).toHaveBeenCalledWith(notices, '频率设置成功');

    // Already left: nothing else closes.
    expect(await c.setFrequency(notices, frequency, 'PF1')).toBe(true);
    expect(pageStack.names).toEqual(['main', 'Other']);
  });

  it('a refused frequency leaves the page open without the success toast', async () => {
    server.on(SET_FREQUENCY_PATH, { code: 1001, message: '请选择提醒频率' });
    void pageStack.push(null, { name: 'CreateSubscribeNotices' });
    const notices = pageStack.top!;
    expect(await c.setFrequency(notices, new DictModel(), '')).toBe(false);
    expect(pageStack.names).toEqual(['main', 'CreateSubscribeNotices']);
    // Rules out only the success text; a toast showing the refusal would still pass.
    expect(toast).not.toHaveBeenCalledWith(notices, '频率设置成功');
  });
});

describe('SubscribeService', () => {
  it('replaces each list whole and notifies; a failed reload empties the list', async () => {
    const service = new SubscribeService();
    const seen = vi.fn();
    service.addListener(seen);
    // One handler serves both lists, told apart by `pageType`: 1 is the home list, any other value
    // here the subscription list.
    server.on(ROUTE_LIST_PATH, (body) => ({
      data: body.pageType === 1 ? [route('H1', '广东省')] : [route('A1', '广东省'), route('A2', '江苏省')],
    }));
    await Promise.all([service.onRefreshHome(null), service.onRefreshSubscribeList(null)]);
    expect(service.homeList.map((r) => r.id)).toEqual(['H1']);
    expect(service.subscribeList.map((r) => r.id)).toEqual(['A1', 'A2']);
    // One notification for each applied reload: two reloads, two calls.
    expect(seen).toHaveBeenCalledTimes(2);

    // The controller turns the refusal into an empty list, which the service applies like any
    // other result. The other list keeps its rows.
    server.on(ROUTE_LIST_PATH, { code: 500, message: '服务繁忙' });
    await service.onRefreshHome(null);
    expect(service.homeList).toEqual([]);
    expect(service.subscribeList.map((r) => r.id)).toEqual(['A1', 'A2']);
  });

  it('applies only the latest reload of a list: an older, slower reply is dropped', async () => {
    const service = new SubscribeService();
    // The first reload takes this held reply and ticket 1; the second finds none held, goes to the
    // handler and takes ticket 2. On release, 1 no longer equals the latest ticket, so A1 is not
    // applied.
    const older = server.hold(ROUTE_LIST_PATH);
    const first = service.onRefreshSubscribeList(null);
    server.on(ROUTE_LIST_PATH, { data: [] }); // the route was deleted in between
    const second = service.onRefreshSubscribeList(null);
    // Waiting for the newer reload first makes sure the older reply really comes last.
    await second;
    older.release({ data: [route('A1', '广东省')] });
    await first;
    expect(service.subscribeList).toEqual([]);
  });

  // Both reloads get ticket 1 from their own counters. With one shared counter the home reload
  // would raise it to 2 and the held list reply would be lost.
  it('a reload of one list does not drop the reply of the other', async () => {
    const service = new SubscribeService();
    const list = server.hold(ROUTE_LIST_PATH);
    const listReload = service.onRefreshSubscribeList(null);
    server.on(ROUTE_LIST_PATH, { data: [route('H1', '广东省')] });
    await service.onRefreshHome(null);
    list.release({ data: [route('A1', '广东省')] });
    await listReload;
    expect(service.homeList.map((r) => r.id)).toEqual(['H1']);
    expect(service.subscribeList.map((r) => r.id)).toEqual(['A1']);
  });
});
