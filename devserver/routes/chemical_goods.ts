/*
 * Keeps goods posts in one in-memory table and answers the routes that read and change them. The
 * table is filled with sample posts by seed(), and the route handlers go through ensureOwn()
 * first, which adds the caller's own samples once. Reads then filter the shared array, sort by
 * publish time, turn each post into a row with the viewer's focus flag, and cut out a page. Writes
 * change the stored objects in place, so nothing is saved back. Ids for sample and published posts
 * come from the same counter.
 */
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { fileTable, SAMPLE_IMAGES } from '../files';
import { type Paging, pageRows, pagingRefused, readPaging } from '../paging';
import { directory, type Person, SEEDED_DRIVERS, SEEDED_SHIPPERS } from '../people';
import { AREA_TREE as tree, DAY, random } from '../seeded';
import type { Store, UserRecord } from '../store';
import { collectTable } from './collect';

// Chemical goods offered (type 1) and wanted (type 2): the public lists, each user's history,
// publishing, taking down and deleting. A user changes only his own posts.

export const GOODS_BAD_REQUEST = 1001;
export const GOODS_NOT_FOUND = 1004;
export const GOODS_FORBIDDEN = 1003;
export const SELL_SEED_COUNT = 45;
export const BUY_SEED_COUNT = 30;
/** Listed posts; a post taken down is 1. */
export const STATUS_LISTED = 2;
export const STATUS_DOWN = 1;

const MAX_PICTURES = 5;
const MAX_CONTENT = 200;

export interface GoodsPost {
  id: string;
  ownerId: string | null;
  ownerName: string | null;
  ownerPhone: string | null;
  provinceCode: string | null;
  cityCode: string | null;
  districtCode: string | null;
  provinceName: string | null;
  cityName: string | null;
  districtName: string | null;
  title: string | null;
  picture: string[];
  /**
   * Holds the first picture, null, or an empty text, so readers have to cope with all three.
   */
  thumbnails: string | null;
  type: 1 | 2;
  content: string | null;
  publishTime: number;
  status: number;
  userBelongUid: string | null;
  publishName: string | null;
  publishPhone: string | null;
  avatar: string | null;
}

const PROVINCES = [
  '山东省',
  '江苏省',
  '浙江省',
  '河北省',
  '天津市',
  '上海市',
  '辽宁省',
  '广东省',
  '湖北省',
  '宁夏回族自治区',
];

const SELL_GOODS = [
  ['甲醇', '工业级甲醇，纯度99.9%，现货充足，可长期供应。'],
  ['液碱', '32%液碱，槽车发货，价格可议。'],
  ['冰醋酸', '优级冰醋酸，吨桶包装，量大从优。'],
  ['甲苯', '石油甲苯，国标一等品，可开专票。'],
  ['硫酸', '98%浓硫酸，厂家直供，支持自提。'],
  ['丙酮', '工业丙酮，200L铁桶装，库存约60吨。'],
  ['二甲苯', '混合二甲苯，罐区现货，随时装车。'],
  ['过氧化氢', '27.5%双氧水，IBC吨桶，需危化品资质。'],
  ['液氨', '合成氨厂直销，需自备槽车。'],
  ['盐酸', '31%工业盐酸，副产品，价格优惠。'],
] as const;
/**
 * Six pairs against ten on the selling side, so seedPost() wraps earlier here: n = 7 gives entry
 * 1.
 */
const BUY_GOODS = [
  ['求购乙醇', '长期求购95%乙醇，月需求200吨，款到发货。'],
  ['求购液化石油气', '求购民用液化气，需带槽车配送。'],
  ['求购苯酚', '求购工业级苯酚，要求正规厂家货源。'],
  ['求购硫磺', '求购颗粒硫磺，每月100吨左右。'],
  ['求购柴油', '求购国六柴油，物流车队自用。'],
  ['求购聚乙烯颗粒', '求购LDPE颗粒，注塑级。'],
] as const;

