/*
 * Tests the form's state without rendering anything: the checks, the route list, the request body,
 * the prefill from a loaded car source and the publishing itself. The state is built on a real
 * entry of the page stack, so the tests can read the names of the open pages to see where it
 * leads. A fake server stands in for the network and records the requests. The page stack, the
 * local data, the address tree and the tab callback are shared by all tests and have to be put
 * back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { AddressModel } from '../../../../shared/basemodule/models/address_model';
import { changePageCallback } from '../../../../shared/basemodule/network/callbacks';
import { JsonData } from '../../../../shared/basemodule/utils/json_data';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { AreaDialogState } from '../../../../shared/orvmodule/view/area_widget/area_dialog_state';
import { sampleTree } from '../../../../test_support/area_fixture';
import { BaseRouteModel } from '../../../../shared/business/sources/models/base_route_model';
import { FakeServer } from '../../../../test_support/fake_server';
import { CarModel } from '../../user/car/car_model';
import { CreateCarSourceState, PUBLISH_PATH, RESULT_MESSAGE } from './create_car_source_state';
import { pageOpened } from '../../../../test_support/pages';

const node = (label: string) => new AddressModel({ label, code: label === '' ? '' : `c-${label}` });
/**
 * The fake server is given the path whole in "on" but asked for it without its first character in
 * "sent".
 */
const SENT = PUBLISH_PATH.slice(1);
/**
 * The reply that counts as published; the refusal further down differs in its code, 1001 instead
 * of 10000.
 */
const success = { json: { code: 10000, message: '发布成功', data: ['1'] } };

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  pageStack.setRoot('main', 'main');
  server = new FakeServer();
  uninstall = server.install();
  LocalData._resetForTest(memoryPreferences());
  // Gives the form its contact phone, so the phone check passes unless a test clears the field.
  LocalData.savePhone('13800138000');
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

// The tab callback is module state: left in place, it would let a later test write into this
// test's list. Uninstalling the server is asynchronous and has to be awaited before the next test
// installs its own.
afterEach(async () => {
  pageStack.popToFirst();
  changePageCallback.current = null;
  vi.restoreAllMocks();
  await uninstall();
});

/** A form on its own page, as the home page opens it. */
function openForm(model?: BaseRouteModel) {
  // The page's content is a plain string, since only its name and its context matter here.
  void pageStack.push('form', { name: 'CreateCarSource' });
  // The page just pushed is on top, so there is always a context to take.
  const context = pageStack.top!;
  return { state: new CreateCarSourceState(context, model), context };
}

function tanker(plate = '鲁A52816') {
  const car = new CarModel();
  car.vehiclePlateNo = plate;
  car.vehicleTypeName = '危化品罐车';
  car.loadGoodsTypeNames = '易燃液体,腐蚀品';
  car.loadCapacity = '30';
  return car;
}

/**
 * Picks both ends as the address dialog would, with null for each level not given: ['山东省'] becomes
 * 山东省, null, null. An empty list clears that end, which the checks then report as missing.
 */
function pick(state: CreateCarSourceState, from: string[], to: string[]) {
  const three = (labels: string[]) => [0, 1, 2].map((i) => (labels[i] ? node(labels[i]) : null));
  const [p, c, d] = three(from);
  state.onDepartPicked(p, c, d);
  const [q, r, s] = three(to);
  state.onDestinationPicked(q, r, s);
}

/**
 * Fills in every required value except the phone, which comes from the stored one. Months count
 * from 0, so the window runs from 5 to 8 March.
 */
function complete(state: CreateCarSourceState) {
  pick(state, ['山东省', '济南市', '历城区'], ['江苏省', '南京市']);
  state.setCar(tanker());
  state.setWindow(new Date(2026, 2, 5), new Date(2026, 2, 8, 23, 59, 59));
}

describe('the checks of "提交"', () => {
  it('stop at the first missing value, in the order of the form', () => {
    const { state } = openForm();
    // The form starts with the stored phone; without this line the last check could never fail.
    state.contactPhone.setText('');
    // The steps build on each other: each one fills a gap and the message names the next. A start
    // without an end still counts as no time, and a phone of one digit passes, so this check only
    // asks that the field is not empty.
    const steps: Array<[() => void, string | null]> = [
      [() => undefined, '请选择装货地区'],
      [() => pick(state, ['山东省'], []), '请选择卸货地区'],
      [() => pick(state, ['山东省'], ['江苏省']), '请选择车辆'],
      [() => state.setCar(tanker()), '请选择出发时间'],
      [() => (state.departStart = new Date()), '请选择出发时间'],
      [() => (state.departEnd = new Date()), '请输入联系电话'],
      [() => state.contactPhone.setText('1'), null],
    ];
    for (const [step, message] of steps) {
      step();
      expect(state.createArgsOk()).toBe(message);
    }
  });

  it('always need the shown route, even with routes added', () => {
    const { state } = openForm();
    complete(state);
    // Adding the route empties the shown one, so the very next check asks for a departure again
    // although one route is in the list.
    expect(state._addRoute()).toBeNull();
    expect(state.createArgsOk()).toBe('请选择装货地区');
  });

  it('a failed check is one toast and no request', async () => {
    const { state, context } = openForm();
    await state._submit();
    expect(Toast.showOnContext).toHaveBeenCalledWith(context, '请选择装货地区');
    expect(server.requests).toEqual([]);
  });
});

