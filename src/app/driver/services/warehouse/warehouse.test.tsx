/*
 * Exercises the warehouse models and page states mainly without drawing them: a fake server
 * answers by path, and the tests compare the bodies it received with the fields the state ends up
 * holding. They follow a record from the texts derived from a reply, through publishing and
 * editing, to the filtered lists, the user's history and favourites. Tests that open a page first
 * set a root on the page stack, then wait for the pushed page by name. Preferences, server,
 * messages and stack are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { deferred } from '../../../../test_support/deferred';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { pageOpened } from '../../../../test_support/pages';
import { AddressModel } from '../../../../shared/basemodule/models/address_model';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { parseJson, type JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { FilterState } from '../../../../shared/orvmodule/view/picker/filter_sections';
import type { RangeSection, SelectSection } from '../../../../shared/orvmodule/view/picker/filter_sections';
import { ActionType } from '../views/card_edit_bar';
import { PublishWarehousePageState } from './publish_warehouse_page_state';
import { WarehouseDetailPageState, warehouseDetailTexts } from './warehouse_detail_page_state';
import { WarehouseHistoryListPageState } from './warehouse_history_list_page_state';
import { WarehouseListPageState } from './warehouse_list_page_state';
import { WAREHOUSE_DETAIL_KEYS, WarehouseCardModel, WarehouseDetailModel } from './warehouse_model';
import { WarehouseTabPageState, warehouseFilterSections } from './warehouse_tab_page_state';

/**
 * The app's own parser is used because JSON.parse would turn 2000.0 into 2000 before a model could
 * see the difference.
 */
const json = (text: string) => parseJson(text) as JsonMap;
const card = (text: string) => WarehouseCardModel.fromJson(json(text));
const detail = (text: string) => WarehouseDetailModel.fromJson(json(text));

let server: FakeServer;
let uninstall: () => Promise<void>;
let toasts: string[];
/**
 * A plain object is enough here, as the states just pass it on or read `mounted`; no test pushes
 * it on the stack.
 */
const ctx = { id: 8, name: 'WarehousePage', mounted: true };

// The pages' code is loaded once up front: a first import under a busy run outlasts a page wait.
beforeAll(async () => {
  await Promise.all([import('./publish_warehouse_page'), import('./warehouse_detail_page')]);
}, 30_000);

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_driver']])));
  toasts = [];
  // Messages are collected in the order shown, so a test can check both their text and that none
  // appeared.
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
  // Drops the pages a test has opened, so that the next one does not find them on the shared
  // stack.
  pageStack.setRoot(<div />);
});

