/*
 * Serves the truck market from one in-memory table per store, which is filled on first use with
 * generated posts. Each handler first calls seedOwn, so the caller's sample posts exist before
 * anything is listed, looked up or changed. Lists then pass through readPaging, readFilter and
 * matches, while publishing passes through ownPost and readPublish before it touches the table.
 * Checks hand back either a value or a message, and the handler turns the message into a refusal.
 * The handlers use user! and so need the api to supply an account.
 */
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { fileTable, SAMPLE_IMAGES } from '../files';
import { pageRows, pagingRefused, readPaging } from '../paging';
import { type Person, SEEDED_DRIVERS, SEEDED_SHIPPERS } from '../people';
import { AREA_TREE as tree, DAY, MINUTE, picker, random } from '../seeded';
import type { Store, UserRecord } from '../store';
import { collectTable } from './collect';
import { accountTable } from './user_center';

// Trucks for sale (saleType 1) and wanted (saleType 2): the two public lists with their filters,
// the detail, and each account's own posts (publish or update, history, take down, delete). Every
// change is refused unless the post belongs to the caller.

export const TRUCK_BAD_REQUEST = 1001;
export const SALE_SEED_COUNT = 60;
export const WANTED_SEED_COUNT = 40;

/** 1 on the shelf; 2 taken down; 3 expired. Only 1 is listed. */
export type TruckStatus = 1 | 2 | 3;

export interface TruckSeller {
  sellerName: string | null;
  sellerPhone: string | null;
  sellerProvince: string | null;
  sellerCity: string | null;
  sellerDistrict: string | null;
  sellerEnterprise: string | null;
  /**
   * Generated posts use 2 when the owner has an enterprise name and 1 otherwise; a publish body
   * may also leave it null.
   */
  publishIdentity: number | null;
}

export interface TruckBuyer {
  buyerName: string | null;
  buyerPhone: string | null;
  buyerProvince: string | null;
  buyerCity: string | null;
  buyerDistrict: string | null;
  buyerEnterprise: string | null;
}

export interface TruckPost {
  id: string;
  saleType: 1 | 2;
  status: TruckStatus;
  /** The publisher: a seeded person's id, or the account that published it. */
  ownerId: string;
  /**
   * Ownership checks compare this field, not ownerId. It is null on generated posts, so these
   * match no account and cannot be edited, taken down or deleted.
   */
  ownerPhone: string | null;
  /**
   * Copied from the account when the post is written, so a later avatar change reaches the post at
   * its next update.
   */
  avatar: string | null;
  /**
   * Milliseconds since the epoch, and the sort key of the lists. An update sets it to the current
   * time, which moves the post back to the top.
   */
  publishDate: number;
  titleIntroduce: string | null;
  vehiclePrice: number | null;
  vehicleMileage: number | null;
  /**
   * Picture names joined by commas, or null for none. Blank parts are skipped wherever the text is
   * split for display or counting.
   */
  vehiclePics: string | null;
  description: string | null;
  vehicleType: string | null;
  /**
   * 1 for new and 2 for used, as the seeding sets it. The list filter counts null as 1.
   */
  vehicleCondition: number | null;
  vehicleBrand: string | null;
  vehicleSeries: string | null;
  horsePower: number | null;
  vehicleLength: string | null;
  emissionStandard: string | null;
  /**
   * Milliseconds since the epoch. Seeded values are midnight on the first of a month at UTC+8, and
   * published ones must be whole numbers.
   */
  leaveFactoryDate: number | null;
  approvedCapacity: string | null;
  loadGoodsType: string | null;
  checkVehicleProvince: string | null;
  checkVehicleCity: string | null;
  checkVehicleDistrict: string | null;
  checkVehicleDetailAddress: string | null;
  /**
   * Filled for saleType 1, while buyer is filled for saleType 2; the other one is null. Generated
   * posts can have both null.
   */
  seller: TruckSeller | null;
  buyer: TruckBuyer | null;
}

// Names as the dictionaries hold them (types 1, 16 and 7).
const TYPES = [
  '常压罐车',
  '危化品罐车',
  '液化气体罐车',
  '低温液体罐车',
  '腐蚀性物品罐车',
  '粉罐车',
  '厢式货车',
  '危险品厢式车',
  '栏板车',
  '平板车',
  '集装箱车',
  '高栏车',
];
const BRANDS = ['解放', '东风', '重汽', '陕汽', '福田', '江淮'];
/**
 * Keyed by the texts in BRANDS. A brand added there needs an entry here, because seeding picks
 * from SERIES[brand] without a fallback.
 */
