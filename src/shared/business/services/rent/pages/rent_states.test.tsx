/*
 * Runs the list, history, form and detail states of the rental demands against an in-process fake
 * server, and checks the requests they send, the messages they show and the state they end in. The
 * usual path is to register a reply, build a state, call its method, then read the recorded
 * request bodies and the collected toasts. The fake server and the toast list are module variables
 * renewed before each test, so counts start from zero every time. Tests that depend on timing hold
 * a reply open with a deferred promise and release it after the competing action.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../../platform/page_stack';
import { memoryPreferences } from '../../../../../platform/preferences';
import { Loading } from '../../../../../pub_module/tips/loading';
import { Toast } from '../../../../../pub_module/tips/toast';
import { deferred } from '../../../../../test_support/deferred';
import { FakeServer, ok, refused } from '../../../../../test_support/fake_server';
import { pageOpened } from '../../../../../test_support/pages';
import { AddressModel } from '../../../../basemodule/models/address_model';
import { DictUtil } from '../../../../basemodule/utils/dict_util';
import { LocalData } from '../../../../basemodule/utils/local_data';
import { ListStatus } from '../../../../basemodule/view/list/list_status';
import { TabFilterModel } from '../../../sources/models/tab_filter_model';
import { FindRentDetailState, findRentDetailTexts } from './find_rent_detail_state';
import { FindRentHistoryListState, FindRentListState } from './find_rent_list_state';
import { PublishFindRentState } from './publish_find_rent_state';
import { RentDetailModel } from '../models/rent_base_model';
import { parseJson, type JsonMap } from '../../../../basemodule/utils/json_codec';

let server: FakeServer;
let uninstall: () => Promise<void>;
let toasts: string[];

// The form's code is loaded once up front: a first import under a busy run outlasts a page wait.
beforeAll(async () => {
  // The history test reaches this same module through the lazy import in `openPublishFindRent`;
  // once it is cached, that import only has to resolve. The longer limit on the hook covers the
  // first load.
  await import('./publish_find_rent');
}, 30_000);

beforeEach(() => {
  // A fresh in-memory store with a token replaces the stored data, so nothing saved by one test is
  // seen by the next.
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_driver']])));
  toasts = [];
  // Messages are collected in order instead of drawn, which lets a test compare the whole list and
  // so notice an extra toast too. `vi.restoreAllMocks` puts the real method back.
  vi.spyOn(Toast, 'showOnContext').mockImplementation(async (_c, text) => {
    toasts.push(text);
  });
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  await uninstall();
  vi.restoreAllMocks();
  Loading.removeLoading();
  // Setting a new root drops the pages a test pushed, so the next test does not start on top of
  // them.
  pageStack.setRoot(<div />);
});

/**
 * A plain object that fits `PageContext` by its shape and is not on `pageStack`. The test that
 * really opens a page shadows it with the context returned by `setRoot`.
 */
const ctx = { id: 5, name: 'RentPage', mounted: true };
/**
 * Ids count from one, so `rows(3)` gives d1, d2 and d3. `extra` is spread last and would override
 * the id if it held one.
 */
const rows = (n: number, extra: JsonMap = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: `d${i + 1}`, ...extra }));
const area = (label: string, code: string) => new AddressModel({ label, code });

