/*
 * Answers the goods-source list request from rows generated in memory. The first call of
 * goodsSources builds them in seedSources from a seeded random stream and hands them to the
 * store's table, which the order routes read as well. A request body passes through readQuery,
 * which yields either a normalised query or a message for the refusal. Rows of blocked shippers
 * are dropped first, then matches tests each remaining row, and pageRows cuts the requested page
 * from the result. Place names are compared through areaCodes, which remembers its lookups at
 * module level.
 */
import type { Api, Handler } from '../api';
import { fail, ok } from '../envelope';
import { PAGING_MESSAGE, pageRows, readPaging } from '../paging';
import { AREA_TREE as tree, type AreaNode, picker, random } from '../seeded';
import type { Store } from '../store';
// Shippers and blocks (profiles and block lists).
import { withSeededShippers } from '../people';
import { withoutBlockedShippers } from './shield';

// The nationwide goods-source list: hazardous-chemical freight offers of many shippers, newest
// first, filtered by every key the goods-source tab sends and paged up to 1000 rows.

export const BAD_QUERY = 1001;
/**
 * Stay below 10,000: goodsNo ends in the last four digits of a running number, 0001 to 1260 here,
 * and those would start to repeat. The order routes place driver histories from index 200 on, so
 * the table has to stay well above that too.
 */
export const GOODS_SOURCE_COUNT = 1260;

export interface GoodsSource {
  id: string;
  goodsNo: string;
  goodsStatus: string;
  isSpecialAccount: string;
  handlingMode: string;
  specialRequire: string;
  loadProvince: string;
  loadCity: string;
  loadDistrict: string;
  loadDetailAddress: string;
  receiveProvince: string;
  receiveCity: string;
  receiveDistrict: string;
  receiveDetailAddress: string;
  goodsName: string;
  goodsType: string;
  /**
   * A number, the same figure as text such as "16.00", or "" when the offer names no goods.
   * inRange copes with all three.
   */
  goodsAmount: number | string;
  remark: string;
  loadTimeType: string;
  /** When it was published (ms): fixed when the list is seeded, as a real list's would be. */
  publishDate: number;
  vehicleRequirement: {
    vehicleType: string;
    suitGoods: string;
    tankFunction: string;
    tankVolume: number | string;
    vehicleLength: number | string;
    tankType: number;
  };
  settleWay: string;
  /**
   * The price in the terms of unit, or "" when the shipper wants to be phoned; totalFreight is
   * then "" as well.
   */
  freight: string;
  totalFreight: string;
  /**
   * 1 prices by amount, so totalFreight is freight times goodsAmount; 2 prices the whole load, so
   * both figures are equal.
   */
  unit: number;
  contactPhone: string;
  callButton: boolean;
  haveEnshrine: boolean;
  avatar: string;
  shipperAvatar: string;
  goodsOwnerName: string;
  goodsOwnerPhone: string;
  goodsOwnerLoginId: string;
  basicCertifyStatus: string;
  certifyStatus: string;
  enterpriseName: string;
}

/** Provinces with chemical parks, the busier ones listed twice. */
const PROVINCES = [
  '山东省',
  '山东省',
  '江苏省',
  '江苏省',
  '浙江省',
  '河北省',
  '天津市',
  '上海市',
  '辽宁省',
  '广东省',
  '湖北省',
  '河南省',
  '山西省',
  '内蒙古自治区',
  '宁夏回族自治区',
  '陕西省',
  '四川省',
  '安徽省',
  '福建省',
  '新疆维吾尔自治区',
];

/** Goods with their hazard class (the names of the loadable-goods dictionary). */
const GOODS: ReadonlyArray<readonly [name: string, type: string, tank: boolean]> = [
  ['甲醇', '易燃液体', true],
  ['乙醇', '易燃液体', true],
  ['丙酮', '易燃液体', true],
  ['甲苯', '易燃液体', true],
  ['二甲苯', '易燃液体', true],
  ['柴油', '易燃液体', true],
  ['液化石油气', '压缩气体和液化气体', true],
  ['液氨', '压缩气体和液化气体', true],
  ['液氯', '压缩气体和液化气体', true],
  ['液氧', '压缩气体和液化气体', true],
  ['硫酸', '腐蚀品', true],
  ['盐酸', '腐蚀品', true],
  ['液碱', '腐蚀品', true],
  ['冰醋酸', '腐蚀品', true],
  ['过氧化氢', '氧化剂和有机过氧化物', true],
  ['硝酸铵', '氧化剂和有机过氧化物', false],
  ['苯酚', '毒害品', true],
  ['氰化钠', '毒害品', false],
  ['硫磺', '易燃固体', false],
  ['电石', '自燃物品和遇湿易燃物品', false],
  ['锂电池', '杂项危险物质', false],
  ['聚乙烯颗粒', '普通货物', false],
];

