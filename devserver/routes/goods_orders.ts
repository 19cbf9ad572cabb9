import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { pageRows, pagingRefused, readPaging } from '../paging';
import type { Store, UserRecord } from '../store';
import { collectTable } from './collect';
import { type GoodsSource, goodsSources } from './goods';

// One goods source as a driver sees it, his quotes on goods sources and his orders, over the
// goods-source table of goods.ts. Each driver starts with a short history of older orders, so
// the order tabs look real before his first quote.

export const ORDER_BAD_REQUEST = 1001;
/** The highest quote the platform takes, in yuan. */
export const QUOTE_PRICE_MAX = 1_000_000;
export const ORDER_REFUSED = 1002;
export const REMARK_MAX = 100;

/** Order states: "1" 已报价, "2" 锁定中 (the shipper took the quote), "3" 已成交. */
export type OrderStatus = '1' | '2' | '3';

export interface DriverOrder {
  goodsId: string;
  price: string;
  remark: string;
  status: OrderStatus;
  at: number;
}

/** The tab codes of my orders: all, quoted (not yet a deal), deals. */
const LABELS: Record<string, ReadonlySet<OrderStatus>> = {
  '1': new Set(['1', '2', '3']),
  '2': new Set(['1', '2']),
  '4': new Set(['3']),
};

/** A goods-source index by id, built once per table. */
const indexes = new WeakMap<GoodsSource[], Map<string, GoodsSource>>();
function sourceById(store: Store, id: string): GoodsSource | undefined {
  const table = goodsSources(store);
  let index = indexes.get(table);
  if (!index) {
    index = new Map(table.map((s) => [s.id, s]));
    indexes.set(table, index);
  }
  return index.get(id);
}

/** The history a driver starts with: a few deals, one locked and one open quote, days old. */
function seedHistory(store: Store, phone: string): DriverOrder[] {
  const table = goodsSources(store);
  const digits = Number(phone.replace(/\D/g, '').slice(-4)) || 0;
  const statuses: OrderStatus[] = ['3', '3', '3', '2', '1', '3'];
  const now = Date.now();
  return statuses.map((status, i) => {
    // Older posts, spread over the table by the phone number.
    const source = table[(200 + digits * 7 + i * 131) % table.length];
    const price = source.freight !== '' ? source.freight : '6500.00';
    return {
      goodsId: source.id,
      price,
      remark: i % 2 === 0 ? '' : '可随时装车',
      status,
      at: now - (i + 2) * 86_400_000,
    };
  });
}

/** phone -> goods id -> order */
export function ordersOf(store: Store, user: UserRecord): Map<string, DriverOrder> {
  const table = store.table('goods.orders', () => new Map<string, Map<string, DriverOrder>>());
  let mine = table.get(user.phone);
  if (!mine) {
    mine = new Map(seedHistory(store, user.phone).map((o) => [o.goodsId, o]));
    table.set(user.phone, mine);
  }
  return mine;
}

function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

function favourite(api: Api, user: UserRecord, id: string, type: string): boolean {
  return collectTable(api).get(user.phone)?.get(id)?.type === type;
}

/** The list row's keys of a goods source. */
function row(source: GoodsSource) {
  return { ...source };
}

export default function register(api: Api) {
  api.post('/goods/detail', ({ store, body, user }) => {
    const id = idText(body.id);
    if (id === '') return fail(ORDER_BAD_REQUEST, '参数错误');
    const source = sourceById(store, id);
    if (!source) return fail(ORDER_REFUSED, '货源不存在或已下架');
    const order = ordersOf(store, user!).get(id);
    return ok({
      ...row(source),
      // A deal is finished for this driver; while his quote stands he cannot quote again.
      goodsStatus: order?.status === '3' ? '3' : source.goodsStatus,
      offerButton: order === undefined && source.goodsStatus === '1',
      haveEnshrine: favourite(api, user!, id, '5'),
      collectSourceOwner: favourite(api, user!, source.goodsOwnerLoginId, '3'),
      driverAvatar: '',
    });
  });

  api.post('/goods/offerForGoods', ({ store, body, user }) => {
    const goodsId = idText(body.goodsId);
    const price = typeof body.price === 'string' ? body.price.trim() : '';
    const remark = body.remark ?? '';
    if (goodsId === '') return fail(ORDER_BAD_REQUEST, '参数错误');
    // A positive amount in yuan, to the fen, up to a sane cap.
    if (!/^\d+(\.\d{1,2})?$/.test(price) || Number(price) <= 0 || Number(price) > QUOTE_PRICE_MAX)
      return fail(ORDER_BAD_REQUEST, '报价金额格式错误');
    if (typeof remark !== 'string' || [...remark].length > REMARK_MAX)
      return fail(ORDER_BAD_REQUEST, `备注最多${REMARK_MAX}个字`);
    const source = sourceById(store, goodsId);
    if (!source) return fail(ORDER_REFUSED, '货源不存在或已下架');
    const mine = ordersOf(store, user!);
    if (mine.has(goodsId)) return fail(ORDER_REFUSED, '您已报价，请勿重复报价');
    if (source.goodsStatus !== '1') return fail(ORDER_REFUSED, '该货源已停止报价');
    mine.set(goodsId, { goodsId, price, remark, status: '1', at: Date.now() });
    return ok(null, '报价成功');
  });

  api.post('/goods/myGoodsList', ({ store, body, user }) => {
    const { label = '1', search = '' } = body;
    const paging = readPaging(body);
    if (!paging) return pagingRefused();
    const { pageNo, pageSize } = paging;
    const statuses = typeof label === 'string' ? LABELS[label] : undefined;
    if (!statuses) return fail(ORDER_BAD_REQUEST, '订单类型错误');
    if (typeof search !== 'string') return fail(ORDER_BAD_REQUEST, '搜索条件格式错误');
    const words = search.trim();
    const found = [...ordersOf(store, user!).values()]
      .filter((o) => statuses.has(o.status))
      .sort((a, b) => b.at - a.at)
      .flatMap((o) => {
        const source = sourceById(store, o.goodsId);
        return source ? [{ order: o, source }] : [];
      })
      .filter(
        ({ source }) =>
          words === '' ||
          [source.goodsName, source.goodsNo, source.loadCity, source.receiveCity].some((t) =>
            t.includes(words),
          ),
      );
    const list = pageRows(found, paging).map(({ order, source }) => ({
      ...row(source),
      status: order.status,
      offerPrice: order.price,
      offerRemark: order.remark,
    }));
    return ok({ list, total: found.length, pageNo, pageSize });
  });
}
