/*
 * Serves the station endpoints from one table held by the store, which starts with generated
 * sample rows. Each handler first calls ensureOwn, so the caller's own samples exist before a
 * station is looked up or a request refused. The list reads filter the shared array, sort the
 * filtered copy newest first and build reply rows; the writes check the request and the ownership
 * before they change anything. Handlers rely on the user being present and decide ownership by his
 * userId, while samples and favourites are keyed by his phone.
 */
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { fileTable, SAMPLE_IMAGES } from '../files';
import { type Paging, pageRows, pagingRefused, readPaging } from '../paging';
import { directory, type Person, SEEDED_DRIVERS, SEEDED_SHIPPERS } from '../people';
import { AREA_TREE as tree, DAY, random } from '../seeded';
import type { Store, UserRecord } from '../store';
import { collectTable } from './collect';

// Tank-wash stations: the public list, each user's history, the detail, publishing, taking down
// and deleting. A user changes only his own stations.

export const WASH_BAD_REQUEST = 1001;
export const WASH_FORBIDDEN = 1003;
export const WASH_NOT_FOUND = 1004;
/**
 * Every tenth one is seeded as taken down (n = 9, 19, 29 and 39), so 36 of the 40 start out
 * listed.
 */
export const WASH_SEED_COUNT = 40;
/** Listed stations; one taken down is "1". */
export const WASH_LISTED = '2';
export const WASH_DOWN = '1';
/** The kinds of service: 1 steaming, 2 washing, 3 repair. */
const KNOWN_KINDS = new Set([1, 2, 3]);

const MAX_PICTURES = 5;
const MAX_DESCRIPTION = 200;

export interface Station {
  id: string;
  storeOwnerLoginId: string;
  storeName: string | null;
  serviceType: string | null;
  /**
   * The kind filter of the list reads this array; serviceType is a separate text that no filter
   * here looks at.
   */
  serviceTypes: number[];
  storeProvince: string | null;
  storeCity: string | null;
  storeDistrict: string | null;
  storeDetailAddress: string | null;
  storeProvinceCode: string | null;
  storeCityCode: string | null;
  storeDistrictCode: string | null;
  storeTel: string | null;
  storePhone: string | null;
  storeDescription: string | null;
  storePics: string[];
  thumbnail: string | null;
  publishTime: number;
  publishStatus: string;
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
  '河南省',
  '四川省',
  '陕西省',
  '宁夏回族自治区',
  '内蒙古自治区',
  '新疆维吾尔自治区',
  '福建省',
];
const NAMES = ['顺通', '鑫源', '恒安', '路达', '宏运', '安泰', '永盛', '金桥', '远航', '众诚'];
const KINDS_OF_STATION = ['洗罐站', '蒸洗站', '罐车维修中心', '清洗服务部'];
const ROADS = ['化工大道', '物流园路', '滨海大道', '工业二路', '石化路', '园区东路'];
/**
 * Kind 4 is not in KNOWN_KINDS. A sample holding just [4], such as n = 8, appears in the
 * unfiltered list, but no kind filter reaches it, because asking for 4 is refused.
 */
const KIND_SETS: number[][] = [[2], [1, 2], [2, 3], [1, 2, 3], [3], [1], [2, 4], [1, 3], [4]];
const DESCRIPTIONS = [
  '专业蒸洗各类危化品罐车，24小时营业，可开发票。',
  '洗罐、蒸罐一站式服务，出具清洗证明，环保达标。',
  '承接罐体维修、阀门更换、罐检，技术过硬。',
  '',
  '场地宽敞，可同时清洗6台罐车，排队少。',
];

interface Tables {
  stations: Station[];
  /**
   * Phones whose own samples ensureOwn has already dealt with.
   */
  seeded: Set<string>;
  /**
   * Shared by samples and published stations and only counted up, so the id of a deleted station
   * is not given out again.
   */
  nextId: number;
}

/**
 * Most fields follow from n by remainders; the city, the district and part of the publish time are
 * drawn from next(). The generator is shared between calls, so adding or skipping a draw shifts
 * the picks of later stations. Worked address for n = 9: 9 % 6 picks the fourth road, and 10 + 333
 * % 300 gives house number 43.
 */