/** Ages spread over the five publish-time buckets: a day, a week, two weeks, thirty days, older. */
const AGES = [2 * 3_600_000, 3 * DAY, 10 * DAY, 20 * DAY, 45 * DAY, 40 * 60_000, 6 * DAY, 25 * DAY];

interface Tables {
  posts: GoodsPost[];
  /** Phones whose own sample posts are seeded. */
  seeded: Set<string>;
  /**
   * The id the next post will get. It only grows, so the id of a deleted post is not handed out
   * again.
   */
  nextId: number;
}

/**
 * Makes exactly three draws from next whatever it finds, so a missing city or district does not
 * shift the values later posts draw. An unknown province name falls back to the first tree entry,
 * a province without coded cities stands in as its own city, and district may be undefined.
 */
function areaOf(next: () => number) {
  const name = PROVINCES[Math.floor(next() * PROVINCES.length)];
  const province = tree.find((p) => p.label === name) ?? tree[0];
  const cities = (province.children ?? []).filter((c) => c.code !== '');
  const city = cities[Math.floor(next() * cities.length)] ?? province;
  const districts = (city.children ?? []).filter((d) => d.code !== '');
  const district = districts[Math.floor(next() * districts.length)];
  return { province, city, district };
}

/**
 * Uses || so that empty names fall through as well as null ones. With no name at all, a phone
 * ending in 1234 gives 用户1234.
 */
function displayName(p: Person): string {
  return p.contactName || p.nickName || `用户${p.phone.slice(-4)}`;
}

/**
 * Builds a sample post and uses up an id, but leaves adding it to the table to the caller. The
 * number n picks the text, gaps, pictures and age, while next supplies the area and up to an hour
 * of extra age. For n = 7 on the selling side this gives entry 7, an empty city, one picture and
 * an age of 25 to 26 days.
 */
function seedPost(t: Tables, n: number, type: 1 | 2, p: Person, now: number, next: () => number): GoodsPost {
  const [title, content] = type === 1 ? SELL_GOODS[n % SELL_GOODS.length] : BUY_GOODS[n % BUY_GOODS.length];
  const { province, city, district } = areaOf(next);
  // Some posts name only the province, some carry an empty city.
  const cityless = n % 9 === 4;
  // Both conditions hold for n = 40 (40 % 9 = 4, 40 % 11 = 7). The fields below test cityless
  // first, so that post gets null and not an empty text.
  const emptyCity = n % 11 === 7;
  // Some posts were published without a contact: the account's name and phone stand in.
  const noContact = n % 7 === 3;
  // The test for no pictures comes first: n = 6 is divisible by 3 yet gets none, as 6 % 5 = 1.
  // Being even, it then has a null thumbnail, where n = 1 has an empty text.
  const pictures =
    n % 5 === 1 ? [] : n % 3 === 0 ? [SAMPLE_IMAGES.goods, SAMPLE_IMAGES.banner] : [SAMPLE_IMAGES.goods];
  return {
    id: String(t.nextId++),
    ownerId: p.ownerId,
    ownerName: noContact ? null : p.contactName || p.nickName || null,
    ownerPhone: noContact ? null : p.phone,
    provinceCode: province.code,
    cityCode: cityless ? null : emptyCity ? '' : city.code,
    districtCode: cityless || emptyCity ? null : (district?.code ?? null),
    provinceName: province.label,
    cityName: cityless ? null : emptyCity ? '' : city.label,
    districtName: cityless || emptyCity ? null : (district?.label ?? null),
    title,
    picture: pictures,
    // A few rows have an empty thumbnail text, the others none or the first picture.
    thumbnails: pictures.length > 0 ? pictures[0] : n % 2 === 0 ? null : '',
    type,
    content,
    publishTime: now - AGES[n % AGES.length] - Math.floor(next() * 3_600_000),
    status: STATUS_LISTED,
    userBelongUid: p.ownerId,
    publishName: p.nickName || displayName(p),
    publishPhone: p.phone,
    avatar: p.avatar || null,
  };
}

