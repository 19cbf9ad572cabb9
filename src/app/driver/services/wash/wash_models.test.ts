/*
 * Pins down how the station records read, write and derive their values, and which requests
 * WashRepo sends for them. The first group works on the models alone. The second runs the repo
 * against a FakeServer and collects toast texts in an array, so a test can tell a reported failure
 * from a silent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { parseJson } from '../../../../shared/basemodule/utils/json_codec';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { FakeServer, type FakeReply } from '../../../../test_support/fake_server';
import { WashStoreDetailModel, WashStoreModel } from './wash_models';
import { WashRepo } from './wash_repo';

/**
 * Rows are parsed from JSON text, so the number and string forms reach fromJson through the app's
 * own codec.
 */
const row = (text: string) => WashStoreModel.fromJson(parseJson(text) as Record<string, unknown>);
const detail = (json: Record<string, unknown>) => WashStoreDetailModel.fromJson(json);
/**
 * A successful reply carries code 10000; the refusal below differs in its code and has null data.
 */
const ok = (data: unknown): FakeReply => ({ json: { code: 10000, message: '操作成功', data } });
const refused = (message: string): FakeReply => ({ json: { code: 1002, message, data: null } });

describe('the station records', () => {
  // Each case gives the codes, the expected names and the joined text. In [1, 4, 1] the unknown 4
  // drops out and both 1s stay; "2" and 3.0 read as 2 and 3.
  it.each<[string, unknown[], string[], string]>([
    ['two kinds', [2, 3], ['洗罐', '维修'], '洗罐、维修'],
    ['an unknown kind', [4], [], ''],
    ['none', [], [], ''],
    ['repeats and unknowns mixed', [1, 4, 1], ['蒸罐', '蒸罐'], '蒸罐、蒸罐'],
    ['codes as texts and reals', ['2', 3.0], ['洗罐', '维修'], '洗罐、维修'],
  ])('service names of %s', (_, codes, names, joined) => {
    expect(WashStoreModel.fromJson({ serviceTypes: codes }).serviceTypeStrs).toEqual(names);
    // The same codes go through the detail record as well, since both models must give the same
    // names.
    const d = detail({ serviceTypes: codes });
    expect(d.serviceTypeStrs).toEqual(names);
    expect(d.selectedServiceTypeStr).toBe(joined);
  });

  it('a new detail record has no kinds and an empty selection', () => {
    const d = new WashStoreDetailModel();
    expect(d.serviceTypeStrs).toEqual([]);
    expect(d.selectedServiceTypeStr).toBe('');
  });

  // The last column holds only the area part; the name of kind 1 is added in the assertion. An
  // empty city wins over the province because only null is skipped.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'the district first',
      { storeProvince: '江苏省', storeCity: '南京市', storeDistrict: '六合区' },
      ['六合区'],
    ],
    ['an empty city counts as present', { storeProvince: '山东省', storeCity: '' }, ['']],
    ['the province alone', { storeProvince: '天津市' }, ['天津市']],
    ['no area at all', {}, []],
  ])('detailTags: %s', (_, area, first) => {
    expect(detail({ ...area, serviceTypes: [1] }).detailTags).toEqual([...first, '蒸罐']);
  });

  // The number 2 must not enable take-down: publishStatus accepts text only, so it reads as null.
  it.each<[string, boolean]>([
    ['{"publishStatus": "2"}', true],
    ['{"publishStatus": "1"}', false],
    ['{"publishStatus": null}', false],
    ['{"publishStatus": 2}', false],
  ])('enableDown of %s is %s', (text, down) => {
    expect(row(text).enableDown).toBe(down);
  });

  it('the form record starts with serviceType "1", focus false, the rest null', () => {
    const json = new WashStoreDetailModel().toJson();
    // All 17 keys are written even when null, so the server sees every field of a new station.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['serviceType', '1'],
      ['focus', false],
    ]);
  });

  it('a row writes its 18 keys; lists read tolerantly', () => {
    // One row mixes good and bad values: the numeric id becomes text, "x" and null fall out of the
    // kinds, and "yes" is no boolean.
    const r = row(
      '{"id": 12, "serviceTypes": [1, "x", null, 2], "isMyself": "yes", "publishTime": 1773100000000}',
    );
    expect(Object.keys(r.toJson())).toHaveLength(18);
    expect(r.id).toBe('12');
    expect(r.serviceTypes).toEqual([1, 2]);
    expect(r.isMyself).toBeNull();
    // A missing picture list reads as empty, although a newly built record has null there.
    expect(detail({}).storePics).toEqual([]);
    expect(detail({ storePics: ['a', 3] }).storePics).toEqual(['a', '3']);
  });
});

