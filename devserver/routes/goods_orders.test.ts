/*
 * Checks the detail, quote and my-orders routes by injecting requests into one server built for
 * the whole run. Its store outlives each test, so tests that write use phone numbers of their own,
 * and a quote or favourite from one does not show up in another. Expected values come from the
 * same goods table the routes read, through fresh, while driver logs a phone in and returns the
 * function that posts for it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { goodsSources } from './goods';

/**
 * Set in beforeAll, so driver and fresh work only inside a running test. The it.each tables are
 * evaluated earlier and therefore hold plain values.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await buildServer({ testControl: true });
});
afterAll(async () => {
  await standIn.app.close();
});

interface Order {
  id: string;
  status: string;
  goodsNo: string;
}
/** The replies read here: a detail record or a page of orders. */
type Data = Record<string, unknown> & { list: Order[]; total: number };
/**
 * Refusals are told apart by code and message in this envelope; the HTTP status is not looked at.
 */
type Reply = { code: number; message: string; data: Data };

/**
 * Takes its token straight from the store, without a login request, and sends it with each post.
 */
function driver(phone: string) {
  const { token } = standIn.store.login(phone);
  return async (path: string, payload: Record<string, unknown>): Promise<Reply> => {
    const res = await standIn.app.inject({
      method: 'POST',
      url: `/app/api${path}`,
      headers: { token },
      payload,
    });
    return res.json<Reply>();
  };
}

/** Goods sources none of the seeded histories touch (theirs lie from index 200 on). */
const fresh = (i: number) => goodsSources(standIn.store)[i];

/**
 * Returns just the data, so the refusal tests post directly to see the message.
 */
const orders = async (post: ReturnType<typeof driver>, label: string, pageNo = 1, pageSize = 10) =>
  (await post('/goods/myGoodsList', { pageNo, pageSize, label, search: '' })).data;

describe('goods-source detail', () => {
  it("gives the source with its publishDate and this driver's favourite, follow and quote flags", async () => {
    const post = driver('13900000001');
    const source = fresh(3);
    // The route looks the source up by id alone; the "1" sent as publishDate must not come back in
    // place of the stored number.
    const first = await post('/goods/detail', { id: source.id, publishDate: '1' });
    expect(first.code).toBe(10000);
    expect(first.data).toMatchObject({
      id: source.id,
      goodsNo: source.goodsNo,
      goodsOwnerLoginId: source.goodsOwnerLoginId,
      goodsStatus: '1',
      offerButton: true,
      haveEnshrine: false,
      collectSourceOwner: false,
      callButton: true,
    });
    expect(typeof first.data.publishDate).toBe('number');
    await post('/job/addEnshrine', { enshrineId: source.id, type: 5 });
    // Type 3 marks the shipper, by login id, and type 5 the source itself, which is why two posts
    // are needed to turn both flags on.
    await post('/job/addEnshrine', { enshrineId: source.goodsOwnerLoginId, type: 3 });
    const second = await post('/goods/detail', { id: source.id, publishDate: '1' });
    expect(second.data).toMatchObject({ haveEnshrine: true, collectSourceOwner: true });
    // Another driver's favourites are his own.
    const other = await driver('13900000002')('/goods/detail', { id: source.id, publishDate: '1' });
    expect(other.data).toMatchObject({ haveEnshrine: false, collectSourceOwner: false });
  });

  it.each([
    [{ id: '' }, 1001],
    [{ id: 'nope' }, 1002],
    [{}, 1001],
  ])('refuses %j', async (body, code) => {
    // An empty and a missing id both read as "" and give 1001; "nope" is a usable id that finds no
    // source, hence 1002.
    expect((await driver('13900000003')('/goods/detail', body)).code).toBe(code);
  });
});

