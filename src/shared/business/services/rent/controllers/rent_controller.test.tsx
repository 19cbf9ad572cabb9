/*
 * Checks the controllers for warehouse demands: the form's validation, the body sent on
 * publishing, and the list, history, manage and detail requests. A fake server answers the calls
 * and records their bodies, while a stubbed toast collects the messages in an array. Validation
 * tests start from a demand that passes and break one field, so each message can be traced to one
 * cause. The publishing tests use the real page stack, because a successful publish also closes
 * the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../../platform/page_stack';
import { memoryPreferences } from '../../../../../platform/preferences';
import { Loading } from '../../../../../pub_module/tips/loading';
import { Toast } from '../../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../../test_support/fake_server';
import { AddressModel } from '../../../../basemodule/models/address_model';
import { DictUtil } from '../../../../basemodule/utils/dict_util';
import { LocalData } from '../../../../basemodule/utils/local_data';
import { PublishFindRentModel } from '../models/rent_base_model';
import { findRentBody, PublishRentController, RentController, RentDetailController } from './rent_controller';

let server: FakeServer;
let uninstall: () => Promise<void>;
let toasts: string[];
/**
 * A plain object in place of a context from the page stack; it was not pushed, so tests using it
 * can compare the stack's depth before and after.
 */
const ctx = { id: 9, name: 'PublishFindRent', mounted: true };

beforeEach(() => {
  // Preferences live in memory with a token already stored, so each test starts from the same
  // local data.
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_driver']])));
  toasts = [];
  // Recording the texts in order lets a test check both the message and that no second one
  // followed.
  vi.spyOn(Toast, 'showOnContext').mockImplementation(async (_c, text) => {
    toasts.push(text);
  });
  server = new FakeServer();
  uninstall = server.install();
});
// The loading overlay is removed explicitly, so that one left by a request cannot reach the next
// test.
afterEach(async () => {
  await uninstall();
  vi.restoreAllMocks();
  Loading.removeLoading();
});

const area = (label: string, code = '1') => new AddressModel({ label, code });

/** A demand that passes every check; `change` breaks one. */
function filled(change: (m: PublishFindRentModel) => void = () => undefined): PublishFindRentModel {
  // Built anew on each call, so a case's change cannot leak into another; the change runs last and
  // can override any field. The area of 0.5 also shows that a fraction below 1 is accepted.
  const m = new PublishFindRentModel();
  m.warehouseProvinceObject = area('江苏省', '320000');
  m.warehouseTypeObjects = [DictUtil.warehouseTypes[0]];
  m.totalArea = 0.5;
  m.goodsName = '甲醇';
  m.contactName = '王立强';
  m.contactPhone = '13561230418';
  m.linkmanWarehouseProvinceObject = area('山东省', '370000');
  change(m);
  return m;
}