const SERIES: Record<string, string[]> = {
  解放: ['J6P', 'JH6', 'J7'],
  东风: ['天龙', '天锦', '大力神'],
  重汽: ['豪沃T7H', '汕德卡C7H', '豪沃TX'],
  陕汽: ['德龙X3000', '德龙M3000', '德龙X5000'],
  福田: ['欧曼EST', '欧曼GTL', '欧航R'],
  江淮: ['格尔发K7', '格尔发A5', '骏铃'],
};
const EMISSIONS = ['国三', '国四', '国五', '国六'];
/**
 * 山东省 stands twice, so a draw lands on it more often than on the others.
 */
const PROVINCES = [
  '山东省',
  '山东省',
  '江苏省',
  '浙江省',
  '河北省',
  '天津市',
  '广东省',
  '湖北省',
  '河南省',
  '辽宁省',
  '四川省',
  '陕西省',
  '宁夏回族自治区',
  '上海市',
];
const SALE_NOTES = [
  '车况良好，手续齐全，可过户',
  '一手车，按时保养，无事故',
  '罐体年检刚做，随时看车',
  '车在园区停放，价格可小刀',
  '因转行出售，带营运证',
  '',
];
const WANT_NOTES = [
  '要求手续齐全，能过户',
  '求购车况好的，价格合适就要',
  '最好带营运证和危运资质',
  '优先本地车源，可上门看车',
  '',
];
const ROADS = ['化工大道', '纬一路', '经三路', '滨海大道', '园区东路'];

/** From a few minutes for the newest to about three months for the oldest. */
function ageOf(i: number, count: number): number {
  // Cubing the index packs recent posts closely and spreads old ones out, and the scale gives both
  // lists a similar span. The last of 60 is 3 + 59³ × 0.62 = 127,338 minutes, about 88 days; the
  // last of 40 is scaled by 3.375 and comes to about 86 days.
  const scale = (60 / count) ** 3;
  return Math.round((3 + i * i * i * 0.62 * scale) * MINUTE);
}

function nameOf(p: Person): string {
  // Falls through empty names as well as missing ones, ending with 车主 and the last four digits of
  // the phone.
  return p.contactName || p.nickName || `车主${p.phone.slice(-4)}`;
}

type Place = { province: string; city: string | null; district: string | null };

/**
 * Builds the shared sample posts, sale posts first and wanted posts after them. The seed is fixed,
 * so the drawn values repeat from run to run while the dates follow the given time.
 */
