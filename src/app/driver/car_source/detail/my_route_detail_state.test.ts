/*
 * Checks the state behind the detail page against a fake server. Before each test the server, the
 * page stack's root and the driver's login are set up anew, and dialogs and toasts are replaced,
 * so nothing waits for a tap. A helper pushes a page, builds the state on it and awaits the first
 * load. The action tests then run an action and look at the requests sent, the record after the
 * reload, or the value the page closed with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { MyRouteDetailModel } from '../../../../shared/business/sources/models/my_route_detail_model';
import { BaseController } from '../../../../shared/kel_controller/base/base_controller';
import { ResponseStatus } from '../../../../shared/basemodule/view/list/list_status';
import { type FakeReply, FakeServer } from '../../../../test_support/fake_server';
import { DETAIL_DOWN_MESSAGE, MyRouteDetailState } from './my_route_detail_state';
import { pageOpened } from '../../../../test_support/pages';

let server: FakeServer;
let uninstall: () => Promise<void>;
/**
 * What the replaced dialog answers; it is read at the time of the question, so a test can change
 * it between two actions.
 */
let answer: boolean | undefined;
const asked: string[] = [];
let ids: { listed: string; down: string };

beforeEach(async () => {
  pageStack.setRoot('main', 'main');
  server = new FakeServer();
  uninstall = server.install();
  const standIn = await server.withStandIn();
  LocalData._resetForTest(memoryPreferences());
  LocalData.saveToken(standIn.store.login('13800138000').token);
  const { carSourcesOf } = await import('../../../../../devserver/routes/car_sources');
  const mine = carSourcesOf(standIn.store, '13800138000');
  // If the data held no car source with status 1 or 4, reading id would throw here and the setup
  // would fail at once.
  ids = { listed: mine.find((s) => s.status === '1')!.id, down: mine.find((s) => s.status === '4')!.id };
  answer = true;
  // Emptied in place, since the replaced dialog keeps pushing into this same array.
  asked.length = 0;
  const ask = async (_c: unknown, message: string) => {
    asked.push(message);
    return answer;
  };
  // The state calls the static method for "下架"; the instance method gets the same replacement, so
  // questions asked either way land in one list.
  vi.spyOn(BaseController, 'sureDialog').mockImplementation(ask);
  vi.spyOn(BaseController.prototype, 'sureDialog').mockImplementation(ask);
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

afterEach(async () => {
  pageStack.popToFirst();
  vi.restoreAllMocks();
  await uninstall();
});

/** A detail page as the list opens it; `closed` is what it closed with. */
async function openDetail(id: string) {
  // The wrapper tells a page that is still open (null) from one closed without a value ({ value:
  // undefined }).
  let closed: { value: unknown } | null = null;
  // This promise settles only when the page closes, so awaiting it here would block the test.
  void pageStack.push('detail', { name: 'MyRouteDetail' }).then((value) => (closed = { value }));
  const state = new MyRouteDetailState(pageStack.top!, id);
  await state._onRefresh();
  // Awaiting a resolved promise gives the callback above its turn before closed is read.
  return { state, closed: async () => (await Promise.resolve(), closed) };
}

/**
 * Paths in the order sent, so one comparison also proves that the reload came after the action.
 */
const paths = () => server.requests.map((r) => r.path);

describe('the record', () => {
  it('starts empty: today as both ends, no edit, no buttons', () => {
    void pageStack.push('detail');
    const s = new MyRouteDetailState(pageStack.top!, '1');
    const d = new Date();
    // With no departure times in the record, both ends fall back to the current day, written
    // without leading zeros.
    expect(s._timeNode).toBe(`${d.getMonth() + 1}月${d.getDate()}日-${d.getMonth() + 1}月${d.getDate()}日`);
    expect([s._timeDesc, s.editFlag, s.record.checkPrice, s.record.haveEnshire]).toEqual([
      '出发时间',
      false,
      false,
      false,
    ]);
  });

  // Statuses 2 and 3 count as finished, 1 and 4 do not; a number and a string are both accepted.
  it.each([
    [2, '订单已完成'],
    ['3', '订单已完成'],
    [1, '出发时间'],
    [4, '出发时间'],
  ])('status %j heads the window with %j', (status, heading) => {
    void pageStack.push('detail');
    const s = new MyRouteDetailState(pageStack.top!, '1');
    s.record.init({ status });
    expect(s._timeDesc).toBe(heading);
  });

  it('reads the window, the masked plate and the price; a key the reply lacks keeps its value', () => {
    const r = new MyRouteDetailModel().init({
      id: 9,
      vehicleNum: '冀B37X29',
      hidingVehicle: true,
      expectFreight: '185.50',
      unit: 7,
      checkPrice: true,
      haveEnshire: false,
    });
    // The id 9 becomes text, the seven-character plate keeps its first and last characters around
    // five asterisks, "185.50" loses its trailing zero, and the unit 7 gives an empty text.
    expect([r.id, r.vehicleNum, r.expectFreight, r.unit]).toEqual(['9', '冀*****9', '185.5', '']);
    r.init({ haveEnshire: true });
    expect([r.checkPrice, r.haveEnshire, r.vehicleNum]).toEqual([true, true, '冀*****9']);
    // Values of an unexpected type must not throw: checkPrice stays true, and the object is kept
    // as its JSON text.
    r.init({ checkPrice: 'yes', status: { a: 1 } });
    expect(r.checkPrice).toBe(true);
    expect(r.status).toBe('{"a":1}');
  });

  it('the window of the loaded car source; a failed load keeps what was shown', async () => {
    const { state } = await openDetail(ids.listed);
    expect(state._timeNode).toMatch(/^\d+月\d+日-\d+月\d+日$/);
    expect([state.editFlag, state.record.checkPrice, state.record.downButton]).toEqual([true, true, true]);
    server.on('vehicleSource/detail', new Error('offline'));
    const before = state.record.vehicleSourceNo;
    await state._onRefresh();
    expect(state.record.vehicleSourceNo).toBe(before);
    expect(state.status).toBe(ResponseStatus.success);
    // The failed reload is silent: the state returns early because its status is already success.
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply, ResponseStatus]>([
    ['no reply', new Error('offline'), ResponseStatus.noNetwork],
    ['a refusal', { json: { code: 1001, message: '车源不存在' } }, ResponseStatus.error],
  ])(
    'a first load that fails by %s shows that status until a retry brings the record',
    async (_n, reply, status) => {
      // The queued reply serves one request only, so the retry below gets the server's normal
      // answer.
      server.queue('vehicleSource/detail', reply);
      const { state } = await openDetail(ids.listed);
      expect(state.status).toBe(status);
      // A failed load gives an empty map, so the record was never filled and editFlag would still
      // be false.
      expect(state.record.id).toBe('');
      await state._onRefresh();
      expect(state.status).toBe(ResponseStatus.success);
      expect(state.record.id).toBe(ids.listed);
    },
  );
});

describe('leaving', () => {
  it('the back arrow closes with true, the system back without a value', async () => {
    const first = await openDetail(ids.listed);
    first.state.back();
    expect(await first.closed()).toEqual({ value: true });
    const second = await openDetail(ids.listed);
    pageStack.systemBack();
    expect(await second.closed()).toEqual({ value: undefined });
  });
});

describe('actions', () => {
  it('"删除" sends at once and closes the page with true', async () => {
    // The server agrees to remove this one, with status 4; the next test uses the one with status
    // 1, which it refuses.
    const { state, closed } = await openDetail(ids.down);
    await state._delete();
    expect(asked).toEqual([]);
    expect(server.sent('vehicleSource/remove').map((r) => r.body)).toEqual([{ id: ids.down }]);
    expect(await closed()).toEqual({ value: true });
  });

  it('a refused "删除" reloads and stays', async () => {
    const { state, closed } = await openDetail(ids.listed);
    await state._delete();
    expect(paths()).toEqual(['vehicleSource/detail', 'vehicleSource/remove', 'vehicleSource/detail']);
    expect(await closed()).toBeNull();
  });

  it('"下架" asks with the detail\'s own wording; only "确定" sends', async () => {
    const { state } = await openDetail(ids.listed);
    // Anything but true counts as no: the action ends before its request and before the reload, so
    // the paths still hold just the first load.
    answer = undefined;
    await state._down();
    expect(paths()).toEqual(['vehicleSource/detail']);
    answer = true;
    await state._down();
    expect(asked).toEqual([DETAIL_DOWN_MESSAGE, DETAIL_DOWN_MESSAGE]);
    expect(DETAIL_DOWN_MESSAGE).toBe('该操作将下架此条信息，\n 是否确定操作');
    expect(paths().slice(1)).toEqual(['vehicleSource/outOff', 'vehicleSource/detail']);
    expect([state.record.downButton, state.record.upButton, state.record.downIcon]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('"上架" reloads whatever the answer', async () => {
    const { state } = await openDetail(ids.down);
    // Here the question is asked inside the controller, whose result the state ignores. A no
    // therefore sends no upOff but still reloads, which gives two detail requests.
    answer = false;
    await state._up();
    expect(paths()).toEqual(['vehicleSource/detail', 'vehicleSource/detail']);
    answer = true;
    await state._up();
    expect(paths().slice(2)).toEqual(['vehicleSource/upOff', 'vehicleSource/detail']);
    expect(state.record.downButton).toBe(true);
  });

  it('"收藏" adds with type 12, then removes; the icon follows the reload', async () => {
    const { state } = await openDetail(ids.listed);
    await state._collectSource();
    expect(server.sent('job/addEnshrine').map((r) => r.body)).toEqual([{ enshrineId: ids.listed, type: 12 }]);
    expect(state.record.haveEnshire).toBe(true);
    // The state passes the record's current haveEnshire, so the same call removes once the reload
    // has set it to true. Without that reload it would add a second time.
    await state._collectSource();
    expect(server.sent('job/centerEnshrine').map((r) => r.body)).toEqual([{ enshrineId: ids.listed }]);
    expect(state.record.haveEnshire).toBe(false);
  });

  it('"编辑" opens the form over this page, prefilled with the unmasked plate', async () => {
    const { state } = await openDetail(ids.listed);
    state._edit();
    // The form is loaded lazily and _edit returns no promise, so the test has to wait for the page
    // itself.
    await pageOpened('CreateCarSource');
    expect(pageStack.names).toEqual(['main', 'MyRouteDetail', 'CreateCarSource']);
    // The form copies plate into its vehicle and would publish it, so a masked value here would be
    // sent as the real one.
    expect(state.record.plate).not.toContain('*');
  });
});