describe('checkPublish', () => {
  const controller = new PublishRentController();
  // The last column is the expected toast, with null for a demand that passes. The two places
  // differ on purpose: a location object without a label is accepted, as an edited record may have
  // one, while a contact city without a label is rejected like a missing one.
  it.each<[string, (m: PublishFindRentModel) => void, string | null]>([
    ['all set', () => undefined, null],
    ['no location', (m) => (m.warehouseProvinceObject = null), '请选择需求位置'],
    [
      'a location without label (an edited record)',
      (m) => (m.warehouseProvinceObject = new AddressModel()),
      null,
    ],
    ['no class', (m) => (m.warehouseTypeObjects = []), '请选择仓储类型'],
    ['no area', (m) => (m.totalArea = null), '请输入需求面积'],
    ['area 0', (m) => (m.totalArea = 0), '请输入需求面积'],
    ['area -1', (m) => (m.totalArea = -1), '请输入需求面积'],
    ['no goods', (m) => (m.goodsName = null), '请输入货品名称'],
    ['empty goods', (m) => (m.goodsName = ''), '请输入货品名称'],
    ['no contact name', (m) => (m.contactName = ''), '请输入联系人姓名'],
    ['no phone', (m) => (m.contactPhone = null), '请输入手机号'],
    ['no contact city', (m) => (m.linkmanWarehouseProvinceObject = null), '请选择联系人所在城市'],
    [
      'a contact city without label',
      (m) => (m.linkmanWarehouseProvinceObject = new AddressModel()),
      '请选择联系人所在城市',
    ],
  ])('%s', (_, change, toast) => {
    expect(controller.checkPublish(ctx, filled(change))).toBe(toast === null);
    // A passing demand must leave the array empty, and a failing one must show exactly one
    // message.
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('stops at the first failure in order', () => {
    // An empty model breaks several checks at once, yet only the location message appears, since
    // that check comes first.
    expect(controller.checkPublish(ctx, new PublishFindRentModel())).toBe(false);
    expect(toasts).toEqual(['请选择需求位置']);
  });
});

describe('the publish body', () => {
  it('carries the keys in order, a new demand with an empty id and a null object as both-null', () => {
    // The classes are given as third, then first, to show that the body keeps the order of choice
    // and does not sort. The empty company and description must stay as keys with empty text.
    const m = filled((x) => {
      x.warehouseCityObject = area('苏州市', '320500');
      x.warehouseTypeObjects = [DictUtil.warehouseTypes[2], DictUtil.warehouseTypes[0]];
      x.demandCompany = '';
      x.warehouseDescription = '';
    });
    const body = findRentBody(m);
    // Object.keys gives string keys in insertion order, so this pins the order as well as the set
    // of keys; toMatchObject below would notice neither an extra key nor a changed order.
    expect(Object.keys(body)).toEqual([
      'id',
      'leaseType',
      'warehouseProvinceObject',
      'warehouseCityObject',
      'warehouseDistrictObject',
      'warehouseTypeObjects',
      'totalArea',
      'productName',
      'warehouseDescription',
      'contactName',
      'contactPhone',
      'linkmanWarehouseProvinceObject',
      'linkmanWarehouseCityObject',
      'linkmanWarehouseDistrictObject',
      'demandCompany',
    ]);
    // The unset district is sent as an object with two null fields, not left out, and the goods
    // name travels under productName.
    expect(body).toMatchObject({
      id: '',
      leaseType: 1,
      warehouseCityObject: { warehouseRank: '苏州市', warehouseCode: '320500' },
      warehouseDistrictObject: { warehouseRank: null, warehouseCode: null },
      warehouseTypeObjects: [
        { warehouseName: '丙类仓库', warehouseCode: '3' },
        { warehouseName: '甲类仓库', warehouseCode: '1' },
      ],
      productName: '甲醇',
      demandCompany: '',
    });
  });

  it('closes the form with true only while it is open', async () => {
    server.on('warehouseLease/publish', ok('5200001'));
    pageStack.setRoot(<div />);
    const m = filled((x) => (x.totalArea = 300));
    // The promise from push settles when the page closes, so it is kept and awaited after
    // publishing to read the result the form closed with.
    const form = pageStack.push(<div />, { name: 'PublishFindRent' });
    // Taken right after the push, while the form is the top page, so this is the form's own
    // context.
    const formCtx = pageStack.top!;
    expect(await new PublishRentController().publishFindRent(formCtx, m)).toBe(true);
    expect(await form).toBe(true);
    expect(server.sent('warehouseLease/publish')[0].body).toMatchObject({ totalArea: 300 });
    // A form already closed: the page under it stays.
    void pageStack.push(<div />, { name: 'Below' });
    const depth = pageStack.depth;
    // The copy with mounted set to false plays a form that closed before the reply. Publishing
    // still gives true, but a pop here would take the page named Below, so the depth must not
    // change.
    expect(await new PublishRentController().publishFindRent({ ...formCtx, mounted: false }, m)).toBe(true);
    expect(pageStack.depth).toBe(depth);
    // Takes off the page pushed above, so the next test does not find it on the stack.
    pageStack.pop();
  });

  it('a refused publish gives false and closes nothing', async () => {
    // The server's refusal text is expected as the toast, word for word and just once.
    server.on('warehouseLease/publish', refused('不能操作他人发布的信息'));
    const depth = pageStack.depth;
    expect(await new PublishRentController().publishFindRent(ctx, filled())).toBe(false);
    expect(pageStack.depth).toBe(depth);
    expect(toasts).toEqual(['不能操作他人发布的信息']);
  });
});

describe('requests', () => {
  it('lists 1000 a page with the filter after the paging, and gives no rows on failure', async () => {
    // The middle row is not an object and must be dropped, and the numeric id 1 must come out as
    // the string '1' beside '2'.
    server.on('warehouseLease/list', ok({ list: [{ id: 1 }, 'x', { id: '2' }] }));
    const rows = await new RentController().fetchList(2, {
      warehouseType: 2,
      warehouseCity: null,
      leaseType: 1,
    });
    expect(rows.map((r) => r.id)).toEqual(['1', '2']);
    const body = server.bodies('warehouseLease/list')[0];
    // The filter's keys follow the paging keys in their own order, and the null city is still sent
    // as a key.
    expect(Object.keys(body)).toEqual(['pageNo', 'pageSize', 'warehouseType', 'warehouseCity', 'leaseType']);
    expect(body).toMatchObject({ pageNo: 2, pageSize: 1000 });
    // Replaces the earlier reply for this path; a transport failure must give an empty array and
    // not a rejected promise.
    server.on('warehouseLease/list', new Error('offline'));
    expect(await new RentController().fetchList(1, {})).toEqual([]);
  });

  it('asks the own demands with lease type 1', async () => {
    // The history reply is a bare array, whereas the list reply above wraps its rows in an object.
    server.on('warehouseLease/history', ok([{ id: 'a', enableDown: true }]));
    const rows = await new RentController().fetchHistoryList(1);
    expect(rows[0].enableDown).toBe(true);
    expect(server.bodies('warehouseLease/history')).toEqual([{ pageNo: 1, pageSize: 1000, leaseType: 1 }]);
  });

  // Deleting and taking down share one path and differ just in manageType, 1 against 2. The const
  // assertion keeps the names as literals, so they can index the controller with its types intact.
  it.each([
    ['deleteStore', 1],
    ['downStore', 2],
  ] as const)('%s sends manageType %d', async (action, manageType) => {
    server.on('warehouseLease/deleteOrOffShelf', ok(null));
    expect(await new RentController()[action](ctx, '51')).toBe(true);
    expect(server.bodies('warehouseLease/deleteOrOffShelf')).toEqual([
      { warehouseLeaseId: '51', manageType },
    ]);
  });

  it('reads the detail by GET with "warehouseLeaseId", null on failure', async () => {
    server.on('warehouseLease/detail', ok({ id: '51', productName: '润滑油' }));
    const detail = await new RentDetailController().fetchDetail(ctx, '51');
    expect(detail?.productName).toBe('润滑油');
    const sent = server.sent('warehouseLease/detail')[0];
    expect(sent.method).toBe('GET');
    // Both the detail page and the edit form read through this path, and a refusal must give null
    // to each. The toast is checked with toContain, because two refused calls are made here.
    server.on('warehouseLease/detail', refused('该信息不存在或已删除'));
    expect(await new RentDetailController().fetchDetail(ctx, '51')).toBeNull();
    expect(await new PublishRentController().fetchEditDetail(ctx, '51')).toBeNull();
    expect(toasts).toContain('该信息不存在或已删除');
  });
});
