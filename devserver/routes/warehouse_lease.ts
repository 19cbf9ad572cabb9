/*
 * Serves warehouse posts and demands for space from one in-memory list kept in the store. `tables`
 * fills that list with fixed sample posts, and the routes call `seedOwn` before they read, so an
 * account finds posts of its own. Listing runs through `matches`, `newestFirst`, paging and then
 * `wire`, which turns the stored form into the reply. Publishing turns the body into stored fields
 * with `demandOf` or `warehouseOf`, where a returned string is a refusal, and `ownPost` guards
 * changes to existing posts. Handlers share the live post objects, so an assignment to one shows
 * in later replies.
 */
import type { FastifyInstance } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { fileTable, SAMPLE_IMAGES } from '../files';
import { pageRows, pagingRefused, readPaging } from '../paging';
import { type Person, SEEDED_DRIVERS, SEEDED_SHIPPERS } from '../people';
import { MINUTE } from '../seeded';
import type { Store, UserRecord } from '../store';
import { collectTable } from './collect';

// Warehouse-lease posts: warehouses offered for rent (lease type 0) and demands for warehouse
// space (lease type 1), through the same five requests. Every change is refused unless the post
// belongs to the caller; an account gets a few posts of its own on first use.

export const LEASE_BAD_REQUEST = 1001;

/** An area level on the wire of a demand. */
interface RankObject {
  /**
   * Either half may be null in a published demand. When a body gives neither, `rankOf` stores null
   * for the whole level.
   */
  warehouseRank: string | null;
  warehouseCode: string | null;
}

/** A number kept with its digits (300.0), as the server writes it. */
type Num = number | LosslessNumber;

/**
 * A finished post has exactly one of `demand` and `warehouse`, in step with `leaseType`: `demand`
 * for 1, `warehouse` for 0. `wire` and the filters branch on whether `demand` is present, so the
 * two must not drift apart.
 */
interface LeasePost {
  id: string;
  leaseType: 0 | 1;
  /**
   * Login id of the publisher, compared with `userId`; favourites, by contrast, are kept by phone.
   */
  ownerId: string;
  /** "2" on the shelf, "1" taken down. */
  publishStatus: '1' | '2';
  /**
   * Milliseconds since the epoch, and the sole sort key of the lists.
   */
  publishTime: number;
  avatar: string;
  contactName: string | null;
  contactPhone: string | null;
  warehouseDescription: string | null;
  /**
   * Null means that no area was given; such a post drops out as soon as an area bound is set.
   */
  totalArea: Num | null;
  /** Demands: the wire fields of a demand, as they are sent. */
  demand?: {
    province: RankObject | null;
    city: RankObject | null;
    district: RankObject | null;
    /** Objects, or codes (texts or numbers) as some older rows carry them. */
    classes: { warehouseName: string; warehouseCode: string }[];
    /**
     * Affects only how `wire` writes the classes; filtering reads the codes either way. Publishing
     * sets 'objects', so an updated demand loses its older form.
     */
    classForm: 'objects' | 'textCodes' | 'numberCodes';
    productName: string | null;
    /**
     * Province, city, district of the contact, in that order; `wire` reads them by position.
     */
    linkman: [RankObject | null, RankObject | null, RankObject | null];
    demandCompany: string | null;
  };
  /** Warehouses: the fields of a warehouse for rent. */
  warehouse?: Record<string, unknown> & {
    /**
     * The class filter reads these numbers. The text field `warehouseType` is passed through and
     * is not consulted.
     */
    warehouseTypes: number[];
    warehousePics: string[];
    minimumRentalArea: Num | null;
    warehouseProvince: string | null;
    warehouseCity: string | null;
    warehouseDistrict: string | null;
  };
}

interface Tables {
  /**
   * Kept in order of insertion. Readers filter first, which makes a new array, so their sorting
   * leaves this one as it is.
   */
  posts: LeasePost[];
  /** Accounts (login ids) whose own posts were seeded. */
  seeded: Set<string>;
  /**
   * One counter for the accounts' own, published and benchmark posts. It starts at 5200001, above
   * the common seeds (up to 5000050 and 5100040), and is not lowered by a delete, so an id is not
   * handed out twice.
   */
  nextId: number;
}

