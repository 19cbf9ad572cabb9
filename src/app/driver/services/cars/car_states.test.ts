/*
 * Tests the state classes behind the truck tabs, lists and detail without rendering anything.
 * Filter tests build a CarsTabState, hand its two filter models to CarListState objects and count
 * reloads as choices are submitted. Detail tests load a CarDetailState from the fake server and
 * read its rows, contact, phone and favourite flag. The dictionaries are shared static arrays, so
 * the tests that need entries fill them and the teardown empties them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { deferred } from '../../../../test_support/deferred';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { FilterState, type SelectSection } from '../../../../shared/orvmodule/view/picker/filter_sections';
import { CarDetailState } from './car_detail_state';
import { CarListState, listFilter } from './car_list_state';
import { CARS_PATHS } from './cars_repo';
import { CarsTabState, carFilterSections } from './cars_tab_state';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  await uninstall();
  // Emptied in place because fillDicts pushes onto these same arrays. Left filled, they would
  // break the test that expects zero items in three sections. The condition list is not touched,
  // since the tests only read it.
  for (const list of [DictUtil.carTypes, DictUtil.carBrandTypes, DictUtil.effluentStandardTypes])
    list.length = 0;
  vi.restoreAllMocks();
});

/**
 * Names and codes differ on purpose of the checks below: a type must reach the filter as 危化品罐车,
 * not as its code 2. A second call within one test would add every entry again.
 */
function fillDicts() {
  DictUtil.carTypes.push(
    new DictModel({ code: '2', name: '危化品罐车' }),
    new DictModel({ code: '7', name: '厢式货车' }),
  );
  DictUtil.carBrandTypes.push(new DictModel({ code: '1', name: '解放' }));
  DictUtil.effluentStandardTypes.push(new DictModel({ code: '4', name: '国六' }));
}

/** What the filter page does: start from the tab's map, tap options, hand back the map. */
function pick(tab: CarsTabState, taps: Array<[key: string, text: string]>) {
  const sections = carFilterSections() as SelectSection[];
  // Starting from the tab's current values lets new taps build on earlier choices instead of
  // replacing them.
  const picker = new FilterState(tab.filterValues);
  for (const [key, text] of taps) {
    // An unknown key or text makes the lookup undefined and the test throws, so a misspelt tap
    // cannot pass unnoticed.
    const item = sections.find((s) => s.key === key)!.items.find((i) => i.text === text)!;
    picker.onSelect(key, item.mapValue);
  }
  tab.onFilterSubmit(picker.values);
}

describe('the truck filter', () => {
  it('offers the dictionaries as they stand when opened; the condition always has its two', () => {
    const empty = carFilterSections() as SelectSection[];
    expect(empty.map((s) => [s.title, s.key, s.items.length])).toEqual([
      ['车辆状况', 'vehicleCondition', 2],
      ['车辆类型', 'vehicleType', 0],
      ['品牌', 'vehicleBrand', 0],
      ['排放要求', 'emissionStandard', 0],
    ]);
    // The sections copy the dictionaries at the moment of the call, so the filled lists show up
    // only in a second call.
    fillDicts();
    const full = carFilterSections() as SelectSection[];
    expect(full.map((s) => s.items.map((i) => i.text))).toEqual([
      ['新车', '二手车'],
      ['危化品罐车', '厢式货车'],
      ['解放'],
      ['国六'],
    ]);
  });

  it('keeps a filter per tab: the condition as a number, a type by name; only that tab reloads', () => {
    fillDicts();
    const tab = new CarsTabState();
    const sale = new CarListState(false, tab.controller.tab0);
    const wanted = new CarListState(true, tab.controller.tab1);
    // A list follows its filter model only while attached; attach hands back the function that
    // ends this.
    const detach = [sale.attach(), wanted.attach()];

    // Two taps but a single submit, so the sale list reloads once.
    pick(tab, [
      ['vehicleCondition', '二手车'],
      ['vehicleType', '危化品罐车'],
    ]);
    // The condition's code becomes the number 2, the type stays a name, and the three area keys
    // are present as null although no area was chosen.
    expect(listFilter(tab.controller.tab0)).toEqual({
      vehicleCondition: 2,
      vehicleType: '危化品罐车',
      checkVehicleProvince: null,
      checkVehicleCity: null,
      checkVehicleDistrict: null,
    });
    expect([sale.reloadCount, wanted.reloadCount]).toEqual([1, 0]);

    // The wanted tab opens the filter on its own (empty) choices; switching reloads nothing.
    tab.onTabChange(1);
    expect(tab.filterValues).toEqual({});
    // The brand submit and the area change each notify tab1, which takes the wanted list from 0 to
    // 2 reloads while the sale list stays at 1.
    pick(tab, [['vehicleBrand', '解放']]);
    tab.controller.updateLocation('广东省', '深圳市', null);
    expect([sale.reloadCount, wanted.reloadCount]).toEqual([1, 2]);
    expect(listFilter(tab.controller.tab1)).toMatchObject({
      vehicleBrand: '解放',
      checkVehicleProvince: '广东省',
      checkVehicleCity: '深圳市',
      checkVehicleDistrict: null,
    });
    tab.onTabChange(0);
    expect(tab.filterValues).toEqual({ vehicleCondition: 2, vehicleType: '危化品罐车' });

    // Gone from the screen, a list no longer follows its filter.
    for (const d of detach) d();
    // Tab 0 is current again, so this submit does change the sale list's filter; the count stays
    // at 1 because the list was detached.
    pick(tab, [['vehicleType', '厢式货车']]);
    expect(sale.reloadCount).toBe(1);
  });

  it('sends the list filter after the paging keys', async () => {
    const tab = new CarsTabState();
    tab.controller.updateLocation('山东省', null, null);
    server.on(CARS_PATHS.buyList, ok({ list: [] }));
    // The wanted list is built on tab0 here: isBuy selects the endpoint, and the filter model is
    // whichever one is passed in.
    await new CarListState(true, tab.controller.tab0).fetch(3, 10);
    expect(server.bodies(CARS_PATHS.buyList)).toEqual([
      {
        pageNo: 3,
        pageSize: 10,
        checkVehicleProvince: '山东省',
        checkVehicleCity: null,
        checkVehicleDistrict: null,
      },
    ]);
  });

  it('reloads after the form only when it closed with true', () => {
    const list = new CarListState(false, new CarsTabState().controller.tab0);
    // Undefined stands for a form left without a result. Neither it nor false may cost a reload.
    list.onFormClosed(undefined);
    list.onFormClosed(false);
    expect(list.reloadCount).toBe(0);
    list.onFormClosed(true);
    expect(list.reloadCount).toBe(1);
  });
});

