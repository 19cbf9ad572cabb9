/*
 * Checks the goods list of one subscribed route, from the request bodies for its areas, swap and
 * filter to the delete that closes it, and then the notice-frequency page. The list tests join a
 * SubscribeDataListState to the driver's _fetchData and read what the fake server recorded. The
 * filter page is either a callback whose result is the filter handed back, with undefined for
 * leaving without one, or its state driven directly. Preferences, server and page stack are set up
 * again before each test; a test that holds a reply must release it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '../../../../platform/overlay_host';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { ListStatus } from '../../../../shared/basemodule/view/list/list_status';
import {
  FREQUENCY_DETAIL_PATH,
  ROUTE_LIST_PATH,
  ROUTE_REMOVE_PATH,
  SET_FREQUENCY_PATH,
  SubscribeSourceController,
} from '../../../../shared/business/subscribe/controllers/subscribe_source_controller';
import { HomeRouteModel } from '../../../../shared/business/subscribe/models/home_route_model';
import { SubscribeFitterModel } from '../../../../shared/business/subscribe/models/subscribe_fitter_model';
import { CreateSubscribeNoticesState } from '../../../../shared/business/subscribe/pages/create_subscribe_notices_state';
import { SubscribeDataListState } from '../../../../shared/business/subscribe/pages/subscribe_data_list_state';
import { SubscrubeHighFitterState } from '../../../../shared/business/subscribe/pages/subscrube_high_fitter_state';
import { RouteServerFake } from '../../../../shared/business/subscribe/route_server_fake';
import { SubscribeService } from '../../../../shared/business/subscribe/subscribe_service';
import type { SubSourceModel } from '../../../../shared/business/sources/models/sub_source_model';
import { HomeState } from '../../home/home_state';
import { ORDER_LIST_PATH } from '../../sources/source_store';
import { CarSourceSubscribeListState } from './car_source_subscribe_list_state';
import { _fetchData, deleteSubscription } from './source_subscribe_data_list_actions';
import { pageOpened } from '../../../../test_support/pages';

let server: RouteServerFake;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_test']])));
  server = new RouteServerFake().install();
  // The default answer for goods is a single row; a test that needs a failure replaces it with
  // another on() for the same path.
  server.on(ORDER_LIST_PATH, { data: { list: [{ id: 'G1', goodsName: '甲醇' }], total: 1 } });
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'showDevError').mockImplementation(() => undefined);
  pageStack.setRoot(null, 'main');
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.clear();
  Loading.removeLoading();
});

function open(name: string): PageContext {
  void pageStack.push(null, { name });
  return pageStack.top!;
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const goodsBodies = () => server.bodiesOf(ORDER_LIST_PATH);
/**
 * tank and other differ only in category, "1" against "2"; the filter page keeps them in two lists
 * that may not both be filled. kind makes the goods types, which combine with either.
 */
const tank = (code: string, name: string) => new DictModel({ code, name, category: '1', type: '1' });
const other = (code: string, name: string) => new DictModel({ code, name, category: '2', type: '1' });
const kind = (code: string, name: string) => new DictModel({ code, name, type: '4' });

/**
 * No destination is set, so this end is sent as empty strings and shown as 全国, which makes a swap
 * easy to see.
 */
const guangzhouToNation = () =>
  new HomeRouteModel().init({ id: 'R1', startProvince: '广东省', startCity: '广州市', count: 9 });

/**
 * By default the filter callback gives undefined, as when the filter page is left without a
 * choice.
 */
function listPage(
  route = guangzhouToNation(),
  openFilter: (ctx: unknown, filter: SubscribeFitterModel) => Promise<unknown> = async () => undefined,
) {
  const page = open('SourceSubscribeDataList');
  const state = new SubscribeDataListState<SubSourceModel>(page, route, _fetchData, openFilter);
  return { page, state };
}