function seedPosts(now: number): TruckPost[] {
  // All draws come from this one sequence. Adding, removing or reordering a draw changes the
  // values of whatever is generated after it.
  const next = random(20261227);
  const pick = picker(next);
  const place = (): Place => {
    const province = tree.find((p) => p.label === pick(PROVINCES)) ?? tree[0];
    // A province without children stands in as its own city, so a city label is always there.
    const city = pick(province.children ?? [province]);
    const districts = city.children ?? [];
    // About a quarter of the places with districts leave the district out, which gives clients a
    // null to handle.
    const district = districts.length > 0 && next() > 0.25 ? pick(districts).label : null;
    return { province: province.label, city: city.label, district };
  };
  const people = [...SEEDED_DRIVERS, ...SEEDED_SHIPPERS];
  const posts: TruckPost[] = [];
  const add = (saleType: 1 | 2, i: number, count: number) => {
    // The step of 7 spreads neighbouring posts over different people: sale posts 0, 1 and 2 ask
    // for positions 1, 8 and 15, wrapped to the length of the list.
    const owner = people[(i * 7 + saleType) % people.length];
    const brand = pick(BRANDS);
    const type = pick(TYPES);
    const used = next() < 0.7;
    // Gives a year from 2012 to 2023. It appears in the title of used sale trucks and in the
    // factory date of every generated sale post.
    const year = 2012 + Math.floor(next() * 12);
    const series = pick(SERIES[brand]);
    // Some posts give no place, some only province and city.
    const where = next() < 0.08 ? null : place();
    const priceRoll = next();
    // One roll picks the kind of price: below 0.1 none, below 0.45 an amount with up to two
    // decimals from 8 to 58, otherwise a whole number from 10 to 49. A roll of 0.3 followed by a
    // draw of 0.123 gives 14.15.
    const price =
      priceRoll < 0.1
        ? null
        : priceRoll < 0.45
          ? Math.round((8 + next() * 50) * 100) / 100
          : 10 + Math.floor(next() * 40);
    // Three quarters of sale posts carry one to three pictures, cut from the front of the list, so
    // the tanker comes first. A fifth of wanted posts carry the tanker alone, and the rest have
    // null.
    const pics =
      saleType === 1 && next() < 0.75
        ? [SAMPLE_IMAGES.tanker, SAMPLE_IMAGES.goods, SAMPLE_IMAGES.banner]
            .slice(0, 1 + Math.floor(next() * 3))
            .join(',')
        : saleType === 2 && next() < 0.2
          ? SAMPLE_IMAGES.tanker
          : null;
    const withContact = next() > 0.06;
    const enterprise = owner.enterpriseName || null;
    const contactPlace = place();
    // Counts across both kinds, since the wanted posts are added to the same array: the first sale
    // post gets 1 and the first wanted post 61.
    const n = posts.length + 1;
    // The id is computed as BigInt and kept as text because it is beyond the integers a number
    // holds exactly. The first sale post becomes 1830000000000100001 and the first wanted one
    // 1830000000000200061, both below the range that nextId starts from.
    posts.push({
      id: String(1_830_000_000_000_000_000n + BigInt(saleType * 100_000 + n)),
      saleType,
      status: 1,
      ownerId: owner.ownerId,
      ownerPhone: null,
      avatar: i % 5 === 0 ? SAMPLE_IMAGES.avatar : null,
      publishDate: now - ageOf(i, count),
      titleIntroduce:
        saleType === 1
          ? `${used ? `${year}年` : ''}${brand}${series}${type}${used ? '转让' : '新车出售'}`
          : `求购${used ? '二手' : ''}${brand}${type}${i % 4 === 0 ? '，要求手续齐全、车况良好、价格合适，可长期合作' : ''}`,
      vehiclePrice: price,
      vehicleMileage: used ? Math.floor(next() * 80) * 1000 : 0,
      vehiclePics: pics,
      description: saleType === 1 ? pick(SALE_NOTES) || null : pick(WANT_NOTES) || null,
      vehicleType: type,
      vehicleCondition: used ? 2 : 1,
      vehicleBrand: brand,
      vehicleSeries: series,
      horsePower: next() < 0.15 ? null : pick([340, 380, 420, 460, 480, 510, 550]),
      vehicleLength: next() < 0.1 ? null : pick(['9.6', '11', '12', '13', '13.7']),
      emissionStandard: pick(EMISSIONS),
      leaveFactoryDate: saleType === 1 ? Date.UTC(year, Math.floor(next() * 12), 1) - 8 * 3_600_000 : null,
      approvedCapacity: next() < 0.1 ? null : String(pick([18, 25, 30, 31.5, 33])),
      loadGoodsType: null,
      checkVehicleProvince: where?.province ?? null,
      checkVehicleCity: where?.city ?? null,
      checkVehicleDistrict: where?.district ?? null,
      checkVehicleDetailAddress:
        where && saleType === 1
          ? `${where.district ?? where.city ?? ''}${pick(ROADS)}${1 + Math.floor(next() * 200)}号`
          : null,
      seller:
        saleType === 1 && withContact
          ? {
              sellerName: nameOf(owner),
              sellerPhone: owner.phone,
              sellerProvince: contactPlace.province,
              sellerCity: contactPlace.city,
              sellerDistrict: contactPlace.district,
              sellerEnterprise: enterprise,
              publishIdentity: enterprise ? 2 : 1,
            }
          : null,
      buyer:
        saleType === 2 && withContact
          ? {
              buyerName: nameOf(owner),
              buyerPhone: owner.phone,
              buyerProvince: contactPlace.province,
              buyerCity: contactPlace.city,
              buyerDistrict: contactPlace.district,
              buyerEnterprise: enterprise,
            }
          : null,
    });
  };
  // Index 0 is the newest post of its kind, because ageOf grows with the index.
  for (let i = 0; i < SALE_SEED_COUNT; i++) add(1, i, SALE_SEED_COUNT);
  for (let i = 0; i < WANTED_SEED_COUNT; i++) add(2, i, WANTED_SEED_COUNT);
  return posts;
}