describe('the demand list', () => {
  it('asks page 1 of 1000 with lease type 1 and null area names, and a short page ends it', async () => {
    server.on('warehouseLease/list', ok({ list: rows(3) }));
    const state = new FindRentListState(null, new TabFilterModel());
    await state.onRefresh();
    // `toEqual` ignores keys that are undefined but not keys that are null, so the three area
    // names must be present in the body as null.
    expect(server.bodies('warehouseLease/list')).toEqual([
      {
        pageNo: 1,
        pageSize: 1000,
        warehouseProvince: null,
        warehouseCity: null,
        warehouseDistrict: null,
        leaseType: 1,
      },
    ]);
    expect(state.dataList).toHaveLength(3);
    expect(state.listStatus).toBe(ListStatus.noMore);
    // Three rows against a page size of 1000 mark the end, so loading more resolves to false and
    // the request count stays at one.
    expect(await state.onLoading()).toBe(false);
    expect(server.sent('warehouseLease/list')).toHaveLength(1);
  });

  it('reloads on a change of its own tab only, with the area names and the picker keys', async () => {
    server.on('warehouseLease/list', ok({ list: rows(2) }));
    const tab0 = new TabFilterModel();
    const tab1 = new TabFilterModel();
    const state = new FindRentListState(null, tab1);
    const stop = state.listen();
    tab0.updateLocation('江苏省', '苏州市');
    expect(server.sent('warehouseLease/list')).toHaveLength(0);
    // The district is passed as undefined, yet the body is expected to carry null for it.
    tab1.updateLocation('江苏省', '苏州市', undefined);
    await vi.waitFor(() => expect(server.sent('warehouseLease/list')).toHaveLength(1));
    expect(server.bodies('warehouseLease/list')[0]).toMatchObject({
      warehouseProvince: '江苏省',
      warehouseCity: '苏州市',
      warehouseDistrict: null,
    });
    // Waits for the first load to finish, so the filter change below does not arrive while that
    // load is still running.
    await vi.waitFor(() => expect(state.listStatus).toBe(ListStatus.noMore));
    tab1.updateFilter({ warehouseType: 2, startTotalArea: 100 });
    await vi.waitFor(() => expect(server.sent('warehouseLease/list')).toHaveLength(2));
    expect(server.bodies('warehouseLease/list')[1]).toMatchObject({
      warehouseType: 2,
      startTotalArea: 100,
      leaseType: 1,
    });
    // After `stop` the state no longer listens to its tab, so the last filter change must leave
    // the count at two.
    stop();
    await vi.waitFor(() => expect(state.listStatus).toBe(ListStatus.noMore));
    tab1.updateFilter({});
    expect(server.sent('warehouseLease/list')).toHaveLength(2);
  });
});

describe('the demand history', () => {
  // Both actions share one endpoint and differ only in `manageType`: 1 deletes, 2 takes off the
  // shelf. `as const` keeps the action names as literals, which `state[action]` needs to
  // type-check.
  it.each([
    ['deleteRow', 1],
    ['downRow', 2],
  ] as const)('%s sends manageType %d and reloads, also after a refusal', async (action, manageType) => {
    server.on('warehouseLease/history', ok(rows(2, { enableDown: true })));
    server.on('warehouseLease/deleteOrOffShelf', refused('不能操作他人发布的信息'));
    const state = new FindRentHistoryListState(ctx);
    await state.onRefresh();
    await state[action](state.dataList[0]);
    expect(server.bodies('warehouseLease/deleteOrOffShelf')).toEqual([
      { warehouseLeaseId: 'd1', manageType },
    ]);
    expect(toasts).toEqual(['不能操作他人发布的信息']);
    // One entry comes from the refresh above, the other from the reload that follows even a
    // refused action.
    expect(server.bodies('warehouseLease/history')).toEqual([
      { pageNo: 1, pageSize: 1000, leaseType: 1 },
      { pageNo: 1, pageSize: 1000, leaseType: 1 },
    ]);
  });

  it('edit opens the form by id and reloads only when it closes with true', async () => {
    server.on('warehouseLease/history', ok(rows(1)));
    server.on('warehouseLease/detail', ok({ id: 'd1' }));
    const ctx = pageStack.setRoot(<div />, 'History');
    const state = new FindRentHistoryListState(ctx);
    await state.onRefresh();
    const back = state.editRow(state.dataList[0]);
    // The form is imported lazily, so it is not on the stack right after `editRow`. Popping before
    // it has opened would not close the form.
    await pageOpened('PublishFindRent');
    pageStack.pop();
    await back;
    // A plain pop closes the form with no result, so the count stays at one; only the later
    // `pop(true)` adds the second request.
    expect(server.sent('warehouseLease/history')).toHaveLength(1);
    const published = state.editRow(state.dataList[0]);
    await pageOpened('PublishFindRent');
    pageStack.pop(true);
    await published;
    expect(server.sent('warehouseLease/history')).toHaveLength(2);
  });
});

/** A form with every value but `skip` filled in. */
function fill(state: PublishFindRentState, skip?: string) {
  // The place is given without a district, and the contact's place further down with a province
  // alone; the publish tests below pass with both. Description and company stay empty because a
  // publish goes through without them.
  if (skip !== 'place') state.onPlace(area('江苏省', '320000'), area('苏州市', '320500'), null);
  if (skip !== 'classes') state.onClasses([DictUtil.warehouseTypes[1]]);
  if (skip !== 'area') state.area.text = '0.5';
  if (skip !== 'goods') state.goods.text = '甲醇';
  if (skip !== 'name') state.contactName.text = '陈师傅';
  if (skip !== 'phone') state.contactPhone.text = '13800138000';
  if (skip !== 'contactPlace') state.onContactPlace(area('山东省', '370000'), null, null);
}