/**
 * Names by class code, also used to check a publish body: a code such as "4" has no entry and is
 * dropped.
 */
const CLASS_NAMES: Record<string, string> = { '1': '甲类仓库', '2': '乙类仓库', '3': '丙类仓库' };

type Area = [province: string, pCode: string, city: string, cCode: string, district: string, dCode: string];
/**
 * The seeds pick from these by index modulo the length. The row with an empty district yields null
 * for that level in a demand.
 */
const AREAS: Area[] = [
  ['江苏省', '320000', '苏州市', '320500', '吴江区', '320509'],
  ['山东省', '370000', '青岛市', '370200', '黄岛区', '370211'],
  ['浙江省', '330000', '宁波市', '330200', '镇海区', '330211'],
  ['广东省', '440000', '惠州市', '441300', '惠阳区', '441303'],
  ['上海市', '310000', '上海市', '310100', '浦东新区', '310115'],
  ['江苏省', '320000', '南京市', '320100', '栖霞区', '320113'],
  ['天津市', '120000', '天津市', '120100', '滨海新区', '120116'],
  ['四川省', '510000', '成都市', '510100', '新都区', '510114'],
  ['山东省', '370000', '淄博市', '370300', '临淄区', '370305'],
  ['辽宁省', '210000', '大连市', '210200', '甘井子区', '210211'],
  ['河北省', '130000', '石家庄市', '130100', '', ''],
  ['湖北省', '420000', '武汉市', '420100', '青山区', '420107'],
];
const GOODS = ['润滑油', '甲醇', '液碱', '乙醇', '硫酸', '丙酮', '柴油', '二甲苯', '盐酸', '醋酸'];
const STREETS = [
  '松陵镇1号',
  '港口路88号',
  '化工园区纬三路6号',
  '石化大道120号',
  '物流园B区3栋',
  '滨海大道2号',
];
const PUBLISHERS: readonly Person[] = [...SEEDED_SHIPPERS, ...SEEDED_DRIVERS];

/**
 * For ids, codes and filters: 7 and " 7 " both give "7", while a missing value or an object gives
 * "", which callers treat as not given.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * For stored fields: unlike `text` it keeps "" and surrounding spaces, and tells a missing value
 * (null) from an emptied one.
 */
const textOrNull = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

function numberOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v instanceof LosslessNumber) return Number(v.value);
  // The blank check matters because `Number('')` is 0: an empty filter box would otherwise become
  // a bound of 0.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

function rank(name: string, code: string): RankObject | null {
  return name ? { warehouseRank: name, warehouseCode: code } : null;
}

/**
 * With `provinceOnly` the city and district are null, as for a demand that leaves the place open
 * within a province.
 */
function areaRanks(a: Area, provinceOnly = false): [RankObject | null, RankObject | null, RankObject | null] {
  if (provinceOnly) return [rank(a[0], a[1]), null, null];
  return [rank(a[0], a[1]), rank(a[2], a[3]), rank(a[4], a[5])];
}

function classesOf(codes: number[]) {
  return codes.map((c) => ({ warehouseName: CLASS_NAMES[String(c)], warehouseCode: String(c) }));
}

/**
 * Uses `||`, so an empty name falls through to the next choice and at last to the final four
 * digits of the phone.
 */
function contactOf(p: Person): string {
  return p.contactName || p.nickName || `用户${p.phone.slice(-4)}`;
}

/**
 * Builds the demand with index `i`. Everything follows from the index, the owner and `now`, so the
 * same index gives the same variety on each start. The different divisors below keep the special
 * cases from falling together on the same rows.
 */
