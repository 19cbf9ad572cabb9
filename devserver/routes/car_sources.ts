/*
 * Keeps the car sources of each account and the quotes made on them, and serves the routes to
 * publish, list, take down, put up, delete, view and confirm. The state is one store table: a list
 * per phone, created with samples on first use, one array of quotes for all accounts, and two
 * counters. Most handlers find a record through the caller's own list, which is what enforces
 * ownership, and then change it in place. A car source moves between 1 and 4 by hand and from 1 to
 * 2 when a quote is confirmed. Status 3 comes only from the samples.
 */
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { pageRows, pagingRefused, readPaging } from '../paging';
import type { Store } from '../store';
import { collectTable } from './collect';

// The drivers' car sources (a truck offered on a route for a departure window) and the quotes
// shippers make on them. Every change is refused unless the car source belongs to the caller.

export const CAR_SOURCE_BAD_REQUEST = 1001;

/** "1" on the shelf, "4" taken down, "2" a quote confirmed, "3" the order completed. */
export type CarSourceStatus = '1' | '2' | '3' | '4';

export interface CarSourceRecord {
  id: string;
  /**
   * The account that owns the car source. The list and detail routes strip it from their replies.
   */
  ownerPhone: string;
  vehicleSourceNo: string;
  departProvince: string;
  departCity: string;
  departDistrict: string;
  destinationProvince: string;
  destinationCity: string;
  destinationDistrict: string;
  vehicleNum: string;
  vehicleType: string;
  loadGoodsType: string;
  approvedCapacity: string;
  hidingVehicle: boolean;
  departStartTime: number;
  departEndTime: number;
  /**
   * Kept as text, so it goes out as typed; empty means that no price was given.
   */
  expectFreight: string;
  /** 1 per tonne, 2 per vehicle. */
  unit: number;
  remark: string;
  contactName: string;
  contactPhone: string;
  status: CarSourceStatus;
  publishDate: number;
}

export interface QuoteRecord {
  id: string;
  carSourceId: string;
  shipperName: string;
  shipperPhone: string;
  shipperLoginId: string;
  offerFreight: string;
  remark: string;
  confirmOffer: boolean;
  at: number;
}

interface Tables {
  /** phone -> the account's car sources, newest first (seeded on first use) */
  sources: Map<string, CarSourceRecord[]>;
  /**
   * Linked to their car source by carSourceId alone, so removing a car source must remove its
   * quotes as well.
   */
  quotes: QuoteRecord[];
  /**
   * Shared by car sources and quotes, so an id from one can never match a record of the other.
   */
  nextId: number;
  nextNo: number;
}

const DAY = 86_400_000;
const ROUTE_KEYS = [
  'departProvince',
  'departCity',
  'departDistrict',
  'destinationProvince',
  'destinationCity',
  'destinationDistrict',
] as const;

/**
 * Accepts numbers, so an id sent as 7300100 finds the record '7300100'. Other types become empty
 * and are then treated as missing.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

function tables(store: Store): Tables {
  return store.table('car_sources', () => ({ sources: new Map(), quotes: [], nextId: 7_300_100, nextNo: 1 }));
}

type Seed = {
  route: [string, string, string, string, string, string];
  plate: string;
  type: string;
  goods: string;
  load: string;
  freight: string;
  unit: number;
  remark: string;
  status: CarSourceStatus;
  hide?: boolean;
  /** Days from today of the departure window. */
  window: [number, number];
  age: number;
  quotes?: Array<[name: string, phone: string, freight: string, remark: string]>;
};

/**
 * Ordered from newest to oldest by age, because seedFor keeps this order and the stored list is
 * meant to be newest first. Together they cover statuses 1, 3 and 4, a hidden plate, and car
 * sources with and without quotes.
 */
