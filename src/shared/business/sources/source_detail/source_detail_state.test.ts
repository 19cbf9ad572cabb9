/*
 * Checks the state behind the goods-source detail: the texts derived from a record, loading,
 * favourite and follow, the quote, the phone call and the way to the shipper's profile. The
 * derived-text cases feed plain JSON through the record model and look at the resulting strings
 * and flags, with no request. The other groups mostly queue replies on a fake server, load a state
 * object and compare request bodies, toasts and what the state shows afterwards. An action usually
 * needs a load first, because it takes its ids and flags from the loaded record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialer } from '../../../../platform/dialer';
import { memoryPreferences } from '../../../../platform/preferences';
import { Loading } from '../../../../pub_module/tips/loading';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, type FakeReply } from '../../../../test_support/fake_server';
import { LocalData } from '../../../basemodule/utils/local_data';
import type { ProfileRenderItem } from '../../../orvmodule/view/user_detail_state';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import { renderItemHook } from '../../services/bases/render_item_hook';
import { SourceDetailModel } from '../models/source_detail_model';
import {
  loadTimeText,
  PRICE_EMPTY,
  PRICE_MALFORMED,
  REMARK_MAX_LENGTH,
  SourceDetailState,
  sourceDetailTexts,
} from './source_detail_state';

/**
 * The offset is written out so that this is the same instant in whatever time zone the tests run;
 * ages such as "2小时前" are counted from it.
 */
const NOW = new Date('2026-03-10T10:00:00+08:00').getTime();
const ok = (data: unknown): FakeReply => ({ json: { code: 10000, message: '操作成功', data } });
/**
 * A reply with another code than 10000 counts as a failure. Its message reaches the driver only
 * for requests that carry a page context, so the same reply is silent on a load and a toast on a
 * quote.
 */
const refused = (message: string): FakeReply => ({ json: { code: 1002, message, data: null } });

/**
 * Goes through the same reader as a server reply, so the tables below also cover raw forms such as
 * the code 2 against "2".
 */
const detail = (json: Record<string, unknown>) => SourceDetailModel.read(json);
const texts = (json: Record<string, unknown>) => sourceDetailTexts(detail(json));

let server: FakeServer;
let uninstall: () => Promise<void>;
let toasts: string[];
/**
 * The context counts as mounted, which the reload after a successful quote depends on: offer()
 * skips it for a context that is no longer mounted.
 */
const ctx = { id: 7, name: 'SourceDetail', mounted: true };

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so pending requests and the polling of
  // vi.waitFor go on as usual while the age of a post stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  LocalData._resetForTest(memoryPreferences(new Map([['token', 'tk_driver']])));
  toasts = [];
  // Toasts are collected instead of drawn. Tests compare the whole list, so an extra toast fails
  // them just as a missing one does.
  vi.spyOn(Toast, 'showOnContext').mockImplementation(async (_c, text) => {
    toasts.push(text);
  });
  server = new FakeServer();
  // install() hands back its own undo, which afterEach awaits before the next test installs a new
  // server.
  uninstall = server.install();
});
afterEach(async () => {
  await uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Loading.removeLoading();
});