describe('goods of a subscribed route', () => {
  it('asks for the route\'s areas, keys in order, and a nationwide start as ""', async () => {
    const { state } = listPage();
    state.initState();
    await vi.waitFor(() => expect(state.listStatus).toBe(ListStatus.noMore));
    // The raw text is compared because an object comparison would not notice a changed key order.
    // The body is shorter than the one orderListQuery builds for the goods-source tab: it has no
    // time, weight or freight keys.
    expect(server.sent.find((s) => s.path === ORDER_LIST_PATH)?.text).toBe(
      '{"pageNo":1,"pageSize":1000,"loadProvince":"广东省","loadCity":"广州市","loadDistrict":"",' +
        '"receiveProvince":"","receiveCity":"","receiveDistrict":"","vehicleType":[],"goodsType":[]}',
    );
    expect(state.dataList.map((r) => r.id)).toEqual(['G1']);

    const nation = new HomeRouteModel().init({ id: 'R2', destProvince: '江苏省' });
    const second = listPage(nation).state;
    await second.onRefresh();
    // Both pages send to the same fake server, so index 0 is the first page's request and index 1
    // is this one.
    expect(goodsBodies()[1]).toMatchObject({ loadProvince: '', loadCity: '', loadDistrict: '' });
    // The label reads 全国 while the request carries an empty string; the label itself must not
    // reach the server.
    expect(second.filter.startLast).toBe('全国');
  });

  it('swapping reverses the ends on this page only and reloads; twice restores the route', async () => {
    const route = guangzhouToNation();
    const { state } = listPage(route);
    await state.onRefresh();
    await state._exchange();
    // Start and end trade places as a whole: 广州市 moves from the loading side to the receiving
    // side, and the open end becomes the start.
    expect([state.filter.startLast, state.filter.endLast]).toEqual(['全国', '广州市']);
    expect(goodsBodies()[1]).toMatchObject({
      loadProvince: '',
      loadCity: '',
      receiveProvince: '广东省',
      receiveCity: '广州市',
    });
    await state._exchange();
    expect([state.filter.startLast, state.filter.endLast]).toEqual(['广州市', '全国']);
    expect(goodsBodies()).toHaveLength(3);
    // Equal bodies for the first and third request show that two swaps leave nothing behind, in
    // the areas or in the filter lists.
    expect(goodsBodies()[2]).toEqual(goodsBodies()[0]);
    // The subscription itself is untouched.
    expect([route.startCity, route.destProvince]).toEqual(['广州市', '']);
  });

  it('a failed or refused request shows no message and no rows', async () => {
    const { state } = listPage();
    server.on(ORDER_LIST_PATH, { code: 500, message: '服务繁忙' });
    // The refresh must resolve, not reject, on a failed answer; fetching turns the failure into an
    // empty page.
    await state.onRefresh();
    expect(state.dataList).toEqual([]);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });
});

describe("the list's own filter", () => {
  it('sends two tank types and three goods types by name; "确定" with nothing chosen sends empty lists', async () => {
    let handBack: SubscribeFitterModel | undefined;
    // The callback reads handBack when it is called, so the same page can be given a second filter
    // further down.
    const { state } = listPage(undefined, async () => handBack);
    const chosen = new SubscribeFitterModel();
    chosen.guanCarTypes = [tank('1', '常压罐车'), tank('2', '危化品罐车')];
    chosen.goodsTypes = [kind('3', '易燃液体'), kind('8', '腐蚀品'), kind('7', '毒害品')];
    handBack = chosen;
    expect(await state._highFitter()).toBe(true);
    // The filter handed back has no areas of its own, yet the request still names 广东省 and 广州市:
    // only the type lists are taken from it.
    expect(goodsBodies()[0]).toMatchObject({
      loadProvince: '广东省',
      loadCity: '广州市',
      vehicleType: ['常压罐车', '危化品罐车'],
      goodsType: ['易燃液体', '腐蚀品', '毒害品'],
    });

    // A new filter page submitted untouched gives a filter with empty lists. That is still a
    // filter, unlike undefined, so the list takes it and reloads.
    handBack = new SubscrubeHighFitterState()._submit();
    expect(await state._highFitter()).toBe(true);
    expect(goodsBodies()[1]).toMatchObject({ loadCity: '广州市', vehicleType: [], goodsType: [] });
  });

  it('works on copies: chips changed or "清除" and then leaving keep the list\'s filter and reload nothing', async () => {
    const { state } = listPage(undefined, async (_ctx, filter) => {
      const page = new SubscrubeHighFitterState();
      page._initData(filter);
      page._feiguancheClick([other('7', '厢式货车')]);
      page._clearbutton();
      return undefined; // the back arrow
    });
    state.filter.guanCarTypes = [tank('1', '常压罐车')];
    state.filter.goodsTypes = [kind('3', '易燃液体')];
    // undefined makes _highFitter answer false and send nothing, while a filter handed back makes
    // it answer true after a reload.
    expect(await state._highFitter()).toBe(false);
    // The filter page was filled from this very filter and then cleared, so the names survive only
    // if it emptied lists of its own.
    expect(state.filter.guanCarTypes.map((e) => e.name)).toEqual(['常压罐车']);
    expect(state.filter.goodsTypes.map((e) => e.name)).toEqual(['易燃液体']);
    expect(goodsBodies()).toEqual([]);
  });

  it('refuses tank types while other types are chosen, and the other way round', () => {
    const page = new SubscrubeHighFitterState();
    const start = new SubscribeFitterModel();
    start.noGuanCarTypes = [other('7', '厢式货车'), other('8', '栏板车')];
    page._initData(start);
    // The click handlers answer with the refusal text, or with null when the choice was taken.
    // After a refusal both lists stand as before.
    expect(page._guancheClick([tank('1', '常压罐车')])).toBe('罐车和非罐车不能同时选择');
    expect(page.guan).toEqual([]);
    expect(page.feiguan.map((e) => e.name)).toEqual(['厢式货车', '栏板车']);

    // Emptying one group is accepted and lifts the block, so the same tank type refused above is
    // taken now and the other group is refused in turn.
    expect(page._feiguancheClick([])).toBeNull();
    expect(page._guancheClick([tank('1', '常压罐车')])).toBeNull();
    expect(page._feiguancheClick([other('7', '厢式货车')])).toBe('罐车和非罐车不能同时选择');
    page._sourceTypeClick([kind('3', '易燃液体')]);
    const result = page._submit();
    expect([result.guanCarTypes, result.noGuanCarTypes, result.goodsTypes].map((l) => l.length)).toEqual([
      1, 0, 1,
    ]);
    // The submitted filter carries no areas, so the list has to keep its own when it takes the
    // result over.
    expect([result.startProvince, result.destProvince]).toEqual(['', '']);
  });

  it("a filter handed back keeps the page's areas, also after a swap", async () => {
    const chosen = new SubscribeFitterModel();
    chosen.noGuanCarTypes = [other('9', '危险品厢式车')];
    const { state } = listPage(undefined, async () => chosen);
    await state._exchange();
    await state._highFitter();
    // The swap and the filter each send a request; the last one must show both effects, with 广州市
    // on the receiving side and the new vehicle type.
    expect(goodsBodies().at(-1)).toMatchObject({
      loadCity: '',
      receiveCity: '广州市',
      vehicleType: ['危险品厢式车'],
    });
  });
});