interface Tables {
  posts: TruckPost[];
  /** Accounts whose own sample posts were added. */
  seeded: Set<string>;
  /**
   * The next id for a published or account sample post. It starts at offset 900,000, above the
   * generated ids, whose offsets end at 200,100, so the two ranges do not meet.
   */
  nextId: bigint;
}

function tables(store: Store): Tables {
  return store.table('truck_posts', () => ({
    posts: seedPosts(Date.now()),
    seeded: new Set<string>(),
    nextId: 1_830_000_000_000_900_000n,
  }));
}

/** Every post of the stand-in, seeded and published. */
export function truckPosts(store: Store): TruckPost[] {
  // Returns the live array, not a copy. Handlers push, replace and splice on it directly, so
  // readers must filter or copy before sorting.
  return tables(store).posts;
}

/**
 * An account's own sample posts, added on its first truck request: one for sale and one wanted
 * on the shelf, and three others, all weeks old (far down the public lists), so the history has
 * something to manage.
 */
function seedOwn(store: Store, user: UserRecord): void {
  const t = tables(store);
  // Keyed by phone and remembered for as long as the table lives, so samples the account deletes
  // are not added again by its next request.
  if (t.seeded.has(user.phone)) return;
  t.seeded.add(user.phone);
  const now = Date.now();
  // Each entry holds sale type, status, age in days, title and price. The statuses cover 1, 2 and
  // 3 for sale posts, so the history shows every state.
  const own: Array<[1 | 2, TruckStatus, number, string, number | null]> = [
    [1, 1, 41, '2018年解放J6P危化品罐车转让', 23.5],
    [1, 2, 52, '东风天龙厢式货车转让', 12.8],
    [1, 3, 60, '重汽豪沃栏板车出售', null],
    [2, 1, 44, '求购二手液化气体罐车', 30],
    [2, 2, 56, '求购国六危险品厢式车', 20.5],
  ];
  for (const [saleType, status, days, title, price] of own) {
    t.posts.push({
      id: String(t.nextId++),
      saleType,
      status,
      ownerId: user.userId,
      ownerPhone: user.phone,
      avatar: avatarOf(store, user),
      publishDate: now - days * DAY,
      titleIntroduce: title,
      vehiclePrice: price,
      vehicleMileage: null,
      vehiclePics: saleType === 1 && status === 1 ? SAMPLE_IMAGES.tanker : null,
      description: null,
      vehicleType: saleType === 1 ? '危化品罐车' : '液化气体罐车',
      vehicleCondition: 2,
      vehicleBrand: '解放',
      vehicleSeries: 'J6P',
      horsePower: 460,
      vehicleLength: '12',
      emissionStandard: '国五',
      leaveFactoryDate: saleType === 1 ? Date.UTC(2018, 4, 1) - 8 * 3_600_000 : null,
      approvedCapacity: '30',
      loadGoodsType: null,
      checkVehicleProvince: '山东省',
      checkVehicleCity: '淄博市',
      checkVehicleDistrict: '临淄区',
      checkVehicleDetailAddress: saleType === 1 ? '齐鲁化工园区化工大道8号' : null,
      seller:
        saleType === 1
          ? {
              sellerName: user.name || user.nickName,
              sellerPhone: user.phone,
              sellerProvince: '山东省',
              sellerCity: '淄博市',
              sellerDistrict: '临淄区',
              sellerEnterprise: null,
              publishIdentity: 1,
            }
          : null,
      buyer:
        saleType === 2
          ? {
              buyerName: user.name || user.nickName,
              buyerPhone: user.phone,
              buyerProvince: '山东省',
              buyerCity: '淄博市',
              buyerDistrict: null,
              buyerEnterprise: null,
            }
          : null,
    });
  }
}

/** The avatar the account has set, shown beside its posts; null for none. */
const avatarOf = (store: Store, user: UserRecord) => accountTable(store).get(user.phone)?.avatar || null;

/**
 * Accepts an id as text or number and trims it. Any other type becomes an empty text, which
 * callers treat as no id given.
 */
const idText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * Takes the first part that is not blank, so ",b" gives "b"; null or only blank parts give null.
 */
const firstPic = (pics: string | null) => pics?.split(',').find((p) => p.trim() !== '') ?? null;