describe('derived texts', () => {
  // A finished status wins over the loading time, even over an unreadable one like "x". Otherwise
  // the code minus one is the index into the two texts: 2 gives index 1, "3天内", while "3" gives
  // index 2 and "0" gives index -1, which have no entry and fall back to "/".
  it.each<[string, Record<string, unknown>, string]>([
    ['finished "2"', { goodsStatus: '2', loadTimeType: '1' }, '订单已完成'],
    ['finished "3"', { goodsStatus: '3', loadTimeType: 'x' }, '订单已完成'],
    ['today', { goodsStatus: '1', loadTimeType: '1' }, '装车时间: 今天内'],
    ['three days', { loadTimeType: 2 }, '装车时间: 3天内'],
    ['no code', { loadTimeType: '' }, '装车时间: /'],
    ['not a number', { loadTimeType: '明天' }, '装车时间: /'],
    ['a number of no entry', { loadTimeType: '3' }, '装车时间: /'],
    ['zero', { loadTimeType: '0' }, '装车时间: /'],
  ])('status line, %s', (_, json, line) => {
    expect(texts(json).statusLine).toBe(line);
  });

  // A sign is accepted by the pattern, so "-1" gets as far as index -2 and finds nothing; "1.5"
  // already fails the pattern. Blanks around the code are trimmed first.
  it.each([
    ['-1', '/'],
    ['1.5', '/'],
    [' 2 ', '3天内'],
  ])('load time of %j is %j', (code, text) => {
    expect(loadTimeText(code)).toBe(text);
  });

  // A given amount is shown whatever else is missing, without its trailing zeros. Without one, a
  // special account gets "一车" only if the record says nothing else about the goods: a lone
  // handling mode or vehicle length is enough to turn it into "电话联系".
  it.each<[string, Record<string, unknown>, string]>([
    ['the amount', { goodsAmount: '30.00', goodsName: '' }, '30吨'],
    ['nothing, special account', { isSpecialAccount: '1' }, '一车'],
    ['nothing, ordinary account', { isSpecialAccount: '0' }, '电话联系'],
    [
      'only a handling mode, special account',
      { isSpecialAccount: '1', handlingMode: '上装下卸' },
      '电话联系',
    ],
    [
      'only a vehicle, special account',
      { isSpecialAccount: '1', vehicleRequirement: { vehicleLength: 13 } },
      '电话联系',
    ],
  ])('weight with %s', (_, json, weight) => {
    expect(texts(json).weight).toBe(weight);
  });

  // The unit price stays an empty string here instead of becoming "电话联系", because the widget
  // decides by that emptiness whether to draw the fallback and leave out the unit.
  it('falls back to "电话联系" for every empty goods row, and the empty record shows no buttons', () => {
    const t = sourceDetailTexts(new SourceDetailModel());
    expect([
      t.goodsName,
      t.goodsType,
      t.vehicleRequirement,
      t.handlingMode,
      t.specialRequire,
      t.remark,
      t.settlement,
    ]).toEqual(Array(7).fill('电话联系'));
    expect(t).toMatchObject({
      statusLine: '装车时间: /',
      loadAddress: '',
      unitPrice: '',
      unitText: '',
      netFreight: '',
      canQuote: false,
      canCall: false,
      favourite: false,
      showShipper: false,
    });
  });

  // The empty district adds nothing to the joined address, and the detail address stays a text of
  // its own. publishDate is a string of milliseconds, here two hours before the fixed clock. Only
  // the trailing zeros of the freight go: "10500.00" becomes "10500".
  it('joins the addresses, keeps the net freight as it is and shows the age of the post', () => {
    const t = texts({
      loadProvince: '山东省',
      loadCity: '淄博市',
      loadDistrict: '临淄区',
      loadDetailAddress: '齐鲁化工园区纬一路8号',
      receiveProvince: '江苏省',
      receiveCity: '南京市',
      receiveDistrict: '',
      goodsNo: 'HY202603100001',
      publishDate: String(NOW - 2 * 3600_000),
      totalFreight: '10500.00',
      settleWay: '回单付',
    });
    expect(t).toMatchObject({
      loadAddress: '山东省淄博市临淄区',
      loadDetailAddress: '齐鲁化工园区纬一路8号',
      unloadAddress: '江苏省南京市',
      netFreight: '10500',
      settlement: '回单付',
      goodsNo: 'HY202603100001',
      publishTime: '2小时前',
    });
  });

  // The unit code may come as a number or a string, and a code without a text leaves the unit
  // empty. In the last row the unit is known, yet it is dropped because there is no price for it
  // to follow.
  it.each<[Record<string, unknown>, string, string]>([
    [{ freight: '350.00', unit: 1 }, '350', '元/吨'],
    [{ freight: '6000', unit: '2' }, '6000', '元/车'],
    [{ freight: '6000', unit: '3' }, '6000', ''],
    [{ freight: '', unit: 1 }, '', ''],
  ])('unit price of %j is %j with the unit %j', (json, price, unit) => {
    expect(texts(json)).toMatchObject({ unitPrice: price, unitText: unit });
  });

  // Both conditions are needed: a name, and an account that is not special. Each of the last two
  // rows breaks just one of them.
  it.each<[Record<string, unknown>, boolean]>([
    [{ goodsOwnerName: '王经理', isSpecialAccount: '0' }, true],
    [{ goodsOwnerName: '王经理', isSpecialAccount: '1' }, false],
    [{ goodsOwnerName: '', isSpecialAccount: '0' }, false],
  ])('shipper row for %j: %s', (json, shown) => {
    expect(texts(json).showShipper).toBe(shown);
  });

  // The expected flags stand in the order quote, call, favourite, followed. Flags missing from the
  // JSON read as false, as the second row shows for the last two.
  it.each<[Record<string, unknown>, [boolean, boolean, boolean, boolean]]>([
    [
      { offerButton: true, callButton: true, haveEnshrine: true, collectSourceOwner: true },
      [true, true, true, true],
    ],
    [{ offerButton: false, callButton: false }, [false, false, false, false]],
    // Flags are taken only as booleans.
    [{ offerButton: 'true', callButton: 1, haveEnshrine: 'yes' }, [false, false, false, false]],
  ])('button flags of %j', (json, [quote, call, favourite, followed]) => {
    expect(texts(json)).toMatchObject({ canQuote: quote, canCall: call, favourite, followed });
  });
});