describe('delete from the goods list', () => {
  it('after "确定" the page closes with true and the opener reloads; "取消" leaves it open', async () => {
    const service = new SubscribeService();
    const home = new HomeState(pageStack.top!, service);
    server.on(ROUTE_LIST_PATH, { data: [] });
    server.on(ROUTE_REMOVE_PATH, {});
    // This promise ends only once the opened page has closed, so it is kept here and awaited after
    // the delete. Awaiting it at once would block the test.
    const closed = home._routeItemClick(guangzhouToNation());
    await pageOpened('SourceSubscribeDataList');
    expect(pageStack.names).toEqual(['main', 'SourceSubscribeDataList']);
    const page = pageStack.top!;
    const controller = new SubscribeSourceController();
    // The dialog is stubbed on a controller made in the test, which is passed to
    // deleteSubscription directly; the opened page's own button is not used.
    const ask = vi.spyOn(controller, 'sureDialog').mockResolvedValue(false);

    expect(await deleteSubscription(page, controller, 'R1')).toBe(false);
    expect(pageStack.names).toEqual(['main', 'SourceSubscribeDataList']);
    expect(server.bodiesOf(ROUTE_REMOVE_PATH)).toEqual([]);

    ask.mockResolvedValue(true);
    expect(await deleteSubscription(page, controller, 'R1')).toBe(true);
    await closed;
    expect(server.bodiesOf(ROUTE_REMOVE_PATH)).toEqual([{ id: 'R1' }]);
    expect(pageStack.names).toEqual(['main']);
    // The home tab reloads after the page closes with true, and asks for its own list, page type
    // 1, only.
    expect(server.bodiesOf(ROUTE_LIST_PATH).map((b) => b.pageType)).toEqual([1]);
  });

  it('a refused delete leaves the page open; one left while the delete ran closes nothing else', async () => {
    const page = open('SourceSubscribeDataList');
    const controller = new SubscribeSourceController();
    vi.spyOn(controller, 'sureDialog').mockResolvedValue(true);
    server.on(ROUTE_REMOVE_PATH, { code: 1001, message: '该订阅不存在' });
    expect(await deleteSubscription(page, controller, 'R1')).toBe(false);
    expect(pageStack.names).toEqual(['main', 'SourceSubscribeDataList']);

    const reply = server.hold(ROUTE_REMOVE_PATH);
    const deleting = deleteSubscription(page, controller, 'R1');
    // The refused delete above already recorded one request, so two means that the held one is on
    // its way. Only then is the page popped, which places the closing inside the running delete.
    await vi.waitFor(() => expect(server.bodiesOf(ROUTE_REMOVE_PATH)).toHaveLength(2));
    pageStack.popPage(page);
    // Another page on top makes a blind pop visible: it would take Other away, and the last
    // assertion would fail.
    open('Other');
    reply.release({});
    expect(await deleting).toBe(true);
    expect(pageStack.names).toEqual(['main', 'Other']);
  });

  it('a second tap on "删除订阅" while one runs is ignored', async () => {
    const { state } = listPage();
    let calls = 0;
    let finish: () => void = () => undefined;
    const remove = () => {
      calls++;
      // The promise executor runs at once, so finish belongs to the newest call of remove as soon
      // as that call has returned.
      return new Promise<void>((r) => (finish = r));
    };
    const first = state.onDelete(remove);
    // Awaited while the first delete is still open: a call that queued behind it would never end
    // here, because finish comes later.
    await state.onDelete(remove);
    finish();
    await first;
    expect(calls).toBe(1);
    const third = state.onDelete(remove);
    // This works only if onDelete has already called remove before returning. Otherwise finish
    // would settle the first promise again, and the wait for the third would not end.
    finish();
    await third;
    expect(calls).toBe(2);
  });

  it('closing the goods list without a value reloads neither list', async () => {
    const service = new SubscribeService();
    const list = new CarSourceSubscribeListState(open('CarSourceSubscribeList'), 'home', service);
    const closed = list._routeItemClick(guangzhouToNation());
    await pageOpened('SourceSubscribeDataList');
    pageStack.pop();
    await closed;
    // The reloads are not awaited by _routeItemClick, so an unwanted one gets a turn to show
    // itself before the empty list is checked.
    await settle();
    expect(server.bodiesOf(ROUTE_LIST_PATH)).toEqual([]);

    server.on(ROUTE_LIST_PATH, { data: [] });
    const again = list._routeItemClick(guangzhouToNation());
    await pageOpened('SourceSubscribeDataList');
    // Closing with true is the signal that the subscription was deleted; the same click handler
    // then reloads both lists, page types 1 and 2.
    pageStack.pop(true);
    await again;
    await settle();
    expect(
      server
        .bodiesOf(ROUTE_LIST_PATH)
        .map((b) => b.pageType)
        .sort(),
    ).toEqual([1, 2]);
  });
});