/**
 * The generator has a fixed start and is shared by both loops, so reordering them or adding a draw
 * changes the areas and times of the posts that follow. Ids run from 6100100 to 6100144 for offers
 * and on to 6100174 for wanted posts.
 */
function seed(now: number): Tables {
  const t: Tables = { posts: [], seeded: new Set(), nextId: 6_100_100 };
  const next = random(20261227);
  const people = [...SEEDED_SHIPPERS, ...SEEDED_DRIVERS];
  for (let i = 0; i < SELL_SEED_COUNT; i++)
    t.posts.push(seedPost(t, i, 1, people[i % people.length], now, next));
  for (let i = 0; i < BUY_SEED_COUNT; i++)
    t.posts.push(seedPost(t, i, 2, people[(i * 3 + 5) % people.length], now, next));
  return t;
}

/**
 * The handlers change the returned object directly, so they depend on getting the same one back
 * for a store.
 */
export function goodsTables(store: Store): Tables {
  return store.table('chemical_goods', () => seed(Date.now()));
}

/** A user's own sample posts, once: three offered and two wanted, one of each side taken down. */
function ensureOwn(store: Store, user: UserRecord): Tables {
  const t = goodsTables(store);
  if (t.seeded.has(user.phone)) return t;
  // This mark stops later requests from adding five more, and it keeps samples the user has
  // deleted from coming back.
  t.seeded.add(user.phone);
  const me = directory(store).find((p) => p.ownerId === user.userId);
  if (!me) return t;
  const now = Date.now();
  // Starting from the phone's last six digits gives each number its own repeatable areas. Digits
  // such as 000000, or a text that is no number, would give 0 or NaN, and 1 is used then.
  const next = random(Number(user.phone.slice(-6)) || 1);
  // The shift of now adds to the age seedPost() takes off: the first post is 30 minutes plus 2
  // hours plus up to an hour old, the last 12 + 45 = 57 days.
  const own: GoodsPost[] = [
    seedPost(t, 0, 1, me, now - 30 * 60_000, next),
    seedPost(t, 2, 1, me, now - 2 * DAY, next),
    { ...seedPost(t, 5, 1, me, now - 8 * DAY, next), status: STATUS_DOWN },
    seedPost(t, 1, 2, me, now - 3 * 3_600_000, next),
    { ...seedPost(t, 4, 2, me, now - 12 * DAY, next), status: STATUS_DOWN },
  ];
  t.posts.push(...own);
  return t;
}

/**
 * Accepts 1 and '1' alike. An empty text becomes 0 and, like null or a missing value, yields null,
 * which the handlers refuse.
 */
function sideOf(value: unknown): 1 | 2 | null {
  const n = typeof value === 'string' ? Number(value) : value;
  return n === 1 || n === 2 ? n : null;
}