describe('derived texts', () => {
  // Code 4 has no name and is left out without an error, while the text "2" counts as code 2 and
  // "x" is dropped. Card and detail models have to agree.
  it.each<[string, string, string[]]>([
    ['[1, 3]', '{"warehouseTypes": [1, 3]}', ['甲类仓库', '丙类仓库']],
    ['[4]', '{"warehouseTypes": [4]}', []],
    ['codes as digit texts', '{"warehouseTypes": ["2", "x"]}', ['乙类仓库']],
    ['no key', '{}', []],
  ])('classes of %s', (_, text, names) => {
    expect(card(text).warehouseTypeStrs).toEqual(names);
    expect(detail(text).warehouseTypeStrs).toEqual(names);
  });

  // Trailing zeros go: 3000.0 reads 3000 and 850.50 reads 850.5. A missing city gives no tag, but
  // a missing area still leaves its unit.
  it.each<[string, string, string[]]>([
    ['南京市 and 3000.0', '{"warehouseCity": "南京市", "totalArea": 3000.0}', ['南京市', '3000m²']],
    ['neither', '{}', ['m²']],
    ['a decimal area', '{"totalArea": 850.50}', ['850.5m²']],
  ])('list tags of %s', (_, text, tags) => {
    expect(card(text).listTags).toEqual(tags);
  });

  // The text "2" enables the button; the number 2 does not, so the comparison is strict about
  // type.
  it.each<[string, string, boolean]>([
    ['"2"', '{"publishStatus": "2"}', true],
    ['"1"', '{"publishStatus": "1"}', false],
    ['the number 2', '{"publishStatus": 2}', false],
    ['missing', '{}', false],
  ])('publishStatus %s enables 下架: %s', (_, text, down) => {
    expect(card(text).enableDown).toBe(down);
  });

  // A null district falls back to the city, and a missing city to the province. An empty district
  // does not fall back: it ends the search and yields no tag.
  it.each<[string, string, string[]]>([
    ['district null', '{"warehouseDistrict": null, "warehouseCity": "南京市"}', ['南京市']],
    ['district empty', '{"warehouseDistrict": "", "warehouseCity": "南京市"}', []],
    ['province only', '{"warehouseProvince": "江苏省"}', ['江苏省']],
  ])('detail tags, %s', (_, text, tags) => {
    expect(detail(text).detailTags).toEqual(tags);
  });

  it('detail rows: units, the plain numbers and the whole address', () => {
    const t = warehouseDetailTexts(
      detail(
        '{"totalArea": 2000.0, "minimumRentalArea": 500, "rentalUnitPrice": 0.80, "warehouseProvince": "江苏省", "warehouseCity": "苏州市", "warehouseDistrict": "吴江区", "warehouseDetailAddress": "松陵镇1号"}',
      ),
    );
    // The rows are label and value pairs; as an object they can be checked by label, whatever
    // their order and whichever others exist. The address joins its four parts without separators.
    expect(Object.fromEntries(t.rows)).toMatchObject({
      总面积: '2000平',
      起租面积: '500平起租',
      租金: '0.8元/平',
      仓库地址: '江苏省苏州市吴江区松陵镇1号',
      出租方: '',
    });
    // Missing numbers leave the unit standing alone instead of printing "null".
    expect(Object.fromEntries(warehouseDetailTexts(detail('{}')).rows)).toMatchObject({
      总面积: '平',
      租金: '元/平',
    });
    expect(warehouseDetailTexts(detail('{}')).updated).toBe('更新于');
  });

  it('reads a reply without pictures, classes or focus as empty lists and false, never throwing', () => {
    // Every field here has an unexpected type: the numeric id becomes text, "yes" is not true, "a"
    // is not a list and "大" is not a number.
    const m = detail('{"id": 5000001, "focus": "yes", "warehousePics": "a", "totalArea": "大"}');
    expect([m.id, m.warehousePics, m.warehouseTypes, m.focus, m.totalArea]).toEqual([
      '5000001',
      [],
      [],
      false,
      null,
    ]);
  });
});