function demandSeed(i: number, owner: Person, now: number): LeasePost {
  const a = AREAS[i % AREAS.length];
  const [province, city, district] = areaRanks(a, i % 13 === 7);
  // Areas repeat every 12 posts and the class sets every 6, so by index alone an area would keep
  // the same classes. The extra step shifts them: index 0 picks [1], while index 12, in the same
  // area, gives (12 + 1) % 6 = 1 and picks [2, 3].
  const codes = [[1], [2, 3], [3], [1, 2, 3], [2], [1, 3]][(i + Math.floor(i / 12)) % 6];
  // Runs from 200 to 1999; index 2 gives 200 + 274 = 474. The lines below replace some of these,
  // and the null case goes first: index 21 fits both rules and has no area.
  let area: Num | null = 200 + ((i * 137) % 1800);
  if (i % 7 === 0) area = null;
  else if (i % 5 === 1) area = new LosslessNumber('1200.50');
  // A LosslessNumber keeps the trailing zero in the reply; a plain 300.0 would be written as 300.
  // Indexes 3 and 9 are set last and override the rules above.
  if (i === 3) area = new LosslessNumber('300.0');
  if (i === 9) area = 300.5;
  return {
    id: String(5_100_001 + i),
    leaseType: 1,
    ownerId: owner.ownerId,
    publishStatus: i % 11 === 10 ? '1' : '2',
    publishTime: now - (i * 53 + 7) * MINUTE,
    avatar: owner.avatar,
    contactName: contactOf(owner),
    contactPhone: owner.phone,
    warehouseDescription:
      i === 4
        ? '<b>需防爆仓</b>，存放<script>x</script>桶装货物'
        : `求租${CLASS_NAMES[String(codes[0])]}，存放${GOODS[i % GOODS.length]}，要求有消防验收，可长期合作。`,
    totalArea: area,
    demand: {
      province,
      city,
      district,
      classes: classesOf(codes),
      classForm: i % 6 === 2 ? 'textCodes' : i % 6 === 4 ? 'numberCodes' : 'objects',
      productName: GOODS[i % GOODS.length],
      linkman: areaRanks(AREAS[(i + 3) % AREAS.length]),
      demandCompany: owner.enterpriseName || null,
    },
  };
}

/**
 * Builds the warehouse with index `i` by the same scheme, with its own id range and rarer cases:
 * index 4 has an empty district, index 7 an empty phone.
 */
function warehouseSeed(i: number, owner: Person, now: number): LeasePost {
  // 5 and 12 share no factor, so the steps 0, 5, 10, 3 and so on visit all twelve areas before one
  // repeats. The contact area lies two entries further on.
  const a = AREAS[(i * 5) % AREAS.length];
  const c = AREAS[(i * 5 + 2) % AREAS.length];
  const codes = [[2], [1, 3], [3], [1, 2], [2, 3], [1]][i % 6];
  const pics =
    i % 3 === 0 ? [] : i % 3 === 1 ? [SAMPLE_IMAGES.tanker, SAMPLE_IMAGES.goods] : [SAMPLE_IMAGES.goods];
  // Runs from 100 to 999. Index 0 becomes 2000.0, indexes such as 5 and 13 become 850.5, and 16
  // has no area.
  let total: Num | null = 100 + ((i * 97) % 900);
  if (i === 0) total = new LosslessNumber('2000.0');
  else if (i % 8 === 5) total = 850.5;
  else if (i % 17 === 16) total = null;
  return {
    id: String(5_000_001 + i),
    leaseType: 0,
    ownerId: owner.ownerId,
    publishStatus: i % 12 === 11 ? '1' : '2',
    publishTime: now - (i * 61 + 3) * MINUTE,
    avatar: owner.avatar,
    contactName: contactOf(owner),
    contactPhone: i === 7 ? '' : owner.phone,
    warehouseDescription: `${CLASS_NAMES[String(codes[0])]}出租，配备喷淋和防爆照明，24小时值守，可办理仓储手续。`,
    totalArea: total,
    warehouse: {
      lessor: owner.enterpriseName || `${contactOf(owner)}仓储`,
      warehouseDetailAddress: STREETS[i % STREETS.length],
      warehouseProvince: a[0],
      warehouseCity: a[2],
      warehouseDistrict: i === 4 ? '' : a[4],
      warehouseProvinceCode: a[1],
      warehouseCityCode: a[3],
      warehouseDistrictCode: i === 4 ? '' : a[5],
      warehouseType: codes.join(','),
      warehouseTypes: codes,
      minimumRentalArea: i === 0 ? 500 : 50 + ((i * 31) % 200),
      rentalUnitPrice: i === 0 ? new LosslessNumber('0.80') : [1.2, 35, 0.5, 18, 2.5][i % 5],
      warehousePics: pics,
      contactDetailAddress: null,
      contactProvince: c[0],
      contactCity: c[2],
      contactDistrict: c[4],
      contactProvinceCode: c[1],
      contactCityCode: c[3],
      contactDistrictCode: c[5],
    },
  };
}

