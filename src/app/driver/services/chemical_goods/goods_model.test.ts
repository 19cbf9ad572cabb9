/*
 * Checks the goods record and its repository calls. The record half feeds JSON text or plain
 * objects to fromJson and pins down what becomes of missing, mistyped and oversized values, then
 * the derived getters and the copy. The request half installs a fake server and a recording toast
 * before each test, so it can compare exact request bodies and see which failures reach the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { parseJson } from '../../../../shared/basemodule/utils/json_codec';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { FakeServer, type FakeReply } from '../../../../test_support/fake_server';
import { GoodsModel } from './goods_model';
import { GoodsRepo } from './goods_repo';

/**
 * The explicit +08:00 offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2026-03-10T10:00:00+08:00').getTime();
/**
 * Goes through the app's own parseJson because JSON.parse would lose digits: 12.50 would arrive as
 * 12.5.
 */
const read = (text: string) => GoodsModel.fromJson(parseJson(text) as Record<string, unknown>);
/**
 * The envelope the repository takes as success; a refusal has the same shape with another code, a
 * message and null data.
 */
const ok = (data: unknown): FakeReply => ({ json: { code: 10000, message: '操作成功', data } });
const refused = (message: string): FakeReply => ({ json: { code: 1002, message, data: null } });

describe('the goods record', () => {
  // The array comparison is order-sensitive, so reordering the literal in toJson fails here too.
  it('made without a reply writes its 22 keys in order, null but for focus', () => {
    const json = new GoodsModel().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'ownerId',
      'ownerName',
      'ownerPhone',
      'provinceCode',
      'cityCode',
      'districtCode',
      'provinceName',
      'cityName',
      'districtName',
      'title',
      'picture',
      'thumbnails',
      'type',
      'content',
      'publishTime',
      'status',
      'userBelongUid',
      'focus',
      'publishName',
      'publishPhone',
      'avatar',
    ]);
    // picture is null here because no reply was read; fromJson on an empty object gives an empty
    // list instead.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['focus', false]]);
  });

  it('reads a row tolerantly: ids as text, wrong kinds as their default, digits kept', () => {
    const m = read(
      '{"id": 90071992547409931, "type": "x", "status": 2.0, "publishTime": "1773100000000",' +
        ' "focus": "true", "picture": ["a", 7, null, {"x":1}], "title": 12.50}',
    );
    // The id is about ten times 2^53, so an ordinary number could not hold its last digits.
    expect(m.id).toBe('90071992547409931');
    expect(m.type).toBeNull();
    expect(m.status).toBe(2);
    expect(m.publishTime).toBe(1773100000000);
    // The text "true" does not count as a boolean, so focus falls back to false.
    expect(m.focus).toBe(false);
    // The number 7 becomes text, while null and the object have no text form and are dropped
    // without leaving a gap.
    expect(m.picture).toEqual(['a', '7']);
    expect(m.title).toBe('12.50');
    expect(read('{}').picture).toEqual([]);
  });

  // The getter tests for truthiness, so an empty name falls through just as a missing one does.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the city', { provinceName: '山东省', cityName: '淄博市', districtName: '张店区' }, '淄博市'],
    ['the province for an empty city', { provinceName: '山东省', cityName: '' }, '山东省'],
    ['the province for a missing city', { provinceName: '天津市', districtName: '滨海新区' }, '天津市'],
    ['nothing when both are empty', { provinceName: '', cityName: '' }, null],
    ['nothing, never the district', { districtName: '张店区' }, null],
  ])('lastLocation: %s', (_, json, location) => {
    expect(GoodsModel.fromJson(json).lastLocation).toBe(location);
  });

  // The status keeps its fraction when read: 2.5 stays 2.5 and fails the comparison with 2, where
  // truncating would make the post look listed.
  it.each<[string, boolean]>([
    ['{"status": 2}', true],
    ['{"status": 2.0}', true],
    ['{"status": "2"}', true],
    ['{"status": 1}', false],
    ['{"status": 2.5}', false],
    ['{}', false],
  ])('enableDown of %s is %s', (text, down) => {
    expect(read(text).enableDown).toBe(down);
  });

  it('gives the age text, empty without a time', () => {
    // Fakes the date alone, leaving timers real; the ages below are counted back from this fixed
    // moment.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    try {
      expect(GoodsModel.fromJson({ publishTime: NOW - 3 * 3_600_000 }).publishDateStr).toBe('3小时前');
      expect(GoodsModel.fromJson({ publishTime: NOW - 2 * 86_400_000 }).publishDateStr).toBe('2天前');
      expect(new GoodsModel().publishDateStr).toBe('');
    } finally {
      // Stands in finally so that a failed expectation does not leave the clock frozen for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('copies deeply: a change of the copy, its pictures too, leaves the original', () => {
    const original = GoodsModel.fromJson({ id: '5', title: '甲醇', picture: ['p1'] });
    const copy = original.copy();
    copy.title = '乙醇';
    // Pushes into the list rather than assigning a new one: with a shared array, p2 would show up
    // in the original as well.
    copy.picture!.push('p2');
    expect(original.title).toBe('甲醇');
    expect(original.picture).toEqual(['p1']);
    expect(copy.toJson()).toMatchObject({ id: '5', title: '乙醇', picture: ['p1', 'p2'] });
  });
});