describe('the station requests', () => {
  let server: FakeServer;
  let uninstall: () => Promise<void>;
  let toasts: string[];
  // A plain object stands in for the page context; mounted is true, as for a page still on screen.
  const ctx = { id: 4, name: 'WashHistory', mounted: true };

  beforeEach(() => {
    LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_driver']])));
    toasts = [];
    // The toast is replaced by a recorder, so nothing is drawn and the texts can be compared.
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
  });

  it('lists ask 10 rows whatever the filter holds; history carries paging only', async () => {
    // Both reply shapes are covered: an object with the rows under list, and a bare array.
    server.on('streampot/list', ok({ list: [{ id: 1, storeName: '鲁南洗罐站' }] }));
    server.on('streampot/history', ok([]));
    const rows = await WashRepo.fetchWashStoreList(
      { serviceType: 3, storeProvince: null, storeCity: null, storeDistrict: null },
      2,
    );
    await WashRepo.fetchWashHistoryList(3);
    // Comparing entries instead of objects also fixes the order of the keys, and shows that null
    // areas are sent and not left out.
    expect(Object.entries(server.bodies('streampot/list')[0])).toEqual([
      ['pageNo', 2],
      ['pageSize', 10],
      ['serviceType', 3],
      ['storeProvince', null],
      ['storeCity', null],
      ['storeDistrict', null],
    ]);
    // Exactly one history request is expected, with nothing of the filter in its body.
    expect(server.bodies('streampot/history')).toEqual([{ pageNo: 3, pageSize: 10 }]);
    expect(rows.map((r) => r.storeName)).toEqual(['鲁南洗罐站']);
  });

  it('takes down with manageType 2 and deletes with 1; a refusal is toasted and gives false', async () => {
    // Queued replies are used in order, so the take-down succeeds and the delete is refused.
    server.queue('streampot/deleteOrOffShelf', ok(null), refused('无权操作他人的网点'));
    expect(await WashRepo.downStore(ctx, '21')).toBe(true);
    expect(await WashRepo.deleteStore(ctx, '22')).toBe(false);
    expect(server.bodies('streampot/deleteOrOffShelf')).toEqual([
      { streamPotId: '21', manageType: 2 },
      { streamPotId: '22', manageType: 1 },
    ]);
    // A single toast: the successful take-down adds none.
    expect(toasts).toEqual(['无权操作他人的网点']);
  });

  it('asks the detail by GET and gives null on failure, without a toast', async () => {
    // The first call gets the record and the second the refusal.
    server.queue('streampot/detail', ok({ id: 7, storeName: '洗罐站', focus: true }), refused('网点不存在'));
    const found = await WashRepo.fetchDetail('7');
    expect(found?.storeName).toBe('洗罐站');
    expect(found?.focus).toBe(true);
    expect(await WashRepo.fetchDetail('8')).toBeNull();
    expect(server.sent('streampot/detail').map((r) => r.method)).toEqual(['GET', 'GET']);
    // fetchDetail is given no context, and its failure shows only as null.
    expect(toasts).toEqual([]);
  });
});