/**
 * The shared tables of this store, filled with 40 demands and 50 warehouses when they are first
 * created. Changes made through the result persist for later requests.
 */
function tables(store: Store): Tables {
  return store.table('warehouse_lease', () => {
    // One clock reading for the whole batch keeps the ages exact: demand 0 is 7 minutes old and
    // demand 1 is 60.
    const now = Date.now();
    const posts: LeasePost[] = [];
    for (let i = 0; i < 40; i++) posts.push(demandSeed(i, PUBLISHERS[(i * 3) % PUBLISHERS.length], now));
    for (let i = 0; i < 50; i++)
      posts.push(warehouseSeed(i, PUBLISHERS[(i * 7 + 1) % PUBLISHERS.length], now));
    return { posts, seeded: new Set<string>(), nextId: 5_200_001 };
  });
}

/** The caller's own posts, seeded on first use: demands (one of 润滑油, one taken down) and warehouses. */
function seedOwn(store: Store, user: UserRecord): void {
  const t = tables(store);
  // Remembered by account rather than by looking for posts, so an account that deletes its seeded
  // posts does not get them back.
  if (t.seeded.has(user.userId)) return;
  t.seeded.add(user.userId);
  const now = Date.now();
  // The first publisher only fills the remaining fields of a Person. With the company name empty,
  // a demand has no company and a warehouse's lessor falls back to the contact name.
  const me: Person = {
    ...PUBLISHERS[0],
    ownerId: user.userId,
    nickName: user.nickName,
    contactName: user.name || user.nickName,
    phone: user.phone,
    avatar: '',
    enterpriseName: '',
  };
  const own: LeasePost[] = [];
  // `n` picks the variety and `k` the place in the history. Index 1 has area 1200.50, 8 and 14
  // send classes as texts, 22 as numbers; the ages are 30, 120, 210 and 300 minutes.
  [1, 8, 14, 22].forEach((n, k) => {
    const p = demandSeed(n, me, now);
    // The seed's id already belongs to a common demand with the same index, and lookups by id take
    // the first match, so a new one is needed.
    p.id = String(t.nextId++);
    p.publishTime = now - (k * 90 + 30) * MINUTE;
    // Replaces the status the index would give, so exactly the third demand is taken down.
    p.publishStatus = k === 2 ? '1' : '2';
    if (k === 0) p.demand!.productName = '润滑油';
    own.push(p);
  });
  [2, 9, 11].forEach((n, k) => {
    const p = warehouseSeed(n, me, now);
    p.id = String(t.nextId++);
    p.publishTime = now - (k * 120 + 45) * MINUTE;
    p.publishStatus = k === 2 ? '1' : '2';
    own.push(p);
  });
  t.posts.push(...own);
}