describe('the goods requests', () => {
  let server: FakeServer;
  let uninstall: () => Promise<void>;
  let toasts: string[];
  const ctx = { id: 3, name: 'GoodsHistory', mounted: true };

  beforeEach(() => {
    LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_driver']])));
    toasts = [];
    // Records the text instead of showing it, so a test can tell a silent failure from a toasted
    // one.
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

  // The filter's pageSize of 3 deliberately clashes with the argument of 10.
  it('puts the side and paging first; the filter follows and replaces a clashing key', async () => {
    server.on('chemical/industry/listChemicalIndustry', ok({ list: [{ id: 1, title: '甲醇' }] }));
    const rows = await GoodsRepo.fetchGoodsList(
      { publishTime: 5, pageSize: 3, provinceName: null, cityName: null, districtName: null },
      true,
      2,
      10,
    );
    await GoodsRepo.fetchGoodsList({}, false, 1, 10);
    const [buy, sell] = server.bodies('chemical/industry/listChemicalIndustry');
    // Entries are compared because toEqual on objects ignores key order. The 3 replaces the 10 but
    // stays in third place, since an overwritten key keeps its position. The null area names are
    // sent, not dropped.
    expect(Object.entries(buy)).toEqual([
      ['type', 2],
      ['pageNo', 2],
      ['pageSize', 3],
      ['publishTime', 5],
      ['provinceName', null],
      ['cityName', null],
      ['districtName', null],
    ]);
    expect(sell).toEqual({ type: 1, pageNo: 1, pageSize: 10 });
    expect(rows.map((r) => [r.id, r.title])).toEqual([['1', '甲醇']]);
  });

  // Covers a refusal by the server and a broken connection. The null record is what makes the
  // detail state set its failed flag.
  it('gives empty lists and no record on failure, without a toast', async () => {
    server.on('chemical/industry/listChemicalIndustry', refused('系统繁忙'));
    server.on('chemical/industry/listHistoryChemicalIndustry', new Error('offline'));
    server.on('chemical/industry/chemicalIndustryDetails', refused('信息不存在'));
    expect(await GoodsRepo.fetchGoodsList({}, false, 1, 10)).toEqual([]);
    expect(await GoodsRepo.fetchGoodsHistoryList(true, 1, 10)).toEqual([]);
    expect(await GoodsRepo.fetchGoodsDetail('9')).toBeNull();
    expect(server.bodies('chemical/industry/listHistoryChemicalIndustry')).toEqual([
      { type: 2, pageNo: 1, pageSize: 10 },
    ]);
    expect(toasts).toEqual([]);
  });

  // Unlike the reads above, these two act on a user's tap, so a refusal has to be seen; the
  // boolean tells the caller the outcome.
  it('takes down and deletes by id with the page context: a refusal is toasted and gives false', async () => {
    server.on('chemical/industry/finishShelf', ok(null));
    server.on('chemical/industry/removeChemicalIndustry', refused('无权操作他人的信息'));
    expect(await GoodsRepo.downGoods(ctx, '11')).toBe(true);
    expect(await GoodsRepo.deleteGoods(ctx, '12')).toBe(false);
    expect(server.bodies('chemical/industry/finishShelf')).toEqual([{ id: '11' }]);
    expect(server.bodies('chemical/industry/removeChemicalIndustry')).toEqual([{ id: '12' }]);
    expect(toasts).toEqual(['无权操作他人的信息']);
  });
});