describe('loading', () => {
  it('asks with the id and publishDate as given, and takes a record with an id', async () => {
    server.on('goods/detail', ok({ id: 'G1', goodsName: '甲醇', offerButton: true }));
    const state = new SourceDetailState(ctx, 'G1', '1773100000000');
    await state._fetchData();
    expect(server.sent('goods/detail').map((r) => r.body)).toEqual([
      { id: 'G1', publishDate: '1773100000000' },
    ]);
    // toEqual does not look at key order, so the keys are compared once more as a list to pin the
    // order in which they are sent.
    expect(Object.keys(server.sent('goods/detail')[0].body as object)).toEqual(['id', 'publishDate']);
    expect(state.texts.goodsName).toBe('甲醇');
    expect(state.texts.canQuote).toBe(true);
  });

  // Each of these replies ends as a record with an empty id, which _fetchData drops once a record
  // has been shown. No toast appears because the store sends the detail request without a page
  // context.
  it.each<[string, FakeReply]>([
    ['a failure', refused('货源不存在或已下架')],
    ['a transport error', new Error('offline')],
    ['a list', ok([{ id: 'G1' }])],
    ['no data', ok(null)],
    ['a record without id', ok({ goodsName: '液碱' })],
  ])('keeps what it shows after %s, without a toast', async (_, reply) => {
    // The handler reads this variable at each request, so the first load succeeds and the second
    // gets the reply under test.
    let answer: FakeReply = ok({ id: 'G1', goodsName: '甲醇', callButton: true });
    server.on('goods/detail', () => answer);
    const state = new SourceDetailState(ctx, 'G1', '1');
    await state._fetchData();
    answer = reply;
    await state._fetchData();
    expect(state.record.goodsName).toBe('甲醇');
    expect(state.texts.canCall).toBe(true);
    expect(toasts).toEqual([]);
  });

  // The first load gets number 1 and is held back while the second, number 2, completes. When the
  // first reply finally comes, its number no longer equals the counter and it is discarded; had it
  // been taken, haveEnshrine would have gone back to false.
  it('never lets an older, slower reply replace a newer one', async () => {
    let release: () => void = () => undefined;
    let n = 0;
    server.on('goods/detail', async () => {
      n += 1;
      if (n === 1) await new Promise<void>((r) => (release = r));
      return ok({ id: 'G1', haveEnshrine: n !== 1 });
    });
    const state = new SourceDetailState(ctx, 'G1', '1');
    const first = state._fetchData();
    // The first request must have reached the handler before the second load starts. Otherwise the
    // second one could be the request that is held, and release would still be the empty function.
    await vi.waitFor(() => expect(n).toBe(1));
    await state._fetchData();
    release();
    await first;
    expect(state.record.haveEnshrine).toBe(true);
  });
});