describe('quotes and my orders', () => {
  it('a quote closes quoting for that driver and shows under 全部 and 已报价, not 已成交', async () => {
    const post = driver('13900000010');
    const source = fresh(5);
    // The driver already has seeded orders, so the test compares against these counts instead of
    // fixed totals.
    const before = { all: (await orders(post, '1')).total, deals: (await orders(post, '4')).total };
    const sent = await post('/goods/offerForGoods', {
      goodsId: source.id,
      price: '3500',
      remark: '可随时装车',
    });
    expect(sent).toMatchObject({ code: 10000, message: '报价成功' });
    expect((await post('/goods/detail', { id: source.id })).data.offerButton).toBe(false);
    expect((await driver('13900000011')('/goods/detail', { id: source.id })).data.offerButton).toBe(true);

    const all = await orders(post, '1');
    expect(all.total).toBe(before.all + 1);
    // Orders are sorted newest first and the seeded ones are at least two days old, so the new
    // quote must lead the list.
    expect(all.list[0]).toMatchObject({
      id: source.id,
      status: '1',
      goodsOwnerPhone: source.goodsOwnerPhone,
    });
    expect((await orders(post, '2')).list[0]).toMatchObject({ id: source.id, status: '1' });
    const deals = await orders(post, '4');
    expect(deals.total).toBe(before.deals);
    expect(deals.list.every((o) => o.status === '3')).toBe(true);

    // The price has to be valid, because the price check runs before the check for an earlier
    // quote.
    const again = await post('/goods/offerForGoods', { goodsId: source.id, price: '3400', remark: '' });
    expect(again).toMatchObject({ code: 1002, message: '您已报价，请勿重复报价' });
  });

  it.each([
    [{ price: '...' }, '报价金额格式错误'],
    [{ price: '1.2.3' }, '报价金额格式错误'],
    [{ price: '0' }, '报价金额格式错误'],
    [{ price: 3500 }, '报价金额格式错误'],
    [{ remark: '备'.repeat(101) }, '备注最多100个字'],
    [{ goodsId: 'nope' }, '货源不存在或已下架'],
  ])('refuses the quote %j with %j and records nothing', async (change, message) => {
    const post = driver('13900000020');
    const total = (await orders(post, '1')).total;
    // The base quote would be accepted, so each refusal stems from the one field that change
    // overrides.
    const reply = await post('/goods/offerForGoods', {
      goodsId: fresh(7).id,
      price: '3500',
      remark: '',
      ...change,
    });
    expect(reply.message).toBe(message);
    expect(reply.code).not.toBe(10000);
    // The cases share a phone, so a quote recorded by mistake would show here as a higher total.
    expect((await orders(post, '1')).total).toBe(total);
  });

  it('starts each driver with a history: deals, a locked order and an open quote; pages by the size asked', async () => {
    const post = driver('13900000030');
    const all = await orders(post, '1');
    const statuses = all.list.map((o) => o.status).sort();
    // One open quote, one locked order and four deals. Orders are keyed by goods id, so six
    // entries also show that the history picked six different sources.
    expect(statuses).toEqual(['1', '2', '3', '3', '3', '3']);
    expect((await orders(post, '2')).list.map((o) => o.status).sort()).toEqual(['1', '2']);
    expect((await orders(post, '4')).total).toBe(4);
    const page1 = await orders(post, '1', 1, 4);
    const page2 = await orders(post, '1', 2, 4);
    expect(page1.list).toHaveLength(4);
    expect(page2.list).toHaveLength(2);
    const ids = [...page1.list, ...page2.list].map((o) => o.id);
    // Six distinct ids over pages of 4 and 2 prove that the pages neither overlap nor skip an
    // order.
    expect(new Set(ids).size).toBe(6);
    // A finished deal reads as finished in the detail, with no quote button.
    const deal = all.list.find((o) => o.status === '3');
    expect((await post('/goods/detail', { id: deal?.id })).data).toMatchObject({
      goodsStatus: '3',
      offerButton: false,
    });
  });

  it('honours the search words', async () => {
    const post = driver('13900000040');
    const [first] = (await orders(post, '1')).list;
    const found = (
      await post('/goods/myGoodsList', { pageNo: 1, pageSize: 10, label: '1', search: first.goodsNo })
    ).data;
    // A full goodsNo ends in its row's own four digits, so no other order of this history contains
    // it.
    expect(found.list.map((o) => o.id)).toEqual([first.id]);
  });

  it.each([
    [{ label: '3' }, '订单类型错误'],
    [{ label: 1 }, '订单类型错误'],
    [{ pageNo: 0 }, '分页参数错误'],
    [{ pageSize: 2.5 }, '分页参数错误'],
    [{ search: 5 }, '搜索条件格式错误'],
  ])('refuses the order query %j', async (change, message) => {
    // Everything but the changed field is valid. "3" is an order status but not a tab code, and
    // the number 1 is refused because label must be text.
    const reply = await driver('13900000050')('/goods/myGoodsList', {
      pageNo: 1,
      pageSize: 10,
      label: '1',
      search: '',
      ...change,
    });
    expect(reply.message).toBe(message);
  });

  it('needs a login', async () => {
    // Sent without a token. The handlers rely on user being set, so this refusal has to come
    // before they run.
    const res = await standIn.app.inject({ method: 'POST', url: '/app/api/goods/myGoodsList', payload: {} });
    expect(res.json().code).toBe(1102);
  });
});