describe('notice frequency', () => {
  const controller = new SubscribeSourceController();

  it('loads the setting, saves the chosen frequency with its id, and closes with "频率设置成功"', async () => {
    server.on(FREQUENCY_DETAIL_PATH, {
      data: { id: 'PF7', frequencyObj: { code: '1', name: '实时推送', category: '', type: '20' } },
    });
    server.on(SET_FREQUENCY_PATH, {});
    const page = open('CreateSubscribeNotices');
    const state = new CreateSubscribeNoticesState();
    // The test plays the page's part here: it passes the controller's answer to the state, which
    // keeps the id for the later save.
    state._handleResponse(await controller.frequencyDetail(page));
    expect([state.id, state.frequency.name]).toEqual(['PF7', '实时推送']);
    state.choose(new DictModel({ code: '3', name: '每天一次', type: '20' }));
    await state.confirm((frequency, id) => controller.setFrequency(page, frequency, id));
    // The save sends the chosen code, not its name, together with the id that came with the loaded
    // setting.
    expect(server.sent.at(-1)?.text).toBe('{"id":"PF7","type":2,"frequency":"3"}');
    expect(pageStack.names).toEqual(['main']);
    expect(Toast.showOnContext).toHaveBeenCalledWith(page, '频率设置成功');
  });

  it.each([
    ['fails', { code: 500, message: '服务繁忙' }],
    ['has no "frequencyObj"', { data: { id: 'PF7' } }],
  ])('a load that %s leaves the page empty, and "确 认" sends the empty id and code', async (_, answer) => {
    server.on(FREQUENCY_DETAIL_PATH, answer);
    server.on(SET_FREQUENCY_PATH, { code: 1001, message: '请选择提醒频率' });
    const page = open('CreateSubscribeNotices');
    const state = new CreateSubscribeNoticesState();
    state._handleResponse(await controller.frequencyDetail(page));
    // In the second case the answer does hold the id PF7, yet the state's id stays empty: without
    // a frequency the answer is not taken over even in part.
    expect([state.id, state.frequency.code, state.frequency.name]).toEqual(['', '', '']);
    await state.confirm((frequency, id) => controller.setFrequency(page, frequency, id));
    expect(server.sent.at(-1)?.text).toBe('{"id":"","type":2,"frequency":""}');
    // The save is sent with empty values and the server refuses it; the page closes on success
    // only, so it is still open.
    expect(pageStack.names).toEqual(['main', 'CreateSubscribeNotices']);
  });

  it('a second "确 认" while the save runs sends nothing more', async () => {
    const reply = server.hold(SET_FREQUENCY_PATH);
    const page = open('CreateSubscribeNotices');
    const state = new CreateSubscribeNoticesState();
    const save = (frequency: DictModel, id: string) => controller.setFrequency(page, frequency, id);
    const first = state.confirm(save);
    // Returns while the first save is held, so the second tap is dropped and not queued; the
    // single recorded body below confirms it after the first has ended.
    await state.confirm(save);
    reply.release({});
    await first;
    expect(server.bodiesOf(SET_FREQUENCY_PATH)).toHaveLength(1);
  });
});