/** One row of the sale list or the wanted list. */
export function listRow(p: TruckPost): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: p.id,
    publishDate: p.publishDate,
    saleType: p.saleType,
    titleIntroduce: p.titleIntroduce,
    vehiclePrice: p.vehiclePrice,
    vehicleType: p.vehicleType,
    vehicleLength: p.vehicleLength,
    approvedCapacity: p.approvedCapacity,
    vehicleCondition: p.vehicleCondition,
    checkVehicleProvince: p.checkVehicleProvince,
    checkVehicleCity: p.checkVehicleCity,
    checkVehicleDistrict: p.checkVehicleDistrict,
    avatar: p.avatar,
  };
  // The two lists differ in one key: a sale row has a thumbnail, a wanted row the buyer contact.
  if (p.saleType === 1) row.thumbnail = firstPic(p.vehiclePics);
  else row.buyer = p.buyer;
  return row;
}

/** A user's posts of one kind on the shelf, newest first, as the profile pages list them. */
export function truckPostsOf(store: Store, userId: string, saleType: 1 | 2): Record<string, unknown>[] {
  // Reads the table without calling seedOwn, so an account that has made no truck request yet has
  // no sample posts here. filter returns a new array, so the sort leaves the table's own order
  // alone.
  return truckPosts(store)
    .filter((p) => p.ownerId === userId && p.saleType === saleType && p.status === 1)
    .sort((a, b) => b.publishDate - a.publishDate)
    .map(listRow);
}

/**
 * The result of a check: test ok first, then read value or message. A failed check can be returned
 * as it is from a function with another T, since the failing half does not depend on T.
 */
type Check<T> = { ok: true; value: T } | { ok: false; message: string };

interface ListFilter {
  vehicleCondition: number | null;
  /**
   * Pairs to compare by equality. Filters that were not given are absent, so an empty array lets
   * every post through.
   */
  names: Array<[key: 'vehicleType' | 'vehicleBrand' | 'emissionStandard', value: string]>;
  area: Array<[key: 'checkVehicleProvince' | 'checkVehicleCity' | 'checkVehicleDistrict', value: string]>;
}

const NAME_KEYS = ['vehicleType', 'vehicleBrand', 'emissionStandard'] as const;
const AREA_KEYS = ['checkVehicleProvince', 'checkVehicleCity', 'checkVehicleDistrict'] as const;

/** The filter of a list body; null or an empty text restricts nothing. */
export function readFilter(body: Record<string, unknown>): Check<ListFilter> {
  const c = body.vehicleCondition;
  let vehicleCondition: number | null = null;
  if (c !== undefined && c !== null && c !== '') {
    // Takes a number or a text of digits, so "2" gives 2. Anything else, such as "2.0" or true,
    // becomes NaN, which fails both comparisons below and is refused.
    const n = typeof c === 'number' ? c : typeof c === 'string' && /^\d+$/.test(c) ? Number(c) : Number.NaN;
    if (n !== 1 && n !== 2) return { ok: false, message: '车辆状况错误' };
    vehicleCondition = n;
  }
  const names: ListFilter['names'] = [];
  const area: ListFilter['area'] = [];
  // Stops at the first value that is not a text. Missing and blank values are skipped, the others
  // are stored trimmed.
  for (const key of [...NAME_KEYS, ...AREA_KEYS]) {
    const v = body[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return { ok: false, message: '筛选条件格式错误' };
    if (v.trim() === '') continue;
    if ((NAME_KEYS as readonly string[]).includes(key))
      names.push([key as (typeof NAME_KEYS)[number], v.trim()]);
    else area.push([key as (typeof AREA_KEYS)[number], v.trim()]);
  }
  return { ok: true, value: { vehicleCondition, names, area } };
}

function matches(f: ListFilter, p: TruckPost): boolean {
  // A post without a condition counts as 1, so a filter of 1 finds it and a filter of 2 does not.
  if (f.vehicleCondition !== null && (p.vehicleCondition ?? 1) !== f.vehicleCondition) return false;
  // All given filters must hold, by exact text and not by part of it. A null field on the post
  // therefore fails any filter on that field.
  return [...f.names, ...f.area].every(([key, value]) => p[key] === value);
}

type Body = Record<string, unknown>;

/** A text field of a publish body: a text or null; anything else is refused. */
function textField(body: Body, key: string): Check<string | null> {
  const v = body[key];
  if (v === undefined || v === null) return { ok: true, value: null };
  if (typeof v !== 'string') return { ok: false, message: '参数格式错误' };
  // Blank text becomes null, but other text keeps its surrounding spaces.
  return { ok: true, value: v.trim() === '' ? null : v };
}

/**
 * Missing or null gives null, and zero is allowed. Negative numbers, NaN, infinities and numbers
 * sent as text are refused, as are fractions when integer is set.
 */
function numberField(body: Body, key: string, integer = false): Check<number | null> {
  const v = body[key];
  if (v === undefined || v === null) return { ok: true, value: null };
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || (integer && !Number.isInteger(v)))
    return { ok: false, message: '参数格式错误' };
  return { ok: true, value: v };
}