function seedStation(t: Tables, n: number, p: Person, now: number, next: () => number): Station {
  const name = PROVINCES[n % PROVINCES.length];
  const province = tree.find((a) => a.label === name) ?? tree[0];
  // Entries with an empty code are left out, so none becomes a station's city or district. If no
  // city remains, the pick is undefined and the province stands in as its own city.
  const cities = (province.children ?? []).filter((c) => c.code !== '');
  const city = cities[Math.floor(next() * cities.length)] ?? province;
  const districts = (city.children ?? []).filter((d) => d.code !== '');
  // Some stations give no district.
  const district = n % 6 === 5 ? undefined : districts[Math.floor(next() * districts.length)];
  // The first test wins: n = 6 is divisible by 3 but gets no pictures, because 6 % 4 is 2. Its
  // thumbnail is then '' (6 % 8 is 6), while n = 2, also without pictures, gets null.
  const pics =
    n % 4 === 2 ? [] : n % 3 === 0 ? [SAMPLE_IMAGES.tanker, SAMPLE_IMAGES.banner] : [SAMPLE_IMAGES.tanker];
  const kinds = KIND_SETS[n % KIND_SETS.length];
  return {
    id: String(t.nextId++),
    storeOwnerLoginId: p.ownerId,
    storeName: `${city.label.replace(/市$/, '')}${NAMES[n % NAMES.length]}${KINDS_OF_STATION[n % KINDS_OF_STATION.length]}`,
    serviceType: n % 5 === 0 ? '2' : '1',
    serviceTypes: [...kinds],
    storeProvince: province.label,
    storeCity: city.label,
    storeDistrict: district?.label ?? null,
    storeDetailAddress: `${ROADS[n % ROADS.length]}${10 + ((n * 37) % 300)}号`,
    storeProvinceCode: province.code,
    storeCityCode: city.code,
    storeDistrictCode: district?.code ?? null,
    storeTel: n % 3 === 1 ? null : `0${531 + (n % 40)}-8${String(100_000 + ((n * 7919) % 900_000))}`,
    storePhone: p.phone,
    storeDescription: DESCRIPTIONS[n % DESCRIPTIONS.length],
    storePics: pics,
    // A few stations have an empty thumbnail text.
    thumbnail: pics[0] ?? (n % 8 === 6 ? '' : null),
    publishTime: now - (n + 1) * 7 * 3_600_000 - Math.floor(next() * 3_600_000),
    publishStatus: n % 10 === 9 ? WASH_DOWN : WASH_LISTED,
  };
}

/**
 * Publish times count back from now by seven hours a station plus up to one drawn hour: the first
 * sample is 7 to 8 hours old, the last 280 to 281. Two neighbours stay at least six hours apart,
 * so the draw cannot swap them.
 */
function seed(now: number): Tables {
  const t: Tables = { stations: [], seeded: new Set(), nextId: 8_100_100 };
  const next = random(20261228);
  const people = [...SEEDED_DRIVERS, ...SEEDED_SHIPPERS];
  for (let i = 0; i < WASH_SEED_COUNT; i++)
    t.stations.push(seedStation(t, i, people[i % people.length], now, next));
  return t;
}

export function washTables(store: Store): Tables {
  return store.table('streampot', () => seed(Date.now()));
}

/** A user's own sample stations, once: two listed, one taken down. */
function ensureOwn(store: Store, user: UserRecord): Tables {
  const t = washTables(store);
  if (t.seeded.has(user.phone)) return t;
  // Marked before the directory lookup, so a user without an entry there gets no samples and later
  // calls do not look again.
  t.seeded.add(user.phone);
  const me = directory(store).find((p) => p.ownerId === user.userId);
  if (!me) return t;
  const now = Date.now();
  // The last six digits of the phone start the generator, so samples can differ between users. An
  // ending of 000000 is 0 and falls back to 1, as does one that is not a number.
  const next = random(Number(user.phone.slice(-6)) || 1);
  // Numbers 1 and 3 come out listed by the remainder rule; 6 would too, so its status is
  // overridden. seedStation takes off its own hours as well: the first is 20 minutes plus 14 to 15
  // hours old.
  t.stations.push(
    seedStation(t, 1, me, now - 20 * 60_000, next),
    seedStation(t, 3, me, now - 3 * DAY, next),
    { ...seedStation(t, 6, me, now - 9 * DAY, next), publishStatus: WASH_DOWN },
  );
  return t;
}