const SEEDS: Seed[] = [
  {
    route: ['山东省', '济南市', '历城区', '江苏省', '南京市', '栖霞区'],
    plate: '鲁A52816',
    type: '危化品罐车',
    goods: '易燃液体,腐蚀品',
    load: '30',
    freight: '185',
    unit: 1,
    remark: '罐体已清洗，可装甲醇、乙醇',
    status: '1',
    window: [1, 3],
    age: 40 * 60_000,
    quotes: [
      ['淄博鑫源化工', '13905331288', '178', '明早装车，需带导静电拖地带'],
      ['南京扬子石化物流', '13851720466', '190', ''],
      ['济南天成贸易', '13705318820', '182.5', '装货地历城区工业北路，可压车一天'],
    ],
  },
  {
    route: ['河北省', '石家庄市', '', '天津市', '天津市', '滨海新区'],
    plate: '冀B37X29',
    type: '常压罐车',
    goods: '易燃液体',
    load: '32',
    freight: '',
    unit: 1,
    remark: '',
    status: '1',
    hide: true,
    window: [0, 2],
    age: 5 * 3_600_000,
    quotes: [['天津港保税化工', '13820186677', '9000', '整车包价，含过路费']],
  },
  {
    route: ['广东省', '广州市', '天河区', '广西壮族自治区', '南宁市', ''],
    plate: '苏E6M821',
    type: '危险品厢式车',
    goods: '易燃固体,杂项危险物质',
    load: '18',
    freight: '6500',
    unit: 2,
    remark: '厢式车，防雨防晒',
    status: '4',
    window: [2, 5],
    age: 2 * DAY,
  },
  {
    route: ['浙江省', '宁波市', '镇海区', '上海市', '上海市', '浦东新区'],
    plate: '浙F2K736',
    type: '栏板车',
    goods: '普通货物',
    load: '10',
    freight: '120',
    unit: 1,
    remark: '',
    status: '3',
    window: [-6, -4],
    age: 8 * DAY,
    quotes: [['宁波港联物流', '13958226019', '118', '已装车']],
  },
];

function seedFor(t: Tables, phone: string, now: number): CarSourceRecord[] {
  const today = new Date(now);
  // Windows count from local midnight, so a seed's departure day does not depend on the hour at
  // which the account was first used.
  today.setHours(0, 0, 0, 0);
  const list = SEEDS.map((s) => {
    // With a new store the first seed takes 7300100, its three quotes 7300101 to 7300103, and the
    // second seed 7300104.
    const id = String(t.nextId++);
    const [dp, dc, dd, rp, rc, rd] = s.route;
    const record: CarSourceRecord = {
      id,
      ownerPhone: phone,
      vehicleSourceNo: sourceNo(t, now - s.age),
      departProvince: dp,
      departCity: dc,
      departDistrict: dd,
      destinationProvince: rp,
      destinationCity: rc,
      destinationDistrict: rd,
      vehicleNum: s.plate,
      vehicleType: s.type,
      loadGoodsType: s.goods,
      approvedCapacity: s.load,
      hidingVehicle: s.hide === true,
      departStartTime: today.getTime() + s.window[0] * DAY,
      departEndTime: today.getTime() + s.window[1] * DAY + DAY - 1000,
      expectFreight: s.freight,
      unit: s.unit,
      remark: s.remark,
      contactName: '',
      contactPhone: phone,
      status: s.status,
      publishDate: now - s.age,
    };
    (s.quotes ?? []).forEach(([shipperName, shipperPhone, offerFreight, remark], i) => {
      t.quotes.push({
        id: String(t.nextId++),
        carSourceId: id,
        shipperName,
        shipperPhone,
        shipperLoginId: String(2_000_100 + t.quotes.length),
        offerFreight,
        remark,
        // The completed car source went to its one shipper.
        confirmOffer: s.status === '3' && i === 0,
        at: now - s.age / 2 + i * 60_000,
      });
    });
    return record;
  });
  return list;
}

/**
 * Builds CY, the local date as eight digits, and a counter padded to four digits, such as 0001.
 * The counter runs on across days and accounts, so the number stays unique even when many are
 * published on one day. getMonth counts from zero, hence the + 1.
 */
function sourceNo(t: Tables, at: number): string {
  const d = new Date(at);
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return `CY${day}${String(t.nextNo++).padStart(4, '0')}`;
}

/**
 * Returns the stored array itself, not a copy. Publishing and deleting rely on that, while a
 * caller that only reads must copy it before sorting.
 */
export function carSourcesOf(store: Store, phone: string): CarSourceRecord[] {
  const t = tables(store);
  let list = t.sources.get(phone);
  if (!list) {
    list = seedFor(t, phone, Date.now());
    t.sources.set(phone, list);
  }
  return list;
}