const TANK_TYPES = ['常压罐车', '危化品罐车', '液化气体罐车', '低温液体罐车', '腐蚀性物品罐车'];
const BOX_TYPES = ['危险品厢式车', '厢式货车', '栏板车', '高栏车', '集装箱车'];
const TANK_FUNCTIONS = ['保温', '加热', '防腐内衬', '不锈钢', ''];
const HANDLING = ['上装上卸', '上装下卸', '下装下卸'];
const SETTLE = ['装车付', '卸车付', '回单付', '月结'];
/**
 * Repeating a value in a list raises its share of the draws: here two entries of six are blank, as
 * are three of eight in REMARKS.
 */
const REQUIRE = ['', '', '需两证齐全', '需押运员随车', '车辆需带GPS', '需防静电设施'];
const REMARKS = [
  '',
  '',
  '',
  '夜间可装车',
  '需提前一天预约',
  '装货点有排队，请耐心等待',
  '卸货需提供过磅单',
  '长期合作，运费可议',
];
const PLACES = ['化工园区', '石化基地', '港区罐区', '经济开发区', '精细化工园'];
const ROADS = ['纬一路', '经三路', '滨海大道', '化工大道', '石化路', '园区东路'];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '孙', '马'];
const TITLES = ['经理', '总', '女士', '先生', '主管'];
const FIRMS = [
  '鲁化',
  '齐鲁',
  '扬子',
  '镇海',
  '华信',
  '中盛',
  '恒力',
  '万华',
  '宏达',
  '金泰',
  '润丰',
  '天正',
];
const FIRM_KINDS = [
  '化工物流有限公司',
  '石化贸易有限公司',
  '化学品有限公司',
  '危险品运输有限公司',
  '新材料有限公司',
];

/**
 * Builds the rows in one pass, newest first. All ages count back from the one now passed in, so
 * they stay consistent with each other.
 */