/** A post as the server lists and details it. */
export function wire(post: LeasePost, focus: boolean): Record<string, unknown> {
  // `focus` depends on who is asking, so it is passed in and not stored on the post.
  const common = {
    id: post.id,
    leaseType: post.leaseType,
    warehouseOwnerLoginId: post.ownerId,
    publishTime: post.publishTime,
    avatar: post.avatar,
    focus,
    contactName: post.contactName,
    contactPhone: post.contactPhone,
    warehouseDescription: post.warehouseDescription,
    totalArea: post.totalArea,
  };
  if (post.demand) {
    const d = post.demand;
    const classes =
      d.classForm === 'objects'
        ? { warehouseTypeObjects: d.classes }
        : {
            warehouseTypes: d.classes.map((c) =>
              d.classForm === 'numberCodes' ? Number(c.warehouseCode) : c.warehouseCode,
            ),
          };
    // `enableDown` is true while the demand is on the shelf and false once it is taken down. A
    // demand's reply has this flag in place of `publishStatus`.
    return {
      ...common,
      warehouseProvinceObject: d.province,
      warehouseCityObject: d.city,
      warehouseDistrictObject: d.district,
      ...classes,
      productName: d.productName,
      linkmanWarehouseProvinceObject: d.linkman[0],
      linkmanWarehouseCityObject: d.linkman[1],
      linkmanWarehouseDistrictObject: d.linkman[2],
      demandCompany: d.demandCompany,
      enableDown: post.publishStatus === '2',
      ownerType: 1,
    };
  }
  const w = post.warehouse!;
  // The warehouse fields are spread over the common ones and would win on an equal key, so their
  // keys must not clash with those in `common`.
  return {
    ...common,
    ...w,
    thumbnail: w.warehousePics[0] ?? '',
    publishStatus: post.publishStatus,
  };
}


/**
 * 0 is a valid result, so callers must compare with null instead of testing for truth.
 */
function leaseTypeOf(v: unknown): 0 | 1 | null {
  return v === 0 || v === '0' ? 0 : v === 1 || v === '1' ? 1 : null;
}

/** A name filter of the area: null or "" leaves the level open. */
function areaMatches(post: LeasePost, body: Record<string, unknown>): boolean {
  // Pairs of wanted and stored name, one per level. Names are compared, not codes, and the two
  // post types keep them in different places.
  const names: [unknown, string | null | undefined][] = post.demand
    ? [
        [body.warehouseProvince, post.demand.province?.warehouseRank],
        [body.warehouseCity, post.demand.city?.warehouseRank],
        [body.warehouseDistrict, post.demand.district?.warehouseRank],
      ]
    : [
        [body.warehouseProvince, post.warehouse!.warehouseProvince],
        [body.warehouseCity, post.warehouse!.warehouseCity],
        [body.warehouseDistrict, post.warehouse!.warehouseDistrict],
      ];
  return names.every(([wanted, have]) => {
    const w = text(wanted);
    // A level the post leaves open counts as "", so a demand for a whole province is not found
    // under any of its cities.
    return w === '' || w === (have ?? '');
  });
}

/**
 * Both ends are inclusive and either may be missing. For 500 to 1000, an area of 1000 passes,
 * 1200.50 does not, and a post without an area fails; with no bound given it passes.
 */
function inRange(value: Num | null, start: unknown, end: unknown): boolean {
  const from = numberOf(start);
  const to = numberOf(end);
  if (from === null && to === null) return true;
  const v = numberOf(value);
  if (v === null) return false;
  return (from === null || v >= from) && (to === null || v <= to);
}

/**
 * Codes as text for both types, so the filter value 2 or "2" finds a demand's "2" as well as a
 * warehouse's 2.
 */
function classCodes(post: LeasePost): string[] {
  return post.demand
    ? post.demand.classes.map((c) => c.warehouseCode)
    : post.warehouse!.warehouseTypes.map(String);
}

/**
 * The conditions are joined by "and", and one that is not given does not narrow the list. Lease
 * type and shelf status are left to the caller.
 */
function matches(post: LeasePost, body: Record<string, unknown>): boolean {
  const type = text(body.warehouseType);
  if (type !== '' && !classCodes(post).includes(type)) return false;
  if (!inRange(post.totalArea, body.startTotalArea, body.endTotalArea)) return false;
  // A demand names no smallest area to let: that range applies to warehouses only.
  if (
    post.warehouse &&
    !inRange(post.warehouse.minimumRentalArea, body.startMinimumRentalArea, body.endMinimumRentalArea)
  )
    return false;
  return areaMatches(post, body);
}

/**
 * Equal times give 0, and the sort is stable, so such posts keep their stored order from page to
 * page.
 */
const newestFirst = (a: LeasePost, b: LeasePost) => b.publishTime - a.publishTime;