describe('routes', () => {
  it('"+  添加路线" checks the shown route, keeps the picks for the dialog and stops at six', () => {
    const { state } = openForm();
    expect(state._addRoute()).toBe('请选择装货地区');
    pick(state, ['山东省'], []);
    expect(state._addRoute()).toBe('请选择卸货地区');
    // Each round adds one route and sees the shown one emptied, while the picks stay for the
    // dialog to open with. The target is numbered so that the six routes differ.
    for (let i = 0; i < 6; i++) {
      pick(state, ['山东省', '济南市'], ['江苏省', `南京${i}`]);
      expect(state._addRoute()).toBeNull();
      expect([state.route.send, state.route.target]).toEqual(['', '']);
      expect(state.departPreselection.map((n) => n?.label ?? null)).toEqual(['山东省', '济南市', null]);
    }
    // The seventh is refused and stays as the shown route, so nothing the user picked is lost. The
    // limit holds for the added routes only, which is why seven addresses are sent.
    pick(state, ['河北省'], ['天津市']);
    expect(state._addRoute()).toBe('最多添加6条路线');
    expect(state.routes).toHaveLength(6);
    expect(state.route.send).toBe('河北省');
    // The six added and the shown one.
    expect(state.requestArgs().addressList).toHaveLength(7);
  });

  it('a chip names the most specific level of each end; deleting one removes only that route', () => {
    const { state } = openForm();
    // The three routes end at different levels: district to province, city to district, province
    // to city. Each end takes its deepest chosen level, so the first reads "天河区-北京市".
    pick(state, ['广东省', '广州市', '天河区'], ['北京市']);
    state._addRoute();
    pick(state, ['浙江省', '宁波市'], ['上海市', '上海市', '浦东新区']);
    state._addRoute();
    pick(state, ['河北省'], ['天津市', '天津市']);
    state._addRoute();
    expect(state.routes.map((r) => r.sendTarget)).toEqual([
      '天河区-北京市',
      '宁波市-浦东新区',
      '河北省-天津市',
    ]);
    pick(state, ['四川省'], ['重庆市']);
    // Removes the middle one of three, which would show a deletion that always takes the first or
    // the last. The route being edited and its picks must not change.
    state.removeRoute(state.routes[1]);
    expect(state.routes.map((r) => r.sendTarget)).toEqual(['天河区-北京市', '河北省-天津市']);
    expect(state.route.sendTarget).toBe('四川省-重庆市');
    expect(state.destinationPreselection[0]?.label).toBe('重庆市');
  });
});

describe('what is sent', () => {
  it('the added routes then the shown one, the plain plate with the hide flag, the window in ms', () => {
    const { state } = openForm();
    pick(state, ['河北省', '石家庄市'], ['天津市', '天津市', '滨海新区']);
    state._addRoute();
    // Comes after _addRoute because it picks the second route; called earlier, its route would be
    // overwritten by the first pick.
    complete(state);
    state.toggleHidePlate();
    expect(state.plateText).toBe('鲁*****6');
    state.remark.setText('罐体已清洗');
    state.setUnit('元/车');
    // The dates are in local time, so the expected milliseconds are computed from the same values
    // and hold in any time zone.
    const start = new Date(2026, 2, 5);
    const end = new Date(2026, 2, 8, 23, 59, 59);
    // The mask is for display only: the plate goes out in full next to the hide flag.
    expect(state.requestArgs()).toEqual({
      addressList: [
        {
          departProvince: '河北省',
          departCity: '石家庄市',
          departDistrict: '',
          destinationProvince: '天津市',
          destinationCity: '天津市',
          destinationDistrict: '滨海新区',
        },
        {
          departProvince: '山东省',
          departCity: '济南市',
          departDistrict: '历城区',
          destinationProvince: '江苏省',
          destinationCity: '南京市',
          destinationDistrict: '',
        },
      ],
      vehicleNum: '鲁A52816',
      vehicleType: '危化品罐车',
      loadGoodsType: '易燃液体,腐蚀品',
      approvedCapacity: '30',
      hidingVehicle: true,
      departStartTime: start.getTime(),
      departEndTime: end.getTime(),
      expectFreight: '',
      unit: 2,
      remark: '罐体已清洗',
      contactName: '',
      contactPhone: '13800138000',
    });
    // toEqual ignores the order of keys, so the place of addressList needs a check of its own.
    expect(Object.keys(state.requestArgs())[0]).toBe('addressList');
  });

  // A window with only one end reads as not chosen. The last second of the end day still belongs
  // to that day, so 8 March 23:59:59 reads "3月8日".
  it.each([
    [null, null, '请选择'],
    [new Date(2026, 2, 5), null, '请选择'],
    [new Date(2026, 2, 5), new Date(2026, 2, 8, 23, 59, 59), '3月5日-3月8日'],
    [new Date(2026, 9, 30), new Date(2026, 10, 2, 23, 59, 59), '10月30日-11月2日'],
  ])('the window %s to %s reads %j', (start, end, text) => {
    const { state } = openForm();
    state.departStart = start;
    state.departEnd = end;
    expect(state._departTime).toBe(text);
  });

  it('the unit starts at 元/吨 and a second vehicle replaces the first, the hide flag kept', () => {
    const { state } = openForm();
    expect(state.unit).toBe('元/吨');
    expect(state.requestArgs().unit).toBe(1);
    state.setCar(tanker());
    state.toggleHidePlate();
    // The hide flag belongs to the form and not to the vehicle, so the new plate is masked at
    // once.
    state.setCar(tanker('冀B37X29'));
    expect([state.plateText, state.hidePlate]).toEqual(['冀*****9', true]);
  });
});