function seedSources(now: number): GoodsSource[] {
  // Goods numbers carry the date the stand-in was started.
  const next = random(20260310);
  // pick and the direct calls of next draw from the same stream, so the order of calls decides
  // every value. Adding, removing or moving a draw changes all that is generated after it.
  const pick = picker(next);
  // Draws a place that exists in the area tree. A province missing from the tree falls back to the
  // first one, and a province without children serves as its own city.
  const area = () => {
    const name = pick(PROVINCES);
    const province = tree.find((p) => p.label === name) ?? tree[0];
    const city = pick(province.children ?? [province]);
    const districts = city.children ?? [];
    // Some shippers give only the city.
    const district = districts.length > 0 && next() > 0.1 ? pick(districts).label : '';
    return { province: province.label, city: city.label, district };
  };
  const sources: GoodsSource[] = [];
  // Only ever grows, which keeps the rows in newest-first order without a sort. The first four are
  // 5, 10, 15 and 20 seconds old; later steps of up to 14 minutes, about 7 on average, stretch the
  // list over roughly six days.
  let age = 0;
  for (let i = 0; i < GOODS_SOURCE_COUNT; i++) {
    // The first few are a few seconds old; then minutes, hours and days.
    age += i < 4 ? 5_000 : Math.floor(next() * 14 * 60_000);
    const load = area();
    let receive = area();
    // Redraws until the two cities differ by label; two places in one province remain possible.
    // The loop needs more than one city label among PROVINCES to end.
    while (receive.city === load.city) receive = area();
    const [goodsName, goodsType, tank] = pick(GOODS);
    // True for rows 13, 110, 207 and so on, 13 rows in all. They leave goods, amount and vehicle
    // blank, so a filter on goods type, vehicle type or weight drops them.
    const special = i % 97 === 13;
    const basic = next() < 0.8 ? '2' : pick(['0', '1', '3']);
    // The second draw happens only when basic is "2", so about 0.8 × 0.55 = 44% of the rows carry
    // a certified enterprise and its name.
    const enterprise = basic === '2' && next() < 0.55;
    const firm = `${pick(FIRMS)}${pick(FIRM_KINDS)}`;
    const unit = next() < 0.7 ? 1 : 2;
    const phoneOnly = next() < 0.2;
    // Gives 80 to 375 in steps of 5 for unit 1, and 3000 to 8900 in steps of 100 for unit 2.
    // Either branch takes exactly one draw.
    const price = unit === 1 ? 80 + Math.floor(next() * 60) * 5 : 3000 + Math.floor(next() * 60) * 100;
    // Rounds to half units between 8 and 34: a draw of 0.3 gives 15.8, doubled 31.6, rounded 32,
    // halved 16.
    const amount = Math.round((8 + next() * 26) * 2) / 2;
    const n = 880001 + i;
    // Row 0 gets id 1880000880001 and a goodsNo ending in 0001, with the UTC day of its publish
    // time in between. Login ids repeat after 180 rows, so each of them owns 1260 / 180 = 7 of the
    // rows built here.
    sources.push({
      id: String(1_880_000_000_000 + n),
      goodsNo: `HY${new Date(now - age).toISOString().slice(0, 10).replace(/-/g, '')}${String(n).slice(-4)}`,
      goodsStatus: '1',
      isSpecialAccount: special ? '1' : '0',
      handlingMode: tank ? pick(HANDLING) : '',
      specialRequire: pick(REQUIRE),
      loadProvince: load.province,
      loadCity: load.city,
      loadDistrict: load.district,
      loadDetailAddress: `${load.district || load.city}${pick(PLACES)}${pick(ROADS)}${1 + Math.floor(next() * 200)}号`,
      receiveProvince: receive.province,
      receiveCity: receive.city,
      receiveDistrict: receive.district,
      receiveDetailAddress: `${receive.district || receive.city}${pick(PLACES)}${pick(ROADS)}${1 + Math.floor(next() * 200)}号`,
      goodsName: special ? '' : goodsName,
      goodsType: special ? '' : goodsType,
      goodsAmount: special ? '' : next() < 0.5 ? amount : amount.toFixed(2),
      remark: pick(REMARKS),
      loadTimeType: next() < 0.45 ? '1' : '2',
      publishDate: now - age,
      vehicleRequirement: special
        ? { vehicleType: '', suitGoods: '', tankFunction: '', tankVolume: '', vehicleLength: '', tankType: 0 }
        : {
            vehicleType: tank ? pick(TANK_TYPES) : pick(BOX_TYPES),
            suitGoods: '',
            tankFunction: tank ? pick(TANK_FUNCTIONS) : '',
            tankVolume: tank ? pick([20, 25, 30, 35, 40]) : '',
            vehicleLength: pick([9.6, 11, 13, 13, 17.5]),
            tankType: tank ? 1 : 0,
          },
      settleWay: pick(SETTLE),
      freight: phoneOnly ? '' : price.toFixed(2),
      totalFreight: phoneOnly ? '' : (unit === 1 ? price * amount : price).toFixed(2),
      unit,
      contactPhone: `1${pick(['35', '37', '38', '39', '58', '86'])}${String(10_000_000 + Math.floor(next() * 89_999_999)).slice(0, 8)}`,
      callButton: true,
      haveEnshrine: false,
      avatar: '',
      shipperAvatar: '',
      goodsOwnerName: `${pick(SURNAMES)}${pick(TITLES)}`,
      goodsOwnerPhone: '',
      goodsOwnerLoginId: String(2_000_100 + (i % 180)),
      basicCertifyStatus: basic,
      certifyStatus: enterprise ? '2' : pick(['0', '1']),
      enterpriseName: enterprise ? firm : '',
    });
    // The phone is drawn inside the literal above, so it can be copied only once the row exists.
    // One push per pass makes sources[i] that row.
    sources[i].goodsOwnerPhone = sources[i].contactPhone;
  }
  return sources;
}

/** The list of this stand-in; its publish times count back from the stand-in's start. */
export function goodsSources(store: Store): GoodsSource[] {
  // The builder adds the seeded shippers before the array is stored. goods_orders.ts keeps its id
  // index per array object, so rows pushed into this array after the first lookup would not be
  // found by id.
  return store.table('goods.sources', () => withSeededShippers(seedSources(Date.now())));
}

/**
 * The outcome of reading one body field. A failure carries no reason; readQuery picks the message
 * for the group of fields.
 */
type Check<T> = { ok: true; value: T } | { ok: false };
const bad = { ok: false } as const;
const good = <T>(value: T): Check<T> => ({ ok: true, value });

