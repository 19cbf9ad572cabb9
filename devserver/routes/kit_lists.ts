import type { Api, Handler } from '../api';
import { fail, ok } from '../envelope';
import { pagingRefused, readPaging } from '../paging';

export const BAD_PAGE = 1001;
export const MAX_TOTAL = 5000;
const DEFAULT_TOTAL = 25;

const GOODS = [
  ['液氯', '2.3类 有毒气体'],
  ['甲醇', '3类 易燃液体'],
  ['液碱', '8类 腐蚀性物质'],
  ['硫酸', '8类 腐蚀性物质'],
  ['液化石油气', '2.1类 易燃气体'],
  ['丙酮', '3类 易燃液体'],
  ['过氧化氢', '5.1类 氧化性物质'],
  ['液氨', '2.3类 有毒气体'],
] as const;

const PLACES = [
  '山东省 淄博市 临淄区',
  '江苏省 南京市 六合区',
  '浙江省 宁波市 镇海区',
  '河北省 沧州市 渤海新区',
  '上海市 上海市 金山区',
  '天津市 天津市 滨海新区',
  '辽宁省 大连市 甘井子区',
  '广东省 惠州市 大亚湾区',
  '湖北省 宜昌市 猇亭区',
] as const;

export interface KitGoodsRow {
  id: string;
  goodsName: string;
  goodsType: string;
  loadAddress: string;
  unloadAddress: string;
  weight: string;
  /** Rows of a taken-down source cannot be chosen for a batch. */
  downIcon: boolean;
  publishDate: number;
}

/** Row i of the sample list: the same on every call, so pages join without gaps or repeats. */
export function kitGoodsRow(i: number): KitGoodsRow {
  const [goodsName, goodsType] = GOODS[i % GOODS.length];
  const load = PLACES[i % PLACES.length];
  const unload = PLACES[(i * 5 + 3) % PLACES.length];
  return {
    id: `KG${String(100001 + i)}`,
    goodsName,
    goodsType,
    loadAddress: load,
    unloadAddress: unload === load ? PLACES[(i + 1) % PLACES.length] : unload,
    weight: String(10 + ((i * 7) % 25) + (i % 2 === 0 ? 0 : 0.5)),
    downIcon: i % 4 === 3,
    publishDate: Date.UTC(2026, 11, 21, 8, 0, 0) - i * 600_000,
  };
}

function positiveInt(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null || value === '') return fallback;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

// A paged list of goods-like rows for the list journeys. `total` (test-only) sets the list's length.
/** Loaded only with the test controls: the test pages list these. */
export const testOnly = true;

export default function register(api: Api) {
  const goodsList: Handler = ({ body }) => {
    const paging = readPaging(body);
    const total = positiveInt(body.total, DEFAULT_TOTAL);
    if (!paging) return pagingRefused();
    const { pageNo, pageSize } = paging;
    if (total === null || total > MAX_TOTAL) return fail(BAD_PAGE, '列表长度错误');
    const from = (pageNo - 1) * pageSize;
    const to = Math.min(total, from + pageSize);
    const list: KitGoodsRow[] = [];
    for (let i = from; i < to; i++) list.push(kitGoodsRow(i));
    return ok({ list, total, pageNo, pageSize });
  };
  api.post('/kit/goodsList', goodsList);
  // The same list under a journey's own path, so its armed faults touch no other journey.
  api.post('/kit/goodsList/:tag', goodsList);
}