/** Every account's car source with this id, whoever owns it. */
export function findAny(store: Store, id: string): CarSourceRecord | undefined {
  for (const list of tables(store).sources.values()) {
    const found = list.find((s) => s.id === id);
    if (found) return found;
  }
  return undefined;
}

/** The actions the list and the detail offer, by status; only the owner gets any. */
function flags(s: CarSourceRecord, own: boolean) {
  const listed = s.status === '1';
  const down = s.status === '4';
  return {
    downIcon: down,
    downButton: own && listed,
    upButton: own && down,
    deleteButton: own && !listed,
  };
}

function listRow(s: CarSourceRecord) {
  const { ownerPhone: _owner, ...row } = s;
  // own is fixed to true because rows come only from the caller's own list. The stored status is
  // text, but it goes out as a number.
  return { ...row, status: Number(s.status), ...flags(s, true) };
}

/** A hidden plate as another account gets it: its first and last characters. */
function maskedPlate(plate: string): string {
  const chars = [...plate];
  if (chars.length <= 1) return chars.length === 0 ? '' : '*****';
  return `${chars[0]}*****${chars[chars.length - 1]}`;
}

function detailOf(api: Api, s: CarSourceRecord, phone: string) {
  const own = s.ownerPhone === phone;
  const { ownerPhone: _owner, ...row } = s;
  return {
    ...row,
    // Only the owner gets a hidden plate whole.
    vehicleNum: !own && s.hidingVehicle ? maskedPlate(s.vehicleNum) : s.vehicleNum,
    status: Number(s.status),
    ...flags(s, own),
    haveEnshire: collectTable(api).get(phone)?.has(s.id) ?? false,
    checkPrice: own,
    offerButton: !own && s.status === '1',
    contactButton: !own,
    goodsOwnerPhone: '',
    goodsOwnerName: '',
    goodsOwnerLoginId: '',
  };
}

/**
 * The plate is given whole even when hidden, because only the owner of the car source can list its
 * quotes.
 */
function quoteRow(q: QuoteRecord, source: CarSourceRecord, anyConfirmed: boolean) {
  return {
    id: q.id,
    avatar: '',
    remark: q.remark,
    shipperName: q.shipperName,
    shipperPhone: q.shipperPhone,
    shipperLoginId: q.shipperLoginId,
    goodsOwnerPhone: q.shipperPhone,
    offerFreight: q.offerFreight,
    goodsStatus: q.confirmOffer ? 2 : 1,
    contactButton: true,
    confirmOffer: q.confirmOffer,
    // One quote per car source is confirmed, and only while the car source is on the shelf.
    confirmButton: !anyConfirmed && source.status === '1',
    vehicleIsConfirm: anyConfirmed,
    vehicleNum: source.vehicleNum,
    hidingVehicle: source.hidingVehicle,
  };
}

type Route = Record<(typeof ROUTE_KEYS)[number], string>;

/**
 * Returns the routes, or a message text when they are refused, so the caller must test for a
 * string first. One to seven routes are accepted, and the first bad one decides the message. Only
 * the two provinces are required; a missing city or district becomes empty.
 */
function readRoutes(value: unknown): Route[] | string {
  if (!Array.isArray(value) || value.length === 0) return '请选择路线';
  if (value.length > 7) return '路线最多7条';
  const routes: Route[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return '路线格式错误';
    const r = item as Record<string, unknown>;
    // Copies just the six known keys, so extra fields in the body cannot override an id or a
    // status when the route is spread into a record.
    const route = Object.fromEntries(ROUTE_KEYS.map((k) => [k, text(r[k])])) as Route;
    if (!route.departProvince) return '请选择装货地区';
    if (!route.destinationProvince) return '请选择卸货地区';
    routes.push(route);
  }
  return routes;
}