function text(value: unknown): Check<string> {
  // Absent and blank text both end as "", which the filters read as no restriction.
  if (value === undefined || value === null) return good('');
  return typeof value === 'string' ? good(value.trim()) : bad;
}

function names(value: unknown): Check<string[]> {
  if (value === undefined || value === null) return good([]);
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return bad;
  // Dropping "" makes [""] mean no restriction. Kept, it would match just the rows whose vehicle
  // or goods type is blank.
  return good(value.filter((v) => v !== ''));
}

/** A bound of a range: null for none (absent, null or empty), a number, or refused. */
function bound(value: unknown): Check<number | null> {
  if (value === undefined || value === null) return good(null);
  // NaN and the infinities fail this test and are then refused below for not being strings. A
  // numeric value may be negative, unlike the text form.
  if (typeof value === 'number' && Number.isFinite(value)) return good(value);
  if (typeof value !== 'string') return bad;
  const t = value.trim();
  // An emptied input box counts as no bound; the pattern below would refuse it, and the whole
  // query with it.
  if (t === '') return good(null);
  // "12.", ".5" and "12.5" are numbers; a lone point, a second point or a sign is not.
  return /^(\d+\.?\d*|\.\d+)$/.test(t) ? good(Number(t)) : bad;
}

function inRange(value: number | string, from: number | null, to: number | null): boolean {
  // Has to come first, so that rows without a figure still show when no range is set.
  if (from === null && to === null) return true;
  // Number("") is 0, so a blank figure is turned into NaN by hand; otherwise a phone-only offer
  // would fall into a range such as 0 to 100.
  const n = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  // A source without a figure ("电话联系") does not fall in a range that was asked for.
  if (Number.isNaN(n)) return false;
  // Both ends are inclusive: "16.00" lies in 10 to 16. A from above to matches nothing.
  return (from === null || n >= from) && (to === null || n <= to);
}

/**
 * The request after checking. "", an empty array and null each mean that the filter is off. Areas
 * run province, city, district, and the two ranges run from, to.
 */
export interface OrderListQuery {
  pageNo: number;
  pageSize: number;
  load: [string, string, string];
  receive: [string, string, string];
  loadDetailAddress: string;
  vehicleType: string[];
  loadTimeType: string;
  goodsType: string[];
  weight: [number | null, number | null];
  freight: [number | null, number | null];
  unit: number | null;
  certifyStatus: string;
}

/** The query of the goods-source tab, or the message of what is wrong with it. */
export function readQuery(body: Record<string, unknown>): OrderListQuery | string {
  const paging = readPaging(body);
  if (!paging) return PAGING_MESSAGE;
  const texts = [
    'loadProvince',
    'loadCity',
    'loadDistrict',
    'receiveProvince',
    'receiveCity',
    'receiveDistrict',
    'loadDetailAddress',
    'loadTimeType',
    'certifyStatus',
  ].map((key) => text(body[key]));
  if (!texts.every((t) => t.ok)) return '地址或筛选条件格式错误';
  // The names follow the order of the key list above, so a key added there needs its place here
  // too. The "" branch is never taken, since a failed check has already returned; it is there for
  // the type.
  const [lp, lc, ld, rp, rc, rd, detail, loadTime, cert] = texts.map((t) => (t.ok ? t.value : ''));
  const vehicleType = names(body.vehicleType);
  const goodsType = names(body.goodsType);
  if (!vehicleType.ok || !goodsType.ok) return '车辆类型或货物类型格式错误';
  // Start and end alternate here, weight before freight, and the destructuring below relies on
  // that order.
  const bounds = [body.goodsAmountStart, body.goodsAmountEnd, body.freightStart, body.freightEnd].map(bound);
  if (!bounds.every((b) => b.ok)) return '重量或运费范围格式错误';
  const [ws, we, fs, fe] = bounds.map((b) => (b.ok ? b.value : null));
  const unit = body.unit;
  // Only the numbers 1 and 2 pass; the text "1" is refused. Absent and null become null in the
  // query.
  if (unit !== undefined && unit !== null && unit !== 1 && unit !== 2) return '运费单位错误';
  if (loadTime !== '' && loadTime !== '1' && loadTime !== '2') return '装车时间错误';
  if (cert !== '' && !['0', '1', '2'].includes(cert)) return '认证状态错误';
  return {
    pageNo: paging.pageNo,
    pageSize: paging.pageSize,
    load: [lp, lc, ld],
    receive: [rp, rc, rd],
    loadDetailAddress: detail,
    vehicleType: vehicleType.value,
    loadTimeType: loadTime,
    goodsType: goodsType.value,
    weight: [ws, we],
    freight: [fs, fe],
    unit: unit === 1 || unit === 2 ? unit : null,
    certifyStatus: cert,
  };
}