describe('favourite and follow', () => {
  // Returns the very object the server answers with, so a handler can change a field and the next
  // load will see it, as with a real change on the server.
  function detailServer(record: Record<string, unknown>) {
    const current: Record<string, unknown> = {
      id: 'G1',
      goodsOwnerLoginId: '2000105',
      goodsOwnerName: '王经理',
      ...record,
    };
    server.on('goods/detail', () => ok(current));
    return current;
  }

  // The direction of a tap comes from the loaded haveEnshrine: false adds, true removes, and a
  // removal carries no type. The state never flips the flag itself; the favourite changes here
  // only because collect() loads the record again.
  it('"收藏" adds the goods source as kind 5, "取消" removes it by id; the page shows the server state', async () => {
    const record = detailServer({ haveEnshrine: false });
    server.on('job/addEnshrine', () => {
      record.haveEnshrine = true;
      return ok(null);
    });
    server.on('job/centerEnshrine', () => {
      record.haveEnshrine = false;
      return ok(null);
    });
    const state = new SourceDetailState(ctx, 'G1', '1');
    await state._fetchData();
    await state.collect();
    expect(server.sent('job/addEnshrine').map((r) => r.body)).toEqual([{ enshrineId: 'G1', type: 5 }]);
    expect(state.texts.favourite).toBe(true);
    await state.collect();
    expect(server.sent('job/centerEnshrine').map((r) => r.body)).toEqual([{ enshrineId: 'G1' }]);
    expect(state.texts.favourite).toBe(false);
  });

  it('"关注" follows the shipper by his login id as kind 3, "取消关注" unfollows', async () => {
    detailServer({ collectSourceOwner: false });
    server.on('job/addEnshrine', ok(null));
    const state = new SourceDetailState(ctx, 'G1', '1');
    await state._fetchData();
    await state.follow();
    expect(server.sent('job/addEnshrine').map((r) => r.body)).toEqual([{ enshrineId: '2000105', type: 3 }]);
    // follow() chooses its direction from the loaded record, so the new reply alone is not enough:
    // the explicit load that follows is what makes the next call an unfollow.
    server.on('goods/detail', ok({ id: 'G1', goodsOwnerLoginId: '2000105', collectSourceOwner: true }));
    server.on('job/centerEnshrine', ok(null));
    await state._fetchData();
    await state.follow();
    expect(server.sent('job/centerEnshrine').map((r) => r.body)).toEqual([{ enshrineId: '2000105' }]);
  });

  // The two detail requests are the first load and the reload, which runs whether or not the
  // change was accepted. The toast comes from the refused request, which was given the page
  // context.
  it('reloads after a refused favourite and shows the refusal', async () => {
    detailServer({ haveEnshrine: false });
    server.on('job/addEnshrine', refused('收藏失败'));
    const state = new SourceDetailState(ctx, 'G1', '1');
    await state._fetchData();
    await state.collect();
    expect(server.sent('goods/detail')).toHaveLength(2);
    expect(state.texts.favourite).toBe(false);
    expect(toasts).toEqual(['收藏失败']);
  });

  // The second call returns without a request because the flight is still taken. The last part
  // proves that the flight is given back when the first run ends, since otherwise the button would
  // stay dead.
  it('ignores a second tap while the first runs, and is free again afterwards', async () => {
    detailServer({});
    let release: () => void = () => undefined;
    server.on('job/addEnshrine', async () => {
      await new Promise<void>((r) => (release = r));
      return ok(null);
    });
    const state = new SourceDetailState(ctx, 'G1', '1');
    await state._fetchData();
    const first = state.collect();
    await vi.waitFor(() => expect(server.sent('job/addEnshrine')).toHaveLength(1));
    await state.collect();
    release();
    await first;
    expect(server.sent('job/addEnshrine')).toHaveLength(1);
    // The handler creates a new release for each request, so the test waits for the second request
    // before it lets that one go.
    const again = state.collect();
    await vi.waitFor(() => expect(server.sent('job/addEnshrine')).toHaveLength(2));
    release();
    await again;
  });
});