function rankOf(v: unknown): RankObject | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const name = textOrNull(o.warehouseRank);
  // `== null` covers a missing code as well as null. A level with a code alone is kept, with a
  // null name.
  return name === null && o.warehouseCode == null
    ? null
    : { warehouseRank: name, warehouseCode: textOrNull(o.warehouseCode) };
}

/** The demand fields of a publish body; a message when the server refuses it. */
function demandOf(body: Record<string, unknown>): LeasePost['demand'] | string {
  // Unknown codes are dropped silently, and the demand is refused only when none is left: "1" and
  // "9" give class "1". The stored names come from the table above, not from the body.
  const classes = Array.isArray(body.warehouseTypeObjects)
    ? body.warehouseTypeObjects
        .map((c) => text((c as Record<string, unknown> | null)?.warehouseCode))
        .filter((c) => CLASS_NAMES[c])
    : [];
  if (classes.length === 0) return '请选择仓储类型';
  return {
    province: rankOf(body.warehouseProvinceObject),
    city: rankOf(body.warehouseCityObject),
    district: rankOf(body.warehouseDistrictObject),
    classes: classes.map((c) => ({ warehouseName: CLASS_NAMES[c], warehouseCode: c })),
    classForm: 'objects',
    productName: textOrNull(body.productName),
    linkman: [
      rankOf(body.linkmanWarehouseProvinceObject),
      rankOf(body.linkmanWarehouseCityObject),
      rankOf(body.linkmanWarehouseDistrictObject),
    ],
    demandCompany: textOrNull(body.demandCompany),
  };
}

/**
 * Only these text fields are copied from the body. An owner or a publish time in it is thereby
 * left out and cannot override the server's values when `wire` spreads the warehouse.
 */
const WAREHOUSE_TEXT_KEYS = [
  'lessor',
  'warehouseDetailAddress',
  'warehouseProvince',
  'warehouseCity',
  'warehouseDistrict',
  'warehouseProvinceCode',
  'warehouseCityCode',
  'warehouseDistrictCode',
  'warehouseType',
  'contactDetailAddress',
  'contactProvince',
  'contactCity',
  'contactDistrict',
  'contactProvinceCode',
  'contactCityCode',
  'contactDistrictCode',
] as const;

function warehouseOf(body: Record<string, unknown>): LeasePost['warehouse'] | string {
  // Codes may arrive as numbers or numeric texts: "2" and 2 are both stored as 2, which the class
  // filter later turns back into text.
  const codes = Array.isArray(body.warehouseTypes)
    ? body.warehouseTypes
        .map((c) => numberOf(c))
        .filter((c): c is number => c !== null && CLASS_NAMES[String(c)] !== undefined)
    : [];
  const out: Record<string, unknown> = {};
  for (const k of WAREHOUSE_TEXT_KEYS) out[k] = textOrNull(body[k]);
  // Blank entries are removed before the count, so five pictures and an empty slot still pass.
  const pics = Array.isArray(body.warehousePics) ? body.warehousePics.map(text).filter((p) => p !== '') : [];
  // The server's own checks: the form itself checks nothing.
  if (codes.length === 0) return '请选择仓储类型';
  if (text(body.contactPhone) === '') return '请输入联系电话';
  if (pics.length > 5) return '最多上传5张图片';
  return {
    ...out,
    warehouseProvince: textOrNull(body.warehouseProvince),
    warehouseCity: textOrNull(body.warehouseCity),
    warehouseDistrict: textOrNull(body.warehouseDistrict),
    warehouseTypes: codes,
    warehousePics: pics,
    minimumRentalArea: numberOf(body.minimumRentalArea),
    rentalUnitPrice: numberOf(body.rentalUnitPrice),
  };
}

/** The caller's post of this id, or the refusal. */
function ownPost(store: Store, user: UserRecord, id: string): LeasePost | string {
  // Looks for the id first and the owner second. Callers tell a refusal from a post by `typeof`,
  // and the post they get is the stored object, ready to be changed in place.
  const post = tables(store).posts.find((p) => p.id === id);
  if (!post) return '该信息不存在或已删除';
  if (post.ownerId !== user.userId) return '不能操作他人发布的信息';
  return post;
}