function areaName(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Ids may arrive as number or text: 8100100 and '8100100' find the same station. Other types
 * become '', which callers treat as no id.
 */
function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * True only for an entry of type '9' under this station's id in the user's own collection; a
 * missing collection, a missing entry or another type gives false.
 */
function focusOf(api: Api, user: UserRecord, s: Station): boolean {
  return collectTable(api).get(user.phone)?.get(s.id)?.type === '9';
}

/** The list and history row (18 keys). */
export function rowOf(viewerId: string, s: Station) {
  const mine = s.storeOwnerLoginId === viewerId;
  return {
    id: s.id,
    storeOwnerLoginId: s.storeOwnerLoginId,
    storeName: s.storeName,
    serviceType: s.serviceType,
    serviceTypes: [...s.serviceTypes],
    storeProvince: s.storeProvince,
    storeCity: s.storeCity,
    storeDistrict: s.storeDistrict,
    storeDetailAddress: s.storeDetailAddress,
    storeProvinceCode: s.storeProvinceCode,
    storeCityCode: s.storeCityCode,
    storeDistrictCode: s.storeDistrictCode,
    thumbnail: s.thumbnail,
    publishTime: s.publishTime,
    publishStatus: s.publishStatus,
    isMyself: mine,
    isShowOff: mine && s.publishStatus === WASH_LISTED,
    isShowDel: mine,
  };
}

/** The detail (17 keys). */
function detailOf(api: Api, user: UserRecord, s: Station) {
  return {
    id: s.id,
    storeName: s.storeName,
    serviceType: s.serviceType,
    storeProvince: s.storeProvince,
    storeCity: s.storeCity,
    storeDistrict: s.storeDistrict,
    storeDetailAddress: s.storeDetailAddress,
    storeProvinceCode: s.storeProvinceCode,
    storeCityCode: s.storeCityCode,
    storeDistrictCode: s.storeDistrictCode,
    storeTel: s.storeTel,
    storePhone: s.storePhone,
    storeDescription: s.storeDescription,
    storePics: [...s.storePics],
    publishTime: s.publishTime,
    serviceTypes: [...s.serviceTypes],
    focus: focusOf(api, user, s),
  };
}

/**
 * Expects rows already filtered and sorted; total counts them before the page is cut.
 */
function paged<T>(rows: T[], p: Paging) {
  return { list: pageRows(rows, p), total: rows.length, ...p };
}

/** A user's listed stations, newest first, as the profile pages list them ("8"). */
export function washPostsOf(store: Store, userId: string): Record<string, unknown>[] {
  return washTables(store)
    .stations.filter((s) => s.storeOwnerLoginId === userId && s.publishStatus === WASH_LISTED)
    .sort((a, b) => b.publishTime - a.publishTime)
    .map((s) => rowOf('', s));
}

export default function register(api: Api) {
  api.post('/streampot/list', ({ store, user, body }) => {
    const t = ensureOwn(store, user!);
    const page = readPaging(body);
    if (!page) return pagingRefused();
    let kind: number | null = null;
    // Empty values must be caught before Number(), which turns '' and null into 0 and would get
    // them refused as an unknown kind.
    if (body.serviceType !== undefined && body.serviceType !== null && body.serviceType !== '') {
      kind = Number(body.serviceType);
      if (!KNOWN_KINDS.has(kind)) return fail(WASH_BAD_REQUEST, '服务类型参数错误');
    }
    // Names are compared whole after trimming, and an empty one restricts nothing.
    const province = areaName(body.storeProvince);
    const city = areaName(body.storeCity);
    const district = areaName(body.storeDistrict);
    const rows = t.stations
      .filter(
        (s) =>
          s.publishStatus === WASH_LISTED &&
          (kind === null || s.serviceTypes.includes(kind)) &&
          (!province || s.storeProvince === province) &&
          (!city || s.storeCity === city) &&
          (!district || s.storeDistrict === district),
      )
      .sort((a, b) => b.publishTime - a.publishTime)
      .map((s) => rowOf(user!.userId, s));
    return ok(paged(rows, page));
  });

  api.post('/streampot/history', ({ store, user, body }) => {
    const t = ensureOwn(store, user!);
    const page = readPaging(body);
    if (!page) return pagingRefused();
    const rows = t.stations
      .filter((s) => s.storeOwnerLoginId === user!.userId)
      .sort((a, b) => b.publishTime - a.publishTime)
      .map((s) => rowOf(user!.userId, s));
    return ok(paged(rows, page));
  });

  api.get('/streampot/detail', ({ store, user, query }) => {
    const t = ensureOwn(store, user!);
    const id = idText(query.streamPotId);
    if (!id) return fail(WASH_BAD_REQUEST, '网点id不能为空');
    const s = t.stations.find((x) => x.id === id);
    // A station taken down is seen by its owner only.
    if (!s || (s.publishStatus !== WASH_LISTED && s.storeOwnerLoginId !== user!.userId))
      return fail(WASH_NOT_FOUND, '该网点不存在或已下架');
    return ok(detailOf(api, user!, s));
  });

  api.post('/streampot/publish', ({ store, user, body }) => {
    const t = ensureOwn(store, user!);
    const id = idText(body.id);
    let station: Station | undefined;
    if (id) {
      station = t.stations.find((s) => s.id === id);
      if (!station) return fail(WASH_NOT_FOUND, '该网点不存在');
      if (station.storeOwnerLoginId !== user!.userId) return fail(WASH_FORBIDDEN, '无权修改他人发布的网点');
    }
    const rawKinds = Array.isArray(body.serviceTypes) ? body.serviceTypes : [];
    // Only texts are converted, so '2' passes as 2 while true is left alone and refused below;
    // Number(true) would have slipped through as kind 1.
    const kinds = rawKinds.map((k) => (typeof k === 'string' ? Number(k) : k));
    // Needed on its own, because every() is true for an empty array.
    if (kinds.length === 0) return fail(WASH_BAD_REQUEST, '请选择服务类型');
    // A kind the station already carries is taken back as it is, known or not.
    const allowed = (k: number) => KNOWN_KINDS.has(k) || (station?.serviceTypes.includes(k) ?? false);
    if (!kinds.every((k) => typeof k === 'number' && allowed(k)))
      return fail(WASH_BAD_REQUEST, '服务类型参数错误');
    const storeName = textOrNull(body.storeName)?.trim() ?? '';
    if (!storeName) return fail(WASH_BAD_REQUEST, '请输入店铺名称');
    if (!textOrNull(body.storeProvince)) return fail(WASH_BAD_REQUEST, '请选择所在城市');
    const address = textOrNull(body.storeDetailAddress)?.trim() ?? '';
    if (!address) return fail(WASH_BAD_REQUEST, '请输入详细地址');
    const phone = textOrNull(body.storePhone)?.trim() ?? '';
    if (!phone) return fail(WASH_BAD_REQUEST, '请输入商家手机号');
    const description = textOrNull(body.storeDescription);
    // Spreading counts code points, so a character stored as a surrogate pair counts once.
    if (description !== null && [...description].length > MAX_DESCRIPTION)
      return fail(WASH_BAD_REQUEST, `详细介绍不能超过${MAX_DESCRIPTION}字`);
    // Blank and non-id entries are dropped before the limit is checked, so five ids and one ''
    // still pass.
    const pics = (Array.isArray(body.storePics) ? body.storePics : []).map(idText).filter((p) => p !== '');
    if (pics.length > MAX_PICTURES) return fail(WASH_BAD_REQUEST, `图片最多上传${MAX_PICTURES}张`);
    // The owner is the token's user, whatever the body names.
    const fields = {
      storeOwnerLoginId: user!.userId,
      storeName,
      serviceType: textOrNull(body.serviceType),
      serviceTypes: [...new Set(kinds as number[])],
      storeProvince: textOrNull(body.storeProvince),
      storeCity: textOrNull(body.storeCity),
      storeDistrict: textOrNull(body.storeDistrict),
      storeDetailAddress: address,
      storeProvinceCode: textOrNull(body.storeProvinceCode),
      storeCityCode: textOrNull(body.storeCityCode),
      storeDistrictCode: textOrNull(body.storeDistrictCode),
      storeTel: textOrNull(body.storeTel),
      storePhone: phone,
      storeDescription: description,
      storePics: pics,
      thumbnail: pics[0] ?? null,
      publishTime: Date.now(),
      publishStatus: WASH_LISTED,
    };
    // An edit replaces every field but the id: optional texts left out become null, and the fresh
    // time and listed status bring even a station taken down back to the head of the list. Checks
    // are finished by now, so a refused edit leaves the station as it was.
    if (station) Object.assign(station, fields);
    else t.stations.push({ id: String(t.nextId++), ...fields });
    fileTable(store).showOnPost(pics, user!.phone);
    return ok(null, '发布成功');
  });

  api.post('/streampot/deleteOrOffShelf', ({ store, user, body }) => {
    const t = ensureOwn(store, user!);
    const manageType = body.manageType;
    // Strictly a number, unlike the id: the text '1' is refused.
    if (manageType !== 1 && manageType !== 2) return fail(WASH_BAD_REQUEST, '操作类型错误');
    const id = idText(body.streamPotId);
    if (!id) return fail(WASH_BAD_REQUEST, '网点id不能为空');
    const s = t.stations.find((x) => x.id === id);
    if (!s) return fail(WASH_NOT_FOUND, '该网点不存在');
    if (s.storeOwnerLoginId !== user!.userId) return fail(WASH_FORBIDDEN, '无权操作他人发布的网点');
    if (manageType === 1) {
      // Deleting works on listed and taken-down stations alike. The index is valid because s was
      // just found in this same array.
      t.stations.splice(t.stations.indexOf(s), 1);
      return ok(null, '删除成功');
    }
    if (s.publishStatus !== WASH_LISTED) return fail(WASH_BAD_REQUEST, '该网点已下架');
    s.publishStatus = WASH_DOWN;
    return ok(null, '下架成功');
  });
}