describe('the quote', () => {
  // Types through setPrice and setRemark instead of assigning the fields, so the tests see the
  // filtered and shortened texts that offer() would really send.
  async function quoting(price: string, remark = '') {
    server.on('goods/detail', ok({ id: 'G1', offerButton: true }));
    const state = new SourceDetailState(ctx, 'G1', '1');
    await state._fetchData();
    state.setPrice(price);
    state.setRemark(remark);
    return state;
  }

  // An empty price has its own message. The others consist of digits and points only, so they pass
  // the input filter and are caught by the pattern in offer(), which wants digits on both sides of
  // a single point.
  it.each<[string, string]>([
    ['', PRICE_EMPTY],
    ['...', PRICE_MALFORMED],
    ['1.2.3', PRICE_MALFORMED],
    ['.5', PRICE_MALFORMED],
    ['35.', PRICE_MALFORMED],
  ])('refuses the price %j with %j and sends nothing', async (price, message) => {
    const state = await quoting(price);
    await expect(state.offer()).resolves.toBe(false);
    expect(toasts).toEqual([message]);
    expect(server.sent('goods/offerForGoods')).toEqual([]);
  });

  // The comma, letter, minus sign, blank and "元" fall out of "3,5a0-0.5 元", leaving 3500.5. The
  // remark is 105 characters long and is cut to 100.
  it('keeps only digits and points of what is typed, and at most the remark limit', async () => {
    const state = await quoting('3,5a0-0.5 元');
    expect(state.price).toBe('3500.5');
    state.setRemark('备'.repeat(REMARK_MAX_LENGTH + 5));
    expect(Array.from(state.remark)).toHaveLength(REMARK_MAX_LENGTH);
  });

  it('sends the typed price and the remark in order, then reloads so the button follows the server', async () => {
    const state = await quoting('3500', '可随时装车');
    // The detail reply is swapped before the quote is answered, so the reload that follows success
    // already finds offerButton false.
    server.on('goods/offerForGoods', () => {
      server.on('goods/detail', ok({ id: 'G1', offerButton: false }));
      return ok(null);
    });
    await expect(state.offer()).resolves.toBe(true);
    const [sent] = server.sent('goods/offerForGoods');
    expect(Object.entries(sent.body as object)).toEqual([
      ['goodsId', 'G1'],
      ['price', '3500'],
      ['remark', '可随时装车'],
    ]);
    // offer() starts the reload without awaiting it, so its result may arrive after offer() has
    // resolved and has to be waited for.
    await vi.waitFor(() => expect(state.texts.canQuote).toBe(false));
    expect(toasts).toEqual([]);
  });

  // The price travels as text: a conversion to a number would turn it into 12.5. An unused remark
  // is still sent, as an empty string.
  it('sends "0012.50" as typed, not as a number', async () => {
    const state = await quoting('0012.50');
    server.on('goods/offerForGoods', ok(null));
    await state.offer();
    expect(server.sent('goods/offerForGoods')[0].body).toMatchObject({ price: '0012.50', remark: '' });
  });

  // One detail request means that no reload took place. The false result tells the sheet to stay
  // open, and the texts remain in the state for another try.
  it('keeps the sheet and both texts after a refused quote', async () => {
    const state = await quoting('3500', '夜间可装');
    server.on('goods/offerForGoods', refused('您已报价，请勿重复报价'));
    await expect(state.offer()).resolves.toBe(false);
    expect(toasts).toEqual(['您已报价，请勿重复报价']);
    expect(server.sent('goods/detail')).toHaveLength(1);
    expect([state.price, state.remark]).toEqual(['3500', '夜间可装']);
  });

  // The second call gets no true from the occupied flight and so resolves to false, without a
  // toast. False therefore means that this tap sent nothing, not that the quote failed.
  it('ignores "确定" while the quote is on its way', async () => {
    const state = await quoting('3500');
    let release: () => void = () => undefined;
    server.on('goods/offerForGoods', async () => {
      await new Promise<void>((r) => (release = r));
      return ok(null);
    });
    const first = state.offer();
    await vi.waitFor(() => expect(server.sent('goods/offerForGoods')).toHaveLength(1));
    await expect(state.offer()).resolves.toBe(false);
    release();
    await expect(first).resolves.toBe(true);
    expect(server.sent('goods/offerForGoods')).toHaveLength(1);
  });
});

describe('call', () => {
  it('"打电话" hands the contact phone to the dialer', async () => {
    const dialled: string[] = [];
    // The launcher is replaced so that the URI is recorded and no call is started; the "tel:"
    // scheme is added on the way from the state to the dialer.
    dialer.setLauncher(async (uri) => {
      dialled.push(uri);
    });
    server.on('goods/detail', ok({ id: 'G1', contactPhone: '13712345678', callButton: true }));
    const state = new SourceDetailState(ctx, 'G1', '1');
    await state._fetchData();
    await state.call();
    expect(dialled).toEqual(['tel:13712345678']);
  });
});

describe('查看名片', () => {
  it("opens the shipper's profile with a renderer that asks the app's slot at each draw", async () => {
    let loader: (() => Promise<unknown>) | undefined;
    // The push is held back and only its loader is kept. The test runs the loader itself and reads
    // the props of the created element without rendering the page.
    vi.spyOn(TARNNavigation, 'pushLazy').mockImplementation(async (_c, load) => {
      loader = load;
      return undefined;
    });
    const state = new SourceDetailState(ctx, '11', '');
    // Set by hand because nothing is loaded here. With an empty login id openShipperProfile()
    // returns at once and there would be no loader to run.
    state.record.goodsOwnerLoginId = '2000100';
    state.openShipperProfile();
    const page = (await loader!()) as { props: { id: string; renderItem: ProfileRenderItem } };
    expect(page.props.id).toBe('2000100');
    // The slot is shared by the whole module, so its value is put back in the finally block even
    // when an expectation fails.
    const before = renderItemHook.current;
    try {
      renderItemHook.current = null;
      // With the slot empty, the renderer falls back to renderNoPost, which draws nothing.
      expect(page.props.renderItem(ctx, null, { id: 'a' }, 0)).toBeNull();
      // Filled after the page opened: the next draw uses it.
      renderItemHook.current = (_c, _t, row) => `card ${String(row.id)}`;
      expect(page.props.renderItem(ctx, null, { id: 'a' }, 0)).toBe('card a');
    } finally {
      renderItemHook.current = before;
    }
  });
});