describe('opened from "编辑"', () => {
  // The values are chosen to show what is carried over: the unit 2 and the two times are set here,
  // yet the form must start without them.
  const model = new BaseRouteModel().init({
    id: '7300101',
    departProvince: '山东省',
    departCity: '济南市',
    departDistrict: '',
    destinationProvince: '江苏省',
    destinationCity: '',
    destinationDistrict: '',
    vehicleNum: '鲁A52816',
    hidingVehicle: true,
    vehicleType: '危化品罐车',
    loadGoodsType: '易燃液体',
    approvedCapacity: '30',
    expectFreight: '185.50',
    unit: 2,
    remark: '可压车',
    contactName: '王师傅',
    contactPhone: '13905331288',
    departStartTime: '1772668800000',
    departEndTime: '1772927999000',
  });

  it('starts from the car source but leaves routes, window and unit fresh', () => {
    const { state } = openForm(model);
    expect([state.route.send, state.route.target]).toEqual(['济南市', '江苏省']);
    // With no address tree loaded, the nodes are made from the names alone, so they have no code
    // and no children. An empty name gives null, not a node with an empty label.
    expect(state.departPreselection.map((n) => n && [n.label, n.code, n.children.length])).toEqual([
      ['山东省', '', 0],
      ['济南市', '', 0],
      null,
    ]);
    expect(state.destinationPreselection.map((n) => n?.label ?? null)).toEqual(['江苏省', null, null]);
    expect(state.car).toMatchObject({
      vehiclePlateNo: '鲁A52816',
      vehicleTypeName: '危化品罐车',
      loadGoodsTypeNames: '易燃液体',
      loadCapacity: '30',
      id: '',
      trailerStatus: 0,
    });
    expect([state.hidePlate, state.plateText]).toEqual([true, '鲁*****6']);
    // The freight is normalised on the way in: "185.50" loses its trailing zero.
    expect([state.freight.text, state.remark.text, state.contactName.text, state.contactPhone.text]).toEqual([
      '185.5',
      '可压车',
      '王师傅',
      '13905331288',
    ]);
    expect([state.routes.length, state._departTime, state.unit]).toEqual([0, '请选择', '元/吨']);
    // A new car source: no id goes with it.
    expect(state.requestArgs()).not.toHaveProperty('id');
    expect(state.requestArgs().vehicleNum).toBe('鲁A52816');
  });
});