const SELLER_KEYS = [
  'sellerName',
  'sellerPhone',
  'sellerProvince',
  'sellerCity',
  'sellerDistrict',
  'sellerEnterprise',
] as const;
const BUYER_KEYS = [
  'buyerName',
  'buyerPhone',
  'buyerProvince',
  'buyerCity',
  'buyerDistrict',
  'buyerEnterprise',
] as const;

/**
 * The text fields a body may set, each read by textField. A new text field of TruckPost must be
 * added here too, or the cast in readPublish would hide that it is missing.
 */
const POST_TEXTS = [
  'titleIntroduce',
  'vehiclePics',
  'description',
  'vehicleType',
  'vehicleBrand',
  'vehicleSeries',
  'vehicleLength',
  'emissionStandard',
  'approvedCapacity',
  'loadGoodsType',
  'checkVehicleProvince',
  'checkVehicleCity',
  'checkVehicleDistrict',
  'checkVehicleDetailAddress',
] as const;

/**
 * What the body may decide. The omitted fields are set by the publish handler, so a body that
 * sends its own status or ownerId has no effect.
 */
type PostFields = Omit<
  TruckPost,
  'id' | 'saleType' | 'status' | 'ownerId' | 'ownerPhone' | 'avatar' | 'publishDate'
>;

/** The fields of a publish body, or the message the platform refuses it with. */
function readPublish(body: Body, saleType: 1 | 2): Check<PostFields> {
  const texts: Record<string, string | null> = {};
  for (const key of POST_TEXTS) {
    const t = textField(body, key);
    if (!t.ok) return t;
    texts[key] = t.value;
  }
  const price = numberField(body, 'vehiclePrice');
  const mileage = numberField(body, 'vehicleMileage');
  const horse = numberField(body, 'horsePower');
  const factory = numberField(body, 'leaveFactoryDate', true);
  // Reports the first bad number in this order. The loop narrows n but not the four constants,
  // which is why the result below tests ok again; its null branches there are not reached.
  for (const n of [price, mileage, horse, factory]) if (!n.ok) return n;
  const condition = body.vehicleCondition ?? null;
  // Takes the numbers 1 and 2 or nothing. Unlike the list filter, it refuses "1" as text.
  if (condition !== null && condition !== 1 && condition !== 2) return { ok: false, message: '车辆情况错误' };
  if (!texts.titleIntroduce) return { ok: false, message: '请输入标题介绍' };
  // Spreading the text counts code points, not UTF-16 units, so an emoji made of one surrogate
  // pair counts as 1 rather than 2.
  if ([...(texts.description ?? '')].length > 200) return { ok: false, message: '车况介绍不能超过200字' };
  let seller: TruckSeller | null = null;
  let buyer: TruckBuyer | null = null;
  // Reads the contact that fits the sale type. The other one, if sent, is ignored and stored as
  // null.
  const contact = body[saleType === 1 ? 'seller' : 'buyer'];
  if (contact !== undefined && contact !== null && (typeof contact !== 'object' || Array.isArray(contact)))
    return { ok: false, message: '联系人格式错误' };
  // A missing contact becomes an empty object, so the request is refused further down by the phone
  // check with its clearer message.
  const c = (contact ?? {}) as Body;
  const contactTexts: Record<string, string | null> = {};
  for (const key of saleType === 1 ? SELLER_KEYS : BUYER_KEYS) {
    const t = textField(c, key);
    if (!t.ok) return t;
    contactTexts[key] = t.value;
  }
  if (saleType === 1) {
    const identity = c.publishIdentity ?? null;
    if (identity !== null && identity !== 1 && identity !== 2) return { ok: false, message: '发布身份错误' };
    if (!contactTexts.sellerPhone) return { ok: false, message: '请输入卖家手机号' };
    // The casts hold because the loop above has set every key of the matching list, to a text or
    // to null.
    seller = {
      ...(contactTexts as Omit<TruckSeller, 'publishIdentity'>),
      publishIdentity: identity as number | null,
    };
  } else {
    if (!contactTexts.buyerPhone) return { ok: false, message: '请输入买家手机号' };
    buyer = contactTexts as unknown as TruckBuyer;
  }
  return {
    ok: true,
    value: {
      ...(texts as Pick<PostFields, (typeof POST_TEXTS)[number]>),
      vehiclePrice: price.ok ? price.value : null,
      vehicleMileage: mileage.ok ? mileage.value : null,
      horsePower: horse.ok ? horse.value : null,
      leaveFactoryDate: factory.ok ? factory.value : null,
      vehicleCondition: condition,
      seller,
      buyer,
    },
  };
}