function areaName(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The publish-time buckets of the filter: 1 a day, 2 a week, 3 two weeks, 4 thirty days, 5 older. */
const BUCKETS: Record<number, (age: number) => boolean> = {
  // Buckets 1 to 4 overlap: a post three days old matches 2, 3 and 4. Only 5 excludes the others,
  // and an age of exactly 30 days still belongs to 4.
  1: (age) => age <= DAY,
  2: (age) => age <= 7 * DAY,
  3: (age) => age <= 14 * DAY,
  4: (age) => age <= 30 * DAY,
  5: (age) => age > 30 * DAY,
};

/**
 * Favourites of all kinds share one map per phone, keyed by id alone, so the type check keeps an
 * entry of another kind with the same id from counting.
 */
function focusOf(api: Api, user: UserRecord, post: GoodsPost): boolean {
  const entry = collectTable(api).get(user.phone)?.get(post.id);
  return entry !== undefined && (entry.type === '10' || entry.type === '11');
}

/**
 * The picture array is copied because the spread alone would share it with the stored post.
 */
function rowOf(api: Api, user: UserRecord, post: GoodsPost) {
  return { ...post, picture: [...post.picture], focus: focusOf(api, user, post) };
}

/**
 * Ids are stored as text, so a numeric id from the body has to become text before it is compared.
 * Anything else turns into '', which callers treat as missing.
 */
function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * The total is counted before the page is cut, so it covers all matching rows.
 */
function paged<T>(rows: T[], p: Paging) {
  return { list: pageRows(rows, p), total: rows.length, ...p };
}

/** A user's posts of one side ("9" offered, "10" wanted on the profile pages), newest first. */
export function goodsPostsOf(store: Store, userId: string, type: 1 | 2): Record<string, unknown>[] {
  // No viewer is known here, hence the constant focus. The filter makes a new array, so sorting
  // leaves the table's order alone.
  return goodsTables(store)
    .posts.filter((p) => p.ownerId === userId && p.type === type && p.status === STATUS_LISTED)
    .sort((a, b) => b.publishTime - a.publishTime)
    .map((p) => ({ ...p, picture: [...p.picture], focus: false }));
}

export default function register(api: Api) {
  const P = '/chemical/industry';

  api.post(`${P}/listChemicalIndustry`, ({ store, user, body }) => {
    const t = ensureOwn(store, user!);
    const type = sideOf(body.type);
    if (type === null) return fail(GOODS_BAD_REQUEST, '信息类型错误');
    const page = readPaging(body);
    if (!page) return pagingRefused();
    let bucket: ((age: number) => boolean) | null = null;
    // A missing, null or empty value means no age limit, while an unknown one such as '9' is
    // refused instead of ignored.
    if (body.publishTime !== undefined && body.publishTime !== null && body.publishTime !== '') {
      bucket = BUCKETS[Number(body.publishTime)] ?? null;
      if (!bucket) return fail(GOODS_BAD_REQUEST, '发布时间参数错误');
    }
    const province = areaName(body.provinceName);
    const city = areaName(body.cityName);
    const district = areaName(body.districtName);
    const now = Date.now();
    // An empty area name sets no restriction. Once a city is given, posts whose city is null or
    // empty drop out.
    const rows = t.posts
      .filter(
        (p) =>
          p.type === type &&
          p.status === STATUS_LISTED &&
          (!bucket || bucket(now - p.publishTime)) &&
          (!province || p.provinceName === province) &&
          (!city || p.cityName === city) &&
          (!district || p.districtName === district),
      )
      .sort((a, b) => b.publishTime - a.publishTime)
      .map((p) => rowOf(api, user!, p));
    return ok(paged(rows, page));
  });

  api.post(`${P}/listHistoryChemicalIndustry`, ({ store, user, body }) => {
    const t = ensureOwn(store, user!);
    const type = sideOf(body.type);
    if (type === null) return fail(GOODS_BAD_REQUEST, '信息类型错误');
    const page = readPaging(body);
    if (!page) return pagingRefused();
    // Status is not tested, so the owner also sees posts that were taken down.
    const rows = t.posts
      .filter((p) => p.type === type && p.ownerId === user!.userId)
      .sort((a, b) => b.publishTime - a.publishTime)
      .map((p) => rowOf(api, user!, p));
    return ok(paged(rows, page));
  });

  api.post(`${P}/chemicalIndustryDetails`, ({ store, user, body }) => {
    const t = ensureOwn(store, user!);
    const id = idText(body.id);
    if (!id) return fail(GOODS_BAD_REQUEST, '信息id不能为空');
    const post = t.posts.find((p) => p.id === id);
    // A post taken down is seen by its owner only.
    if (!post || (post.status !== STATUS_LISTED && post.ownerId !== user!.userId))
      return fail(GOODS_NOT_FOUND, '该信息不存在或已下架');
    return ok(rowOf(api, user!, post));
  });

  api.post(`${P}/publishChemicalIndustry`, ({ store, user, body }) => {
    const t = ensureOwn(store, user!);
    const type = sideOf(body.type);
    if (type === null) return fail(GOODS_BAD_REQUEST, '信息类型错误');
    const title = textOrNull(body.title)?.trim() ?? '';
    if (!title) return fail(GOODS_BAD_REQUEST, '请输入标题介绍');
    const ownerPhone = textOrNull(body.ownerPhone)?.trim() ?? '';
    if (!ownerPhone) return fail(GOODS_BAD_REQUEST, '请输入手机号');
    if (!textOrNull(body.provinceName)) return fail(GOODS_BAD_REQUEST, '请选择所在城市');
    const content = textOrNull(body.content);
    // Spreading counts code points, so an emoji made of two UTF-16 units counts as one. Exactly
    // 200 passes, and so does no content at all.
    if (content !== null && [...content].length > MAX_CONTENT)
      return fail(GOODS_BAD_REQUEST, `详细介绍不能超过${MAX_CONTENT}字`);
    const rawPictures = Array.isArray(body.picture) ? body.picture : [];
    // Blank entries go before the count, so five ids and one empty text are still accepted.
    const picture = rawPictures.map(idText).filter((p) => p !== '');
    if (picture.length > MAX_PICTURES) return fail(GOODS_BAD_REQUEST, `图片最多上传${MAX_PICTURES}张`);
    const id = idText(body.id);
    let post: GoodsPost | undefined;
    // With an id the request edits a post, without one it creates a post. Both refusals come
    // before anything is changed.
    if (id) {
      post = t.posts.find((p) => p.id === id);
      if (!post) return fail(GOODS_NOT_FOUND, '该信息不存在');
      if (post.ownerId !== user!.userId) return fail(GOODS_FORBIDDEN, '无权修改他人发布的信息');
    }
    const me = directory(store).find((p) => p.ownerId === user!.userId);
    // The owner is the token's user, whatever the body names.
    const fields = {
      ownerId: user!.userId,
      ownerName: textOrNull(body.ownerName),
      ownerPhone,
      provinceCode: textOrNull(body.provinceCode),
      cityCode: textOrNull(body.cityCode),
      districtCode: textOrNull(body.districtCode),
      provinceName: textOrNull(body.provinceName),
      cityName: textOrNull(body.cityName),
      districtName: textOrNull(body.districtName),
      title,
      picture,
      thumbnails: picture[0] ?? null,
      type,
      content,
      publishTime: Date.now(),
      status: STATUS_LISTED,
      userBelongUid: user!.userId,
      publishName: me?.nickName || user!.nickName,
      publishPhone: user!.phone,
      avatar: me?.avatar || null,
    };
    if (post) Object.assign(post, fields);
    else t.posts.push({ id: String(t.nextId++), ...fields });
    fileTable(store).showOnPost(picture, user!.phone);
    return ok(null, '发布成功');
  });

  // Returns the post itself or the refusal text, so callers must check for a string before using
  // it.
  const own = (store: Store, user: UserRecord, rawId: unknown): GoodsPost | string => {
    const id = idText(rawId);
    if (!id) return '信息id不能为空';
    const post = ensureOwn(store, user).posts.find((p) => p.id === id);
    if (!post) return '该信息不存在';
    if (post.ownerId !== user.userId) return '无权操作他人发布的信息';
    return post;
  };

  api.post(`${P}/finishShelf`, ({ store, user, body }) => {
    const post = own(store, user!, body.id);
    if (typeof post === 'string') return fail(GOODS_FORBIDDEN, post);
    if (post.status !== STATUS_LISTED) return fail(GOODS_BAD_REQUEST, '该信息已下架');
    // The post stays in the table, where history still shows it and publishing with its id can
    // list it again.
    post.status = STATUS_DOWN;
    return ok(null, '下架成功');
  });

  api.post(`${P}/removeChemicalIndustry`, ({ store, user, body }) => {
    const post = own(store, user!, body.id);
    if (typeof post === 'string') return fail(GOODS_FORBIDDEN, post);
    const t = goodsTables(store);
    // indexOf compares by reference, so it needs the very object own() found. For a copy it would
    // return -1, and splice would then remove the last post in the table.
    t.posts.splice(t.posts.indexOf(post), 1);
    return ok(null, '删除成功');
  });
}