describe('the demand form', () => {
  it('an untouched form shows "请选择需求位置" and sends nothing', async () => {
    const state = new PublishFindRentState(null);
    expect(await state.submit()).toBe(false);
    expect(toasts).toEqual(['请选择需求位置']);
    // The form is checked before anything is sent, so a failed check leaves no request at all.
    // With every field missing, the place is the one reported.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['0', '请输入需求面积'],
    ['abc', '请输入需求面积'],
    ['-1', '请输入需求面积'],
    ['', '请输入需求面积'],
  ])('an area of %j gives %j', async (text, toast) => {
    const state = new PublishFindRentState(null);
    fill(state);
    // Overwrites the 0.5 set by `fill`, leaving the area as the only wrong value. The text is read
    // at submit, so setting it last is enough.
    state.area.text = text;
    expect(await state.submit()).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it('everything but the contact\'s city gives "请选择联系人所在城市"', async () => {
    const state = new PublishFindRentState(null);
    fill(state, 'contactPlace');
    expect(await state.submit()).toBe(false);
    expect(toasts).toEqual(['请选择联系人所在城市']);
  });

  it('sends empty texts as "" and the area as a number; a double tap sends one publish', async () => {
    const reply = deferred<void>();
    server.on('warehouseLease/publish', async () => {
      await reply.promise;
      return ok('5200001');
    });
    const state = new PublishFindRentState(null);
    fill(state);
    const first = state.submit();
    // The first publish is still held by the deferred reply, so the second call is turned away
    // with undefined rather than false. Resolving the reply before this line would let the first
    // run finish and spoil the case.
    expect(await state.submit()).toBeUndefined();
    reply.resolve();
    expect(await first).toBe(true);
    const [body] = server.bodies('warehouseLease/publish');
    expect(server.sent('warehouseLease/publish')).toHaveLength(1);
    expect(body).toMatchObject({
      id: '',
      totalArea: 0.5,
      warehouseDescription: '',
      demandCompany: '',
      productName: '甲醇',
    });
  });

  it('backing out while the publish runs leaves the list below open', async () => {
    const reply = deferred<void>();
    server.on('warehouseLease/publish', async () => {
      await reply.promise;
      return ok('5200002');
    });
    pageStack.setRoot(<div />, 'main');
    void pageStack.push(<div />, { name: 'WarehouseTabPage' });
    const closed = pageStack.push(<div />, { name: 'PublishFindRent' });
    // Built after the push, so `pageStack.top` is the form's own page. The late success then
    // belongs to a page already gone and must not close `WarehouseTabPage` beneath it.
    const state = new PublishFindRentState(pageStack.top!);
    fill(state);
    const publishing = state.submit();
    pageStack.systemBack();
    expect(await closed).toBeUndefined();
    reply.resolve();
    expect(await publishing).toBe(true);
    expect(pageStack.names).toEqual(['main', 'WarehouseTabPage']);
  });

  it('an edit fills the texts from the record and sends 润滑油 back as "productName"', async () => {
    // The reply is raw text because a JavaScript literal 300.0 would be serialised as 300, losing
    // the decimal that the area field is expected to show.
    server.on('warehouseLease/detail', {
      text: '{"code":10000,"data":{"id":"d7","productName":"润滑油","totalArea":300.0,"contactName":"王立强","warehouseProvinceObject":{"warehouseRank":"","warehouseCode":""}}}',
    });
    server.on('warehouseLease/publish', ok(null));
    const state = new PublishFindRentState(null, 'd7');
    await state.init();
    expect([state.area.text, state.goods.text, state.contactName.text, state.contactPhone.text]).toEqual([
      '300.0',
      '润滑油',
      '王立强',
      '',
    ]);
    // The record carries no phone, classes or contact place, so these are added before the publish
    // can pass the checks.
    state.contactPhone.text = '13800138000';
    state.onClasses([DictUtil.warehouseTypes[0]]);
    state.onContactPlace(area('山东省', '370000'), null, null);
    expect(await state.submit()).toBe(true);
    expect(server.bodies('warehouseLease/publish')[0]).toMatchObject({
      id: 'd7',
      productName: '润滑油',
      totalArea: 300,
    });
  });

  it('a failed edit load keeps the form and a publish still updates that post', async () => {
    server.on('warehouseLease/detail', refused('该信息不存在或已删除'));
    server.on('warehouseLease/publish', ok(null));
    const state = new PublishFindRentState(ctx, 'd9');
    // `init` returns before replacing the model when no record arrives, so the id set in the
    // constructor survives and is sent with the publish.
    await state.init();
    expect(toasts).toEqual(['该信息不存在或已删除']);
    fill(state);
    expect(await state.submit()).toBe(true);
    expect(server.bodies('warehouseLease/publish')[0].id).toBe('d9');
  });
});

describe('the demand detail', () => {
  // Parses JSON text rather than taking an object, since only the text can tell 300.0 from 300.
  const detail = (text: string) => findRentDetailTexts(RentDetailModel.read(parseJson(text) as JsonMap));
  it.each<[string, string, Partial<ReturnType<typeof findRentDetailTexts>>]>([
    [
      '润滑油 without "goodsName"',
      '{"productName": "润滑油", "totalArea": 300}',
      {
        rows: [
          ['求租位置', ''],
          ['求租面积', '300平'],
          ['货品名称', '润滑油'],
        ],
      },
    ],
    [
      'no area, no goods',
      '{}',
      {
        rows: [
          ['求租位置', ''],
          ['求租面积', '平'],
          ['货品名称', ''],
        ],
      },
    ],
    [
      '300.0 keeps its digits',
      '{"totalArea": 300.0}',
      {
        rows: [
          ['求租位置', ''],
          ['求租面积', '300.0平'],
          ['货品名称', ''],
        ],
      },
    ],
    [
      '300.5',
      '{"totalArea": 300.5}',
      {
        rows: [
          ['求租位置', ''],
          ['求租面积', '300.5平'],
          ['货品名称', ''],
        ],
      },
    ],
    [
      'a province only',
      '{"warehouseProvinceObject": {"warehouseRank": "江苏省"}, "warehouseTypes": [1, "3"]}',
      {
        tag: '江苏省',
        title: '甲类仓库、丙类仓库',
        rows: [
          ['求租位置', '江苏省'],
          ['求租面积', '平'],
          ['货品名称', ''],
        ],
      },
    ],
    [
      'markup in the description stays text',
      '{"warehouseDescription": "<b>防爆</b>"}',
      { description: '<b>防爆</b>' },
    ],
  ])('%s', (_, text, want) => {
    // Only the keys named in a case are compared, but an array such as `rows` must match in full
    // length and order.
    expect(detail(text)).toMatchObject(want);
  });

  it('loads once, flips the favourite on a true result only, one request per tap', async () => {
    server.on('warehouseLease/detail', ok({ id: 'd1', focus: false }));
    const state = new FindRentDetailState(null, 'd1');
    await state.fetchDetail();
    expect(state.loading).toBe(false);
    expect(server.sent('warehouseLease/detail')[0].method).toBe('GET');
    // A queued reply is used up by one request; later requests get the one registered with `on`.
    server.queue('job/addEnshrine', refused('参数错误'));
    await state.toggleFavor();
    expect(state.model.focus).toBe(false);
    const gate = deferred<void>();
    server.on('job/addEnshrine', async () => {
      await gate.promise;
      return ok(null);
    });
    const tap = state.toggleFavor();
    await state.toggleFavor();
    gate.resolve();
    await tap;
    expect(state.model.focus).toBe(true);
    // Three taps gave two requests: the refused one and the one held by the gate. The tap made
    // while the gate was closed sent nothing.
    expect(server.bodies('job/addEnshrine')).toEqual([
      { enshrineId: 'd1', type: 13 },
      { enshrineId: 'd1', type: 13 },
    ]);
    server.on('job/centerEnshrine', ok(null));
    await state.toggleFavor();
    // Removing a favourite uses another endpoint and sends the id without a type.
    expect(server.bodies('job/centerEnshrine')).toEqual([{ enshrineId: 'd1' }]);
    expect(state.model.focus).toBe(false);
  });

  it('a failed load offers a retry that loads again', async () => {
    server.queue('warehouseLease/detail', refused('该信息不存在或已删除'));
    server.on('warehouseLease/detail', ok({ id: 'd1', contactPhone: '139' }));
    const state = new FindRentDetailState(ctx, 'd1');
    await state.fetchDetail();
    // After a failed load `loading` stays true alongside `failed`; a successful retry clears both.
    expect([state.loading, state.failed]).toEqual([true, true]);
    expect(toasts).toEqual(['该信息不存在或已删除']);
    await state.fetchDetail();
    expect([state.loading, state.failed, state.model.contactPhone]).toEqual([false, false, '139']);
  });
});