export default function register(api: Api) {
  const store = api.store;
  // A foreign id and an unknown id both give undefined, so the handlers answer them alike. The
  // result is the stored record, and setting its status changes the store.
  const mine = (phone: string, id: unknown) => carSourcesOf(store, phone).find((s) => s.id === text(id));

  /** One car source per route: each route is offered, listed and taken down on its own. */
  api.post('/vehicleSource/publish', ({ body, user }) => {
    const phone = user!.phone;
    const routes = readRoutes(body.addressList);
    if (typeof routes === 'string') return fail(CAR_SOURCE_BAD_REQUEST, routes);
    const vehicleNum = text(body.vehicleNum);
    if (!vehicleNum) return fail(CAR_SOURCE_BAD_REQUEST, '请选择车辆');
    const start = Number(body.departStartTime);
    const end = Number(body.departEndTime);
    // A missing time becomes NaN and an empty one 0, and both are refused. A window that ends the
    // moment it starts is allowed.
    if (!Number.isFinite(start) || !Number.isFinite(end) || start <= 0 || end < start)
      return fail(CAR_SOURCE_BAD_REQUEST, '请选择出发时间');
    const contactPhone = text(body.contactPhone);
    if (!contactPhone) return fail(CAR_SOURCE_BAD_REQUEST, '请输入联系电话');
    const freight = text(body.expectFreight);
    // Empty, 185 and 182.5 pass; 12a, .5 and 5. do not.
    if (freight !== '' && !/^\d+(\.\d+)?$/.test(freight))
      return fail(CAR_SOURCE_BAD_REQUEST, '运费价格格式错误');
    // Anything other than 2 or '2' counts as per tonne, without an error.
    const unit = Number(body.unit) === 2 ? 2 : 1;
    const remark = text(body.remark);
    if (remark.length > 200) return fail(CAR_SOURCE_BAD_REQUEST, '备注信息最多200字');
    const t = tables(store);
    // Comes after the checks, so a refused request uses up no id and leaves nothing half
    // published. Fetching the list also seeds a new account first, so the samples end up below the
    // new entries.
    const list = carSourcesOf(store, phone);
    const now = Date.now();
    const made = routes.map((route) => ({
      id: String(t.nextId++),
      ownerPhone: phone,
      vehicleSourceNo: sourceNo(t, now),
      ...route,
      vehicleNum,
      vehicleType: text(body.vehicleType),
      loadGoodsType: text(body.loadGoodsType),
      approvedCapacity: text(body.approvedCapacity),
      hidingVehicle: body.hidingVehicle === true,
      departStartTime: start,
      departEndTime: end,
      expectFreight: freight,
      unit,
      remark,
      contactName: text(body.contactName),
      contactPhone,
      status: '1' as const,
      publishDate: now,
    }));
    // Newest first, the routes of one publish in the order given.
    list.unshift(...made);
    return ok(
      made.map((s) => s.id),
      '发布成功',
    );
  });

  /** "label" 0 is every car source of the account. */
  api.post('/vehicleSource/myVehicle', ({ body, user }) => {
    const paging = readPaging(body, 1000);
    if (!paging) return pagingRefused();
    // Sorted on a copy, because sort works in place and would reorder the stored list. Routes
    // published together have the same date and keep their order, as the sort is stable. Putting a
    // car source up again does not change its date, so it does not move to the top.
    const rows = [...carSourcesOf(store, user!.phone)].sort((a, b) => b.publishDate - a.publishDate);
    const list = pageRows(rows, paging).map(listRow);
    return ok({ list, total: rows.length, ...paging });
  });

  api.post('/vehicleSource/upOff', ({ body, user }) => {
    const s = mine(user!.phone, body.id);
    if (!s) return fail(CAR_SOURCE_BAD_REQUEST, '车源不存在或无权操作');
    // Only a car source that was taken down can go up again; one with a confirmed quote or a
    // completed order stays closed.
    if (s.status !== '4') return fail(CAR_SOURCE_BAD_REQUEST, '该车源不能上架');
    s.status = '1';
    return ok(null, '上架成功');
  });

  api.post('/vehicleSource/outOff', ({ body, user }) => {
    const s = mine(user!.phone, body.id);
    if (!s) return fail(CAR_SOURCE_BAD_REQUEST, '车源不存在或无权操作');
    if (s.status !== '1') return fail(CAR_SOURCE_BAD_REQUEST, '该车源不能下架');
    s.status = '4';
    return ok(null, '下架成功');
  });

  /** All or nothing: one id that is not the caller's listed car source refuses the batch. */
  api.post('/vehicleSource/outOffs', ({ body, user }) => {
    if (!Array.isArray(body.ids) || body.ids.length === 0)
      return fail(CAR_SOURCE_BAD_REQUEST, '请选择要下架的车源');
    // All or none; a refusal names what could not be taken down.
    const ids: unknown[] = body.ids;
    // An id that is not text or a number has nothing to show and is named (空) in the message.
    const unknown = ids.filter((id) => !mine(user!.phone, id)).map((id) => text(id) || '(空)');
    if (unknown.length > 0)
      return fail(CAR_SOURCE_BAD_REQUEST, `车源不存在或无权操作：${[...new Set(unknown)].join('、')}`);
    // The lookup cannot miss here, since an id without a record has already ended the request.
    const found = ids.map((id) => mine(user!.phone, id)!);
    const off = found.filter((s) => s.status !== '1').map((s) => s.vehicleSourceNo);
    if (off.length > 0)
      return fail(CAR_SOURCE_BAD_REQUEST, `以下车源不在架上，不能下架：${[...new Set(off)].join('、')}`);
    // Reached only after both checks passed for the whole batch. An id given twice just sets the
    // same status again.
    for (const s of found) s.status = '4';
    return ok(null, '下架成功');
  });

  api.post('/vehicleSource/remove', ({ body, user }) => {
    const list = carSourcesOf(store, user!.phone);
    const at = list.findIndex((s) => s.id === text(body.id));
    if (at < 0) return fail(CAR_SOURCE_BAD_REQUEST, '车源不存在或无权删除');
    if (list[at].status === '1') return fail(CAR_SOURCE_BAD_REQUEST, '请先下架车源再删除');
    // The splice acts on the stored array, so the car source is gone from the store and not merely
    // from a copy.
    const [gone] = list.splice(at, 1);
    const t = tables(store);
    // Puts a new array into the table, so code must read quotes from the table each time and not
    // hold on to an old array.
    t.quotes = t.quotes.filter((q) => q.carSourceId !== gone.id);
    return ok(null, '删除成功');
  });

  /** The owner sees any of theirs; others see only a car source on the shelf. */
  api.post('/vehicleSource/detail', ({ body, user }) => {
    const phone = user!.phone;
    // Called for its side effect: it creates the caller's samples if needed, because findAny
    // searches only lists that exist.
    carSourcesOf(store, phone);
    const s = findAny(store, text(body.id));
    if (!s || (s.ownerPhone !== phone && s.status !== '1'))
      return fail(CAR_SOURCE_BAD_REQUEST, '车源不存在或已下架');
    return ok(detailOf(api, s, phone));
  });

  api.post('/vehicleSource/checkOfferList', ({ body, user }) => {
    const s = mine(user!.phone, body.id);
    if (!s) return fail(CAR_SOURCE_BAD_REQUEST, '车源不存在或无权查看');
    const paging = readPaging(body, 1000);
    if (!paging) return pagingRefused();
    const quotes = tables(store)
      .quotes.filter((q) => q.carSourceId === s.id)
      .sort((a, b) => b.at - a.at);
    // Worked out over all quotes of the car source before paging. Otherwise a confirmed quote on
    // another page would leave the confirm buttons on.
    const anyConfirmed = quotes.some((q) => q.confirmOffer);
    const list = pageRows(quotes, paging).map((q) => quoteRow(q, s, anyConfirmed));
    return ok({ list, total: quotes.length, ...paging });
  });

  /** The id is the quote's; confirming it closes the car source to other quotes. */
  api.post('/vehicleSource/confirmOffer', ({ body, user }) => {
    const t = tables(store);
    const quote = t.quotes.find((q) => q.id === text(body.id));
    // A quote does not store the owner, so the right to confirm it comes from finding its car
    // source in the caller's list.
    const s = quote ? mine(user!.phone, quote.carSourceId) : undefined;
    if (!quote || !s) return fail(CAR_SOURCE_BAD_REQUEST, '报价不存在或无权操作');
    // Comes before the status check, because confirming also takes the car source off the shelf,
    // and the message would otherwise say that it was taken down.
    if (t.quotes.some((q) => q.carSourceId === s.id && q.confirmOffer))
      return fail(CAR_SOURCE_BAD_REQUEST, '该车源已确认过报价');
    if (s.status !== '1') return fail(CAR_SOURCE_BAD_REQUEST, '车源已下架，不能确认报价');
    quote.confirmOffer = true;
    // The two changes belong together: the mark picks the quote, and status 2 ends the offer,
    // after which the car source can be neither taken down nor put up, only deleted.
    s.status = '2';
    return ok(null, '确认成功');
  });
}