/** The codes of a place, province down to district; "" for a level not given, null for no such place. */
type AreaCodes = [string, string, string] | null;

/**
 * Shared by all stores, as the area tree is fixed. Failed lookups are kept as null, which is why a
 * hit is told from a miss by undefined.
 */
const areaCodeCache = new Map<string, AreaCodes>();

/** Resolves each level's label among the children of the level above it, as the area dialog offers them. */
export function areaCodes(province: string, city: string, district: string): AreaCodes {
  const key = `${province}|${city}|${district}`;
  const cached = areaCodeCache.get(key);
  if (cached !== undefined) return cached;
  const codes: string[] = [];
  let level: AreaNode[] | undefined = tree;
  let resolved = true;
  for (const label of [province, city, district]) {
    if (label === '') {
      codes.push('');
      // A blank level ends the descent, so a named level below it cannot be found: a city without
      // its province gives null, while a province alone gives its code and two blanks.
      level = undefined;
      continue;
    }
    const node: AreaNode | undefined = level?.find((n) => n.label === label);
    if (!node) {
      resolved = false;
      break;
    }
    codes.push(node.code);
    level = node.children;
  }
  const result: AreaCodes = resolved ? (codes as [string, string, string]) : null;
  areaCodeCache.set(key, result);
  return result;
}

/** Each level the query names restricts the row to that area's code; an empty level does not. */
function matchesArea(
  [province, city, district]: [string, string, string],
  rowProvince: string,
  rowCity: string,
  rowDistrict: string,
): boolean {
  // Returns before any lookup, so a row whose place is not in the tree still shows when no area is
  // asked for.
  if (province === '' && city === '' && district === '') return true;
  const asked = areaCodes(province, city, district);
  const row = areaCodes(rowProvince, rowCity, rowDistrict);
  // A place that cannot be resolved matches nothing, rather than lifting the filter.
  if (asked === null || row === null) return false;
  // A row that gives just its city has "" as district code, so it passes a city filter and fails
  // one that names a district.
  return asked.every((code, level) => code === '' || code === row[level]);
}

export function matches(q: OrderListQuery, s: GoodsSource): boolean {
  if (!matchesArea(q.load, s.loadProvince, s.loadCity, s.loadDistrict)) return false;
  if (!matchesArea(q.receive, s.receiveProvince, s.receiveCity, s.receiveDistrict)) return false;
  if (q.loadDetailAddress !== '' && !s.loadDetailAddress.includes(q.loadDetailAddress)) return false;
  if (q.vehicleType.length > 0 && !q.vehicleType.includes(s.vehicleRequirement.vehicleType)) return false;
  // "3天内" takes in what loads today.
  if (q.loadTimeType === '1' && s.loadTimeType !== '1') return false;
  if (q.goodsType.length > 0 && !q.goodsType.includes(s.goodsType)) return false;
  if (!inRange(s.goodsAmount, ...q.weight)) return false;
  // Compares freight, not totalFreight. Among the rows built here a range of 100 to 300 finds unit
  // 1 prices alone, since unit 2 starts at 3000.
  if (!inRange(s.freight, ...q.freight)) return false;
  if (q.unit !== null && s.unit !== q.unit) return false;
  if (q.certifyStatus === '2' && s.basicCertifyStatus !== '2') return false;
  // "0" asks for anyone whose basic certification is not "2", so rows with "1" and "3" pass too.
  if (q.certifyStatus === '0' && s.basicCertifyStatus === '2') return false;
  return true;
}

export default function register(api: Api) {
  const orderList: Handler = ({ store, user, body }) => {
    const q = readQuery(body);
    if (typeof q === 'string') return fail(BAD_QUERY, q);
    // Blocking and filtering both come before paging, so total counts what this driver can page
    // through. Filtering keeps the newest-first order of the table.
    const found = withoutBlockedShippers(store, user, goodsSources(store)).filter((s) => matches(q, s));
    // The copy keeps changes to a reply row's own fields out of the stored table. It is shallow:
    // vehicleRequirement is still the stored object.
    const list = pageRows(found, q).map((row) => ({ ...row }));
    return ok({
      list,
      total: found.length,
      pageNo: q.pageNo,
      pageSize: q.pageSize,
    });
  };
  api.post('/goods/orderList', orderList);
}