describe('publishing', () => {
  it('an untouched new form sends every key null but focus false, then leaseType 0 last', async () => {
    server.on('warehouseLease/publish', ok('1'));
    const state = new PublishWarehousePageState(ctx);
    expect(state.loading).toBe(false);
    expect(await state.submit()).toBe(true);
    const body = server.bodies('warehouseLease/publish')[0];
    // Comparing key arrays checks the order as well, so `leaseType` must follow all the model's
    // keys.
    expect(Object.keys(body)).toEqual([...WAREHOUSE_DETAIL_KEYS, 'leaseType']);
    // Unset fields are sent as explicit nulls rather than left out.
    for (const key of WAREHOUSE_DETAIL_KEYS) expect(body[key]).toBe(key === 'focus' ? false : null);
    expect(body.leaseType).toBe(0);
  });

  it('an edit starts from the server digits and carries the six loaded keys back', async () => {
    // The reply is given as raw text because a number literal in TypeScript cannot carry the ".0"
    // that the edit form is expected to keep.
    server.on('warehouseLease/detail', {
      text: '{"code":10000,"data":{"id":"w1","totalArea":2000.0,"rentalUnitPrice":12,"focus":true,"publishTime":1700000000000,"warehouseOwnerLoginId":"2000100","avatar":"av","warehouseType":"1,3","contactDetailAddress":"园区","warehouseTypes":[1,3]}}',
    });
    server.on('warehouseLease/publish', ok(null));
    const state = new PublishWarehousePageState(ctx, 'w1');
    expect(state.loading).toBe(true);
    await state.fetchDetail();
    // The form shows the server's digits: "2000.0" keeps its zero and 12 gains none.
    expect([state.loading, state.texts.totalArea.text, state.texts.rentalUnitPrice.text]).toEqual([
      false,
      '2000.0',
      '12',
    ]);
    // "12.5" is stored as the number 12.5, while "abc" is no number and is stored as null.
    state.onNumber('rentalUnitPrice', '12.5');
    state.onNumber('minimumRentalArea', 'abc');
    // Entries 0 and 2 of the dictionary carry the codes 1 and 3 expected in the body.
    state.onClasses([DictUtil.warehouseTypes[0], DictUtil.warehouseTypes[2]]);
    await state.submit();
    // Six of these keys have no row on the form: `focus`, `publishTime`, `warehouseOwnerLoginId`,
    // `avatar`, `warehouseType` and `contactDetailAddress`. They return because the loaded record
    // itself is edited and sent, not a new one built from the fields.
    expect(server.bodies('warehouseLease/publish')[0]).toMatchObject({
      id: 'w1',
      rentalUnitPrice: 12.5,
      minimumRentalArea: null,
      totalArea: 2000,
      warehouseTypes: [1, 3],
      focus: true,
      publishTime: 1700000000000,
      warehouseOwnerLoginId: '2000100',
      avatar: 'av',
      warehouseType: '1,3',
      contactDetailAddress: '园区',
    });
  });

  it('an area level that comes back null clears its name and code; an empty class choice sends []', () => {
    const state = new PublishWarehousePageState(ctx);
    state.onPlace(
      new AddressModel({ label: '江苏省', code: '320000' }),
      new AddressModel({ label: '苏州市', code: '320500' }),
      null,
    );
    // The first call stored 苏州市, so the nulls below show that the second call cleared it, not that
    // it was never set.
    state.onPlace(new AddressModel({ label: '江苏省', code: '320000' }), null, null);
    expect(state.model.toJson()).toMatchObject({
      warehouseProvince: '江苏省',
      warehouseCity: null,
      warehouseCityCode: null,
    });
    state.onClasses([]);
    expect(state.model.warehouseTypes).toEqual([]);
  });

  it('a refusal keeps the form; a double tap sends once; a failed load offers a retry', async () => {
    // Holding the reply keeps the first submit in flight while the second one is made.
    const gate = deferred<void>();
    server.on('warehouseLease/publish', async () => {
      await gate.promise;
      return refused('请选择仓储类型');
    });
    const state = new PublishWarehousePageState(ctx);
    const first = state.submit();
    // This resolves while the gate is still closed, so a repeated submit does not wait for the
    // first; undefined sets it apart from a refusal, which gives false.
    expect(await state.submit()).toBeUndefined();
    gate.resolve();
    expect(await first).toBe(false);
    expect(toasts).toEqual(['请选择仓储类型']);
    expect(server.sent('warehouseLease/publish')).toHaveLength(1);

    // The queued refusal answers the first request, and the standing reply below takes over from
    // the second.
    server.queue('warehouseLease/detail', refused('该信息不存在或已删除'));
    server.on('warehouseLease/detail', ok({ id: 'w2' }));
    const edit = new PublishWarehousePageState(ctx, 'w2');
    await edit.fetchDetail();
    // Both flags are true after a failure, since `loading` is cleared only when a record has
    // arrived.
    expect([edit.loading, edit.failed]).toEqual([true, true]);
    await edit.fetchDetail();
    expect([edit.loading, edit.failed]).toEqual([false, false]);
  });
});