/**
 * Finds a post the caller may change, or tells why not: no id, unknown id, or another owner. The
 * value is the stored object itself, which lets delist change it in place and lets the others find
 * its position with indexOf.
 */
function ownPost(store: Store, user: UserRecord, id: string): Check<TruckPost> {
  if (!id) return { ok: false, message: 'id不能为空' };
  const post = truckPosts(store).find((p) => p.id === id);
  if (!post) return { ok: false, message: '车辆信息不存在' };
  if (post.ownerPhone !== user.phone) return { ok: false, message: '无权操作他人发布的车辆信息' };
  return { ok: true, value: post };
}

export default function register(api: Api) {
  // Builds the handler for one kind, so both public lists share their paging, filter and order.
  const list = (saleType: 1 | 2) => (ctx: { store: Store; user: UserRecord | undefined; body: Body }) => {
    seedOwn(ctx.store, ctx.user!);
    const p = readPaging(ctx.body);
    if (!p) return pagingRefused();
    const f = readFilter(ctx.body);
    if (!f.ok) return fail(TRUCK_BAD_REQUEST, f.message);
    const rows = truckPosts(ctx.store)
      .filter((post) => post.saleType === saleType && post.status === 1 && matches(f.value, post))
      .sort((a, b) => b.publishDate - a.publishDate);
    // The total counts all matching posts, not those on the page, and rows are built just for the
    // page that is returned.
    return ok({ list: pageRows(rows, p).map(listRow), total: rows.length });
  };
  api.post('/vehicleSaleOrBuy/saleList', list(1));
  api.post('/vehicleSaleOrBuy/buyList', list(2));

  api.post('/vehicleSaleOrBuy/detail', ({ store, user, body }) => {
    seedOwn(store, user!);
    const id = idText(body.id);
    if (!id) return fail(TRUCK_BAD_REQUEST, 'id不能为空');
    // Looks through all posts whatever their status, unlike the lists, which require status 1.
    const post = truckPosts(store).find((p) => p.id === id);
    if (!post) return fail(TRUCK_BAD_REQUEST, '车辆信息不存在');
    // Takes the owner's phone and the status out of the answer, and sends ownerId under the name
    // userId.
    const { ownerId, ownerPhone: _phone, status: _status, ...fields } = post;
    return ok({
      ...fields,
      haveEnshrine: collectTable(api).get(user!.phone)?.has(id) ?? false,
      userId: ownerId,
    });
  });

  api.post('/vehicleSaleOrBuy/publishOrUpdate', ({ store, user, body }) => {
    seedOwn(store, user!);
    const id = idText(body.id);
    let existing: TruckPost | null = null;
    // With an id this is an update and the post must be the caller's; without one it is a new
    // post.
    if (id) {
      const own = ownPost(store, user!, id);
      if (!own.ok) return fail(TRUCK_BAD_REQUEST, own.message);
      existing = own.value;
    }
    // An existing post keeps its kind whatever the body says, so an update cannot turn a sale into
    // a wanted post. A new post needs the number 1 or 2.
    const saleType =
      existing?.saleType ?? (body.saleType === 1 || body.saleType === 2 ? body.saleType : null);
    if (saleType === null) return fail(TRUCK_BAD_REQUEST, '买卖类型错误');
    const fields = readPublish(body, saleType);
    if (!fields.ok) return fail(TRUCK_BAD_REQUEST, fields.message);
    // Blank parts are dropped before counting, so "a,,b" is two pictures.
    const pics = (fields.value.vehiclePics ?? '').split(',').filter((p) => p.trim() !== '');
    if (pics.length > 5) return fail(TRUCK_BAD_REQUEST, '车辆图片最多5张');
    // A picture must be the account's own upload, or one the post already had.
    const kept = new Set((existing?.vehiclePics ?? '').split(','));
    // Looks up who uploaded each picture. A name that is not in the table has no owner and is
    // refused unless the post already had it.
    const files = fileTable(store);
    if (pics.some((pic) => !kept.has(pic) && files.get(pic)?.ownerPhone !== user!.phone))
      return fail(TRUCK_BAD_REQUEST, '车辆图片无效，请重新上传');
    // Nothing has been written up to here, so a refused request leaves the table as it was and
    // uses up no id. An update builds a full replacement: fields absent from the body become null,
    // and a post that was taken down or expired returns to the shelf.
    const post: TruckPost = {
      ...fields.value,
      id: existing?.id ?? String(tables(store).nextId++),
      saleType,
      status: 1,
      // The publisher is the caller, whatever the body says.
      ownerId: user!.userId,
      ownerPhone: user!.phone,
      avatar: avatarOf(store, user!),
      publishDate: Date.now(),
    };
    const all = truckPosts(store);
    // The replacement takes the old post's slot under the same id, so the id still leads to one
    // post.
    if (existing) all[all.indexOf(existing)] = post;
    else all.push(post);
    // A post's photos are shown to everyone who opens it.
    files.showOnPost(pics, user!.phone);
    return ok(null, existing ? '修改成功' : '发布成功');
  });

  api.post('/vehicleSaleOrBuy/publishHistory', ({ store, user, body }) => {
    seedOwn(store, user!);
    const p = readPaging(body);
    if (!p) return pagingRefused();
    // Here the sale type must be the text "1" or "2", whereas publishing takes it as a number.
    if (body.saleType !== '1' && body.saleType !== '2') return fail(TRUCK_BAD_REQUEST, '买卖类型错误');
    const saleType = Number(body.saleType);
    // Keeps every status, so posts off the shelf can still be managed. A fresh account asking for
    // "1" gets its three samples, 41, 52 and 60 days old, in that order.
    const rows = truckPosts(store)
      .filter((post) => post.ownerPhone === user!.phone && post.saleType === saleType)
      .sort((a, b) => b.publishDate - a.publishDate)
      .map((post) => ({
        id: post.id,
        status: post.status,
        saleType: post.saleType,
        titleIntroduce: post.titleIntroduce,
        vehiclePrice: post.vehiclePrice,
        vehicleType: post.vehicleType,
        vehicleLength: post.vehicleLength,
        thumbnail: firstPic(post.vehiclePics),
        approvedCapacity: post.approvedCapacity,
        vehicleCondition: post.vehicleCondition,
        checkVehicleProvince: post.checkVehicleProvince,
        checkVehicleCity: post.checkVehicleCity,
        checkVehicleDistrict: post.checkVehicleDistrict,
        shareButton: false,
        deleteButton: true,
        updateButton: true,
        downButton: post.status === 1,
      }));
    return ok({ list: pageRows(rows, p), total: rows.length });
  });

  api.post('/vehicleSaleOrBuy/delist', ({ store, user, body }) => {
    seedOwn(store, user!);
    const own = ownPost(store, user!, idText(body.id));
    if (!own.ok) return fail(TRUCK_BAD_REQUEST, own.message);
    // Expired posts are refused here as well, since only status 1 can be taken down.
    if (own.value.status !== 1) return fail(TRUCK_BAD_REQUEST, '该信息已下架');
    // Changes the stored post in place. It leaves the public lists but stays in the owner's
    // history, and an update puts it back.
    own.value.status = 2;
    return ok(null, '下架成功');
  });

  api.post('/vehicleSaleOrBuy/deleteById', ({ store, user, body }) => {
    seedOwn(store, user!);
    const own = ownPost(store, user!, idText(body.id));
    if (!own.ok) return fail(TRUCK_BAD_REQUEST, own.message);
    const all = truckPosts(store);
    // Removes the post for good, from the lists, the history and the detail. indexOf finds it
    // because ownPost returned the same object the array holds.
    all.splice(all.indexOf(own.value), 1);
    return ok(null, '删除成功');
  });
}