describe('the truck detail', () => {
  // Holds both a seller and a buyer, so the isBuy flag alone decides whose contact appears. The
  // seller has no enterprise and falls back to the phone as second line, while the buyer's
  // enterprise takes that place. With no district given, the address ends at the city.
  const full = {
    id: '88',
    titleIntroduce: '解放罐车',
    vehiclePrice: 12.5,
    horsePower: 460,
    approvedCapacity: '30',
    checkVehicleProvince: '山东省',
    checkVehicleCity: '淄博市',
    publishDate: null,
    seller: { sellerName: '王师傅', sellerPhone: '13800000001', sellerEnterprise: null },
    buyer: { buyerName: '李', buyerPhone: '13900000002', buyerEnterprise: '鲁化物流' },
  };

  it('shows the empty record until the reply: an empty horse power and no date', () => {
    const s = new CarDetailState('88', false);
    // The unit is appended even to a missing value, so the row reads 马力 alone; with 460 it becomes
    // 460马力.
    expect(s.baseRows[4]).toEqual(['马力要求', '马力']);
    expect(s.updatedText).toBe('更新于--');
    expect(s.record.detailHeaderTags).toEqual(['新车']);
    expect(s.phone).toBeNull();
    expect(s.contact).toEqual({ name: '', second: '' });
  });

  it.each([
    [
      false,
      ['车辆类型', '核定载重', '品牌要求', '车系要求', '马力要求', '车长要求', '排放标准', '看车地址'],
      '13800000001',
      { name: '王师傅', second: '13800000001' },
    ],
    [
      true,
      ['买车预算', '车辆类型', '品牌要求', '车系要求', '马力要求', '车长要求', '排放要求', '载重要求'],
      '13900000002',
      { name: '李', second: '鲁化物流' },
    ],
  ])('isBuy %s: its eight rows, its contact and its phone', async (isBuy, labels, phone, contact) => {
    server.on(CARS_PATHS.detail, ok(full));
    const s = new CarDetailState('88', isBuy);
    await s.load();
    expect(s.baseRows.map(([label]) => label)).toEqual(labels);
    expect(s.baseRows.find(([label]) => label === '马力要求')?.[1]).toBe('460马力');
    expect(s.phone).toBe(phone);
    expect(s.contact).toEqual(contact);
    // Price and address each appear in one kind only: the budget is the first row of a wanted
    // post, the viewing address the last row of a sale.
    if (isBuy) expect(s.baseRows[0][1]).toBe('12.5万元');
    else expect(s.baseRows[7][1]).toBe('山东省淄博市');
  });

  it.each([
    ['a refusal', refused('车辆信息不存在')],
    ['a reply that is no object', ok('oops')],
  ])('fails on %s, and a retry asks again', async (_what, reply) => {
    server.queue(CARS_PATHS.detail, reply).on(CARS_PATHS.detail, ok(full));
    const s = new CarDetailState('88', false);
    await s.load();
    expect(s.failed).toBe(true);
    // After a failed load the record is still the empty one, so the getters remain usable without
    // a null check.
    expect(s.record.titleIntroduce).toBeNull();
    await s.load();
    expect(s.failed).toBe(false);
    expect(s.record.titleIntroduce).toBe('解放罐车');
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  it('favours with the page id and its kind, one request per tap, flipping only on success', async () => {
    // The reply carries a different id on purpose; the favourite requests below must still send
    // 88, the id given to the constructor.
    server.on(CARS_PATHS.detail, ok({ ...full, id: 'other' }));
    const gate = deferred<void>();
    // Holding the reply back keeps the first request pending while the second tap arrives. That
    // tap must send nothing, hence one body in the log.
    server.on('/job/addEnshrine', async () => {
      await gate.promise;
      return ok(null);
    });
    server.on('/job/centerEnshrine', refused('系统繁忙'));
    const s = new CarDetailState('88', true);
    await s.load();
    const first = s.toggleFavor(null);
    const second = s.toggleFavor(null);
    gate.resolve();
    await Promise.all([first, second]);
    expect(server.bodies('/job/addEnshrine')).toEqual([{ enshrineId: '88', type: 6 }]);
    expect(s.record.haveEnshrine).toBe(true);
    // The record is now a favourite, so this tap goes to the cancel endpoint. Its refusal leaves
    // the flag at true.
    await s.toggleFavor(null);
    expect(server.bodies('/job/centerEnshrine')).toEqual([{ enshrineId: '88' }]);
    expect(s.record.haveEnshrine).toBe(true);
  });
});