describe('the tab page and its lists', () => {
  it('乙类仓库 with 总面积 100-500 on 出租信息 sends the keys with leaseType 0 and pageSize 10', async () => {
    server.on('warehouseLease/list', ok({ list: [] }));
    const tab = new WarehouseTabPageState();
    const list = new WarehouseListPageState(null, tab.filterController.tab0);
    // The list reacts to filter changes only while it listens; the returned function ends that.
    const stop = list.listen();
    const [types, total] = warehouseFilterSections() as [SelectSection, RangeSection];
    // The picker starts from the filter of the tab in view and hands its values back in one go, so
    // three edits cause a single reload.
    const picker = new FilterState(tab.filterInView);
    picker.onSelect(types.key, types.items[1].mapValue);
    picker.onRangeText(total.key, '100');
    picker.onRangeText(total.maxKey, '500');
    tab.onFilterResult(picker.values);
    expect(list.reloadCount).toBe(1);
    await list.fetchData(1);
    // The typed "100" and "500" arrive as numbers, and 乙类仓库 as its code 2. The unset area levels
    // are sent as null.
    expect(server.bodies('warehouseLease/list')[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      warehouseType: 2,
      startTotalArea: 100,
      endTotalArea: 500,
      warehouseProvince: null,
      warehouseCity: null,
      warehouseDistrict: null,
      leaseType: 0,
    });
    stop();
  });

  it('each tab keeps its own filter', () => {
    const tab = new WarehouseTabPageState();
    const warehouses = new WarehouseListPageState(null, tab.filterController.tab0);
    const stop = warehouses.listen();
    tab.onTabChange(1);
    tab.onFilterResult({ warehouseType: 3 });
    // The filter was set on the second tab, so the first tab's list has nothing to reload.
    expect(warehouses.reloadCount).toBe(0);
    expect(tab.filterInView).toEqual({ warehouseType: 3 });
    tab.onTabChange(0);
    expect(tab.filterInView).toEqual({});
    expect(warehouses.requestFilter()).not.toHaveProperty('warehouseType');
    stop();
  });

  it('a card without id opens the detail with the empty id', async () => {
    const root = pageStack.setRoot(<div />, 'Tab');
    new WarehouseListPageState(root, new WarehouseTabPageState().filterController.tab0).openDetail(
      card('{}'),
    );
    await pageOpened('WarehouseDetailPage');
    // The pushed element's props are read directly, since no view draws the stack in this file.
    const page = pageStack.entries.at(-1)?.element as { props: { id: string } };
    expect(page.props.id).toBe('');
  });

  it.each([
    [ActionType.delete, 1],
    [ActionType.down, 2],
  ] as const)(
    'history %s sends manageType %d and reloads whatever the result',
    async (action, manageType) => {
      server.on('warehouseLease/deleteOrOffShelf', refused('不能操作他人发布的信息'));
      const state = new WarehouseHistoryListPageState(ctx);
      await state.onClick(card('{"id": "w1", "publishStatus": "2"}'), action);
      expect(server.bodies('warehouseLease/deleteOrOffShelf')).toEqual([
        { warehouseLeaseId: 'w1', manageType },
      ]);
      // The server refused, yet the list reloads, so the history shows the server's current state
      // either way.
      expect(state.reloadCount).toBe(1);
      await state.onClick(card('{}'), action);
      // A card without an id sends nothing, so the count stays at one.
      expect(server.sent('warehouseLease/deleteOrOffShelf')).toHaveLength(1);
    },
  );

  it('history edit reloads only after a publish; the history asks 10 of lease type 0', async () => {
    server.on('warehouseLease/detail', ok({ id: 'w1' }));
    server.on('warehouseLease/history', ok([]));
    const root = pageStack.setRoot(<div />, 'History');
    const state = new WarehouseHistoryListPageState(root);
    await state.fetchData(1);
    expect(server.bodies('warehouseLease/history')).toEqual([{ pageNo: 1, pageSize: 10, leaseType: 0 }]);
    // Not awaited yet: the click settles once the opened form closes, which the test brings about
    // itself below.
    const back = state.onClick(card('{"id": "w1"}'), ActionType.edit);
    await pageOpened('PublishWarehousePage');
    // Closing without a result stands for leaving the form unpublished, so no reload follows.
    pageStack.pop();
    await back;
    expect(state.reloadCount).toBe(0);
    const done = state.onClick(card('{"id": "w1"}'), ActionType.edit);
    await pageOpened('PublishWarehousePage');
    // A successful publish closes the form with this same true, which is what triggers the reload.
    pageStack.pop(true);
    await done;
    expect(state.reloadCount).toBe(1);
  });
});

describe('the detail page', () => {
  it('favourites with type 8, flips on true only, and a failed load offers a retry', async () => {
    server.queue('warehouseLease/detail', refused('该信息不存在或已删除'));
    server.on('warehouseLease/detail', ok({ id: 'w1' }));
    const state = new WarehouseDetailPageState(ctx, 'w1');
    await state.fetchDetail();
    expect(state.failed).toBe(true);
    // Without the page context a failed load is silent.
    expect(toasts).toEqual([]);
    await state.fetchDetail();
    expect([state.failed, state.loading]).toEqual([false, false]);
    // After a refusal the flag keeps its old value, so the next toggle sends the same request
    // again; that is why two equal bodies are expected below.
    server.queue('job/addEnshrine', refused('参数错误'));
    await state.toggleFavor();
    expect(state.model.focus).toBe(false);
    server.on('job/addEnshrine', ok(null));
    await state.toggleFavor();
    expect(state.model.focus).toBe(true);
    expect(server.bodies('job/addEnshrine')).toEqual([
      { enshrineId: 'w1', type: 8 },
      { enshrineId: 'w1', type: 8 },
    ]);
    // Removing a favourite goes to a different path than adding one, chosen by the current flag.
    server.on('job/centerEnshrine', ok(null));
    await state.toggleFavor();
    expect(state.model.focus).toBe(false);
  });
});