/** Lists posts of one lease type for the caller (the profile pages' post lists use it). */
/** Every lease post of the stand-in, of both types. */
export function leasePosts(store: Store): readonly LeasePost[] {
  // Hands out the live array, so posts published later show up in it; `readonly` restrains callers
  // through the types alone.
  return tables(store).posts;
}

/**
 * Leaves out taken-down posts, which the history keeps, and marks none as focus. It does not seed
 * the account's own posts: before that account's first lease request there are none of them to
 * find.
 */
export function leasePostsOf(store: Store, userId: string, leaseType: 0 | 1): Record<string, unknown>[] {
  return tables(store)
    .posts.filter((p) => p.ownerId === userId && p.leaseType === leaseType && p.publishStatus === '2')
    .sort(newestFirst)
    .map((p) => wire(p, false));
}

export default function register(api: Api) {
  // Favourites are looked up by the caller's phone; an account with no favourites yet has no entry
  // and gets false.
  const focusOf = (user: UserRecord, id: string) => collectTable(api).get(user.phone)?.has(id) ?? false;

  api.post('/warehouseLease/list', ({ store, user, body }) => {
    // Runs before the list is read, so the caller's own posts are already in the rows and the
    // total of the first request.
    seedOwn(store, user!);
    const leaseType = leaseTypeOf(body.leaseType);
    if (leaseType === null) return fail(LEASE_BAD_REQUEST, '租赁类型错误');
    const page = readPaging(body);
    if (!page) return pagingRefused();
    const rows = tables(store)
      .posts.filter((p) => p.leaseType === leaseType && p.publishStatus === '2' && matches(p, body))
      .sort(newestFirst);
    // Only the rows of the page are converted, while `total` below counts the matches on all
    // pages.
    const list = pageRows(rows, page).map((p) => wire(p, focusOf(user!, p.id)));
    return ok({ list, total: rows.length });
  });

  api.post('/warehouseLease/history', ({ store, user, body }) => {
    seedOwn(store, user!);
    const leaseType = leaseTypeOf(body.leaseType);
    if (leaseType === null) return fail(LEASE_BAD_REQUEST, '租赁类型错误');
    const page = readPaging(body);
    if (!page) return pagingRefused();
    // Status is not checked, so taken-down posts appear here, and the area and class filters of
    // the list are not applied.
    const rows = tables(store)
      .posts.filter((p) => p.leaseType === leaseType && p.ownerId === user!.userId)
      .sort(newestFirst);
    const list = pageRows(rows, page).map((p) => wire(p, focusOf(user!, p.id)));
    return ok({ list, total: rows.length });
  });

  api.get('/warehouseLease/detail', ({ store, user, query }) => {
    seedOwn(store, user!);
    const id = text(query.warehouseLeaseId);
    if (!id) return fail(LEASE_BAD_REQUEST, '信息id不能为空');
    // Searches the full list whatever the status, so a taken-down post can still be opened by its
    // id until it is deleted.
    const post = tables(store).posts.find((p) => p.id === id);
    if (!post) return fail(LEASE_BAD_REQUEST, '该信息不存在或已删除');
    return ok(wire(post, focusOf(user!, id)));
  });

  api.post('/warehouseLease/publish', ({ store, user, body }) => {
    seedOwn(store, user!);
    const leaseType = leaseTypeOf(body.leaseType);
    if (leaseType === null) return fail(LEASE_BAD_REQUEST, '租赁类型错误');
    // The body is checked in full before a post is looked up or created, so a refusal leaves the
    // list and the id counter untouched.
    const fields = leaseType === 1 ? demandOf(body) : warehouseOf(body);
    if (typeof fields === 'string') return fail(LEASE_BAD_REQUEST, fields);
    const id = text(body.id);
    let post: LeasePost;
    if (id) {
      const own = ownPost(store, user!, id);
      if (typeof own === 'string') return fail(LEASE_BAD_REQUEST, own);
      // An update cannot turn a demand into a warehouse: the post would end up with both sets of
      // fields.
      if (own.leaseType !== leaseType) return fail(LEASE_BAD_REQUEST, '租赁类型错误');
      post = own;
    } else {
      const t = tables(store);
      // These values are overwritten below, except for the avatar. The post is in the list before
      // its fields are set, so the steps up to the reply must stay free of `await`; otherwise
      // another request could meet a post with neither `demand` nor `warehouse`.
      post = {
        id: String(t.nextId++),
        leaseType,
        ownerId: user!.userId,
        publishStatus: '2',
        publishTime: 0,
        avatar: '',
        contactName: null,
        contactPhone: null,
        warehouseDescription: null,
        totalArea: null,
      };
      t.posts.push(post);
    }
    // The owner and the time are the server's, whatever the body says.
    post.publishTime = Date.now();
    // Publishing again also puts a taken-down post back on the shelf, and its new time moves it to
    // the top.
    post.publishStatus = '2';
    // An update replaces the whole post: a field that the body leaves out becomes null instead of
    // keeping its old value.
    post.contactName = textOrNull(body.contactName);
    post.contactPhone = textOrNull(body.contactPhone);
    post.warehouseDescription = textOrNull(body.warehouseDescription);
    // Stored as a plain number, so a published 300.0 is later written as 300, unlike the seeded
    // samples.
    post.totalArea = numberOf(body.totalArea);
    if (leaseType === 1) post.demand = fields as LeasePost['demand'];
    else post.warehouse = fields as LeasePost['warehouse'];
    // A warehouse's photos are shown to everyone who opens it.
    if (post.warehouse) fileTable(store).showOnPost(post.warehouse.warehousePics, user!.phone);
    // New and updated posts both answer with their id, which a caller needs to open or change the
    // post.
    return ok(post.id, '发布成功');
  });

  api.post('/warehouseLease/deleteOrOffShelf', ({ store, user, body }) => {
    seedOwn(store, user!);
    const id = text(body.warehouseLeaseId);
    if (!id) return fail(LEASE_BAD_REQUEST, '信息id不能为空');
    const manageType = body.manageType;
    // Strict on type: the text "1" is refused here, although the lease type accepts it.
    if (manageType !== 1 && manageType !== 2) return fail(LEASE_BAD_REQUEST, '操作类型错误');
    const own = ownPost(store, user!, id);
    if (typeof own === 'string') return fail(LEASE_BAD_REQUEST, own);
    if (manageType === 1) {
      const t = tables(store);
      // `own` comes from this same array with nothing awaited in between, so `indexOf` finds it. A
      // -1 would make `splice` remove the last post instead.
      t.posts.splice(t.posts.indexOf(own), 1);
      return ok(null, '删除成功');
    }
    // The post stays in the list for the history and the detail request. Taking it down a second
    // time succeeds without further effect.
    own.publishStatus = '1';
    return ok(null, '下架成功');
  });
}

/** Tests: `count` more demands by the seeded publishers, for the list benchmark. */
export function registerWarehouseLeaseTestControls(app: FastifyInstance, store: Store) {
  app.post('/__test/demands', async (request, reply) => {
    // A missing body leaves the count undefined, which the check below answers with status 400
    // instead of an exception.
    const count = (request.body as { count?: unknown } | null)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
      return reply.code(400).send({ ok: false, message: '条数须为1到5000的整数' });
    const t = tables(store);
    const now = Date.now();
    for (let i = 0; i < count; i++) {
      // Dated three days back so that they sort behind the common seeds, the oldest of which is 49
      // × 61 + 3 = 2992 minutes old, a little over two days. The first pages of the list therefore
      // stay the same.
      const p = demandSeed(i, PUBLISHERS[i % PUBLISHERS.length], now - 3 * 86_400_000);
      p.id = String(t.nextId++);
      // The seed rule would take down every eleventh demand; with all on the shelf the list's
      // total grows by exactly `count`.
      p.publishStatus = '2';
      t.posts.push(p);
    }
    return { ok: true };
  });
}