describe('opened from "编辑" once the address tree is loaded', () => {
  const edited = (depart: string[], destination: string[]) =>
    new BaseRouteModel().init({
      departProvince: depart[0],
      departCity: depart[1],
      departDistrict: depart[2],
      destinationProvince: destination[0],
      destinationCity: destination[1],
      destinationDistrict: destination[2],
    });
  // Writes a node as "name:code", so a node without a code shows as "东莞市:", and leaves null as it
  // is.
  const codes = (nodes: readonly (AddressModel | null)[]) => nodes.map((n) => n && `${n.label}:${n.code}`);

  // Adds to the shared tree in place, which is why the reset after each test is needed.
  beforeEach(() => JsonData.addressList.push(...sampleTree()));
  afterEach(() => JsonData._reset());

  it("hands the dialog the tree's nodes, so a confirmed place becomes a recent chip with codes", () => {
    const { state } = openForm(edited(['广东省', '广州市', ''], ['北京市', '北京市', '朝阳区']));
    expect(codes(state.departPreselection)).toEqual(['广东省:440000', '广州市:440100', null]);
    // The province and the city have the same name but different codes, so each level must be
    // looked up under the one above it.
    expect(codes(state.destinationPreselection)).toEqual(['北京市:110000', '北京市:110100', '朝阳区:110105']);

    // "确定" on what the dialog opened with stores the place as the filters need it.
    const outcome = new AreaDialogState(JsonData.addressList, false, state.departPreselection).submit();
    expect(outcome.kind).toBe('done');
    // The outcome has to be narrowed to "done" before save can be read, and save itself may be
    // missing.
    if (outcome.kind === 'done' && outcome.save) LocalData.saveHistorySearch(outcome.save);
    expect(LocalData.historySearch.map(codes)).toEqual([['广东省:440000', '广州市:440100']]);
  });

  it('a place the tree does not hold is never stored as a recent chip; a pick replaces the prefill', () => {
    const { state } = openForm(edited(['广东省', '东莞市', ''], ['江苏省', '', '']));
    // The unknown city keeps its name, so the form can still show it, but gets no code, and the
    // history below stays empty.
    expect(codes(state.departPreselection)).toEqual(['广东省:440000', '东莞市:', null]);
    const outcome = new AreaDialogState(JsonData.addressList, false, state.departPreselection).submit();
    if (outcome.kind === 'done' && outcome.save) LocalData.saveHistorySearch(outcome.save);
    expect(LocalData.historySearch).toEqual([]);

    const [gd] = JsonData.addressList;
    // A pick brings the tree's own nodes, so the city without a code is replaced by one with a
    // code.
    state.onDepartPicked(gd, gd.children[2], null);
    expect(codes(state.departPreselection)).toEqual(['广东省:440000', '深圳市:440300', null]);
    expect(state.route.departCity).toBe('深圳市');
  });
});

describe('publishing', () => {
  it('one tap, one car source; the result page follows the reply', async () => {
    // Does nothing until the server handler runs and puts in the function that sends the reply.
    // The test must therefore see the request before it calls release.
    let release: () => void = () => undefined;
    server.on(PUBLISH_PATH, () => new Promise((resolve) => (release = () => resolve(success))));
    const { state } = openForm();
    complete(state);
    const first = state._submit();
    await vi.waitFor(() => expect(server.sent(SENT)).toHaveLength(1));
    // The second tap comes while the first request is still open. It returns without sending
    // anything; if it sent a request, this await would hang, since no reply has been released.
    await state._submit();
    release();
    await first;
    expect(server.sent(SENT)).toHaveLength(1);
    await pageOpened('CSResult');
    expect(pageStack.names).toEqual(['main', 'CreateCarSource', 'CSResult']);
  });

  it('a refusal keeps the form as it was; a reply after the form closed opens nothing', async () => {
    // The server refuses although the form's own checks have passed, so the form must still be
    // open with its values.
    server.on(PUBLISH_PATH, { json: { code: 1001, message: '请选择车辆', data: null } });
    const { state, context } = openForm();
    complete(state);
    await state._submit();
    expect(pageStack.names).toEqual(['main', 'CreateCarSource']);
    expect(state.route.send).toBe('历城区');

    let release: () => void = () => undefined;
    // A second handler for the same path takes the place of the refusal.
    server.on(PUBLISH_PATH, () => new Promise((resolve) => (release = () => resolve(success))));
    const late = state._submit();
    // Two in all, counting the refused request; only now is there a reply to hold back.
    await vi.waitFor(() => expect(server.sent(SENT)).toHaveLength(2));
    // The form closes between the request and its reply, so a successful reply finds no page to
    // continue from.
    pageStack.popPage(context);
    release();
    await late;
    expect(pageStack.names).toEqual(['main']);
  });

  it('"查看详情" returns to the main page on 我的, under the driver\'s car sources', async () => {
    server.on(PUBLISH_PATH, success);
    const tabs: number[] = [];
    // Records the tab changes in place of the main page, which is only a string here.
    changePageCallback.current = (index) => tabs.push(index);
    const { state } = openForm();
    complete(state);
    await state._submit();
    expect(RESULT_MESSAGE).toBe('你可以在列表中查看车源\n并对车源进行操作');
    await pageOpened('CSResult');
    // Called directly, because no view is rendered whose button could be tapped.
    state._showMyRoutes();
    expect(tabs).toEqual([3]);
    await pageOpened('MyRoute');
    // The form and the result page are both gone, so going back from the list leads to the main
    // page.
    expect(pageStack.names).toEqual(['main', 'MyRoute']);
  });
});
