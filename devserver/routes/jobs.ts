/*
 * Serves the job-market endpoints from a single 'jobs' table of the store, which is filled with
 * generated posts and CVs when it is created. Each request passes through a wrapper that adds a
 * journey account's own posts on first use and hands the handler the user and the live table. List
 * handlers filter, sort and decorate rows before cutting out a page; write handlers change the
 * same arrays in place, so later requests see the result. Bodies are reduced to known keys before
 * storing, while identity, state and publish time stay outside the stored fields.
 */
import type { Api, HandlerContext } from '../api';
import { type Envelope, fail, ok } from '../envelope';
import { pageRows, pagingRefused, readPaging } from '../paging';
import { directory, type Person, SEEDED_DRIVERS, SEEDED_SHIPPERS } from '../people';
import { AREA_TREE as tree, DAY, picker, random } from '../seeded';
import type { Store, UserRecord } from '../store';
import { collectTable } from './collect';
import { allDictEntries } from './dicts';

// The recruitment market: posts of fleets and companies looking for drivers and escorts, and the
// CVs of drivers (one per user). Lists are newest first, paged and filtered by every key the
// talent board sends; changes are allowed to the owner only.

export const JOBS_BAD_REQUEST = 1001;
/**
 * Answers a change to a record that belongs to someone else; a blank or unknown id gets
 * JOBS_BAD_REQUEST instead.
 */
export const JOBS_REFUSED = 1002;
/**
 * Raising this appends older posts and leaves the existing ones as they are, because records are
 * generated in sequence with growing age.
 */
export const SEEDED_POST_COUNT = 60;
/**
 * Index 10 and then each eleventh one is hidden, so 44 CVs give 40 shown ones.
 */
export const SEEDED_CV_COUNT = 44;
/** Journey accounts that start with posts of their own, on the shelf and off it. */
export const JOB_HISTORY_PHONES: readonly string[] = ['13800138035'];

/**
 * Seeded posts run from 7100001 to 7100060 and CVs from 7200001 to 7200044. The ranges must stay
 * apart because favourites are looked up by id alone within a user, so a post and a CV sharing an
 * id would share one entry.
 */
const POST_ID_BASE = 7_100_000;
const CV_ID_BASE = 7_200_000;

/** The record keys of a post, as the app sends and reads them. */
const POST_TEXT_KEYS = [
  'nickName',
  'ownerName',
  'ownerPhone',
  'ownerEnterpriseName',
  'positionName',
  'oftenRoute',
  'monthlySalary',
  'welfare',
  'recruitContent',
  'workTerm',
  'industryQualificationCertificate',
  'userBelongUid',
  'provinceCode',
  'cityCode',
  'districtCode',
  'provinceName',
  'cityName',
  'districtName',
  'pictureId',
  'publishName',
  'publishPhone',
  'avatar',
] as const;
/**
 * These keys are stored as numbers even when the body sends them as text. A new post key has to be
 * added to this list or the text list, otherwise publishing drops it.
 */
const POST_NUMBER_KEYS = [
  'positionNum',
  'positionNumLimit',
  'positionNature',
  'quickRecruit',
  'recruitStartTime',
  'recruitEndTime',
  'minAge',
  'maxAge',
] as const;

/**
 * The desired workplaces are not listed here, since they are an array and are cleaned separately
 * by keptPlaces.
 */
const CV_TEXT_KEYS = [
  'ownerName',
  'ownerPhone',
  'picture',
  'workTerm',
  'industryQualificationCertificate',
  'positionName',
  'monthlySalary',
  'welfare',
  'jobContent',
  'userBelongUid',
  'provinceCode',
  'cityCode',
  'districtCode',
  'provinceName',
  'cityName',
  'districtName',
  'avatar',
] as const;
const CV_NUMBER_KEYS = ['sex', 'birthday', 'jobStatus', 'positionNature'] as const;
/**
 * Each stored workplace has exactly these keys; anything else sent with a place is dropped.
 */
const PLACE_KEYS = [
  'provinceCode',
  'cityCode',
  'districtCode',
  'provinceName',
  'cityName',
  'districtName',
  'detail',
] as const;

type Row = Record<string, unknown>;

/**
 * Values the server controls sit beside fields, not inside it, so replacing fields on an edit
 * cannot change the id or the owner.
 */
export interface Post {
  id: string;
  ownerId: string;
  /** 2 on the shelf, 1 taken down. */
  status: number;
  /**
   * Milliseconds. Publishing, editing and putting back on the shelf renew it, which moves the post
   * to the top; taking it down does not.
   */
  publishTime: number;
  fields: Row;
}

/**
 * A user has at most one CV, and the handlers depend on that by taking the first match for an
 * owner.
 */
export interface Cv {
  id: string;
  ownerId: string;
  /** 2 hidden by the owner. */
  selfVisual: number;
  publishTime: number;
  fields: Row;
}

interface JobsData {
  posts: Post[];
  cvs: Cv[];
  /**
   * Counts upwards only, so the id of a deleted post is not given out again.
   */
  nextPost: number;
  nextCv: number;
  /** Journey accounts whose own posts were already added. */
  seededOwners: Set<string>;
}

/**
 * Names of one dictionary type, in dictionary order. The constants below are computed when the
 * module loads, so the dictionary must be ready by then.
 */
function names(type: string): string[] {
  return allDictEntries()
    .filter((e) => e.type === type)
    .map((e) => e.name);
}

const POSITIONS = names('11');
const SALARIES = names('12');
const WELFARE = names('13');
const WORK_YEARS = names('14');
const CERTIFICATES = names('15');

/**
 * These must equal labels of the area tree; a name not found there falls back to the tree's first
 * province.
 */
const PROVINCES = ['山东省', '江苏省', '浙江省', '广东省', '河北省', '天津市', '上海市', '湖北省', '四川省'];
const ROUTES = [
  '山东-江苏-浙江',
  '华东地区',
  '珠三角区域',
  '京津冀短途',
  '长三角往返',
  '川渝线',
  '省内短途配送',
  '全国长途',
];
const CONTENTS = [
  '负责危化品罐车驾驶，持证上岗，服从调度安排。',
  '押运员随车押运，检查罐体密封与安全设施。',
  '园区内装卸管理，熟悉危化品装卸作业规范。',
  '车队安全检查与培训，有安全员证优先。',
  '夜间出车有补贴，月休4天，长期稳定。',
  '',
];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '孙', '马', '胡', '郭', '何'];
const GIVEN = [
  '建国',
  '海波',
  '志强',
  '立新',
  '德华',
  '春生',
  '永刚',
  '晓明',
  '国华',
  '文军',
  '红兵',
  '振宇',
];
const INTROS = [
  '驾龄十年，跑过全国长途，无事故记录。',
  '持A2驾照和危货从业资格证，熟悉罐车操作。',
  '做过三年押运员，认真负责。',
  '本地人，希望在省内短途工作。',
  '',
];

interface Place {
  provinceCode: string;
  cityCode: string;
  districtCode: string | null;
  provinceName: string;
  cityName: string;
  districtName: string | null;
}

/**
 * Resolves names to codes and falls back rather than failing. An unknown province becomes the
 * first in the tree, and an unknown district leaves both district keys null.
 */
function findPlace(province: string, city: string, district?: string): Place {
  const p = tree.find((n) => n.label === province) ?? tree[0];
  // The second child is the fallback city because the first one stands for the whole province.
  // With no second child the province doubles as its own city.
  const c = (p.children ?? []).find((n) => n.label === city) ?? (p.children ?? [p])[1] ?? p;
  const d = district ? (c.children ?? []).find((n) => n.label === district) : undefined;
  return {
    provinceCode: p.code,
    cityCode: c.code,
    districtCode: d?.code ?? null,
    provinceName: p.label,
    cityName: c.label,
    districtName: d?.label ?? null,
  };
}

/**
 * Without a place all six keys are still present as null, so rows keep one shape and such a record
 * fails any area filter.
 */
function placeRow(place: Place | null): Row {
  return place
    ? { ...place }
    : {
        provinceCode: null,
        cityCode: null,
        districtCode: null,
        provinceName: null,
        cityName: null,
        districtName: null,
      };
}

/**
 * Draws a province, a city and, if asked, a district. The draws come from the caller's sequence,
 * so an extra or missing one shifts all values generated after it.
 */
function randomPlace(next: () => number, withDistrict: boolean): Place {
  const pick = picker(next);
  const province = tree.find((n) => n.label === pick(PROVINCES)) ?? tree[0];
  // The first child of each level stands for the whole level (its code is empty).
  const cities = (province.children ?? []).filter((c) => c.code !== '');
  // A province without named cities stands in as its own city.
  const city = cities.length > 0 ? pick(cities) : province;
  const districts = (city.children ?? []).filter((d) => d.code !== '');
  const district = withDistrict && districts.length > 0 ? pick(districts) : null;
  return {
    provinceCode: province.code,
    cityCode: city.code,
    districtCode: district?.code ?? null,
    provinceName: province.label,
    cityName: city.label,
    districtName: district?.label ?? null,
  };
}

/**
 * Midnight in the time zone of the server process, not UTC.
 */
function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The keys that come from the account and not from the publish form; publishRecruit lays them over
 * whatever the body sent.
 */
function publisherFields(p: Person): Row {
  return {
    nickName: p.nickName === '' ? null : p.nickName,
    publishName: p.contactName || null,
    publishPhone: p.phone,
    avatar: p.avatar === '' ? null : p.avatar,
  };
}

/**
 * Builds the market from a fixed seed, so the random choices repeat on each start while the times
 * move with now. Index arithmetic guarantees the rare variants, and random draws fill in the rest.
 */
function seedPosts(now: number): Post[] {
  const next = random(20260601);
  const pick = picker(next);
  const publishers = [...SEEDED_SHIPPERS, ...SEEDED_DRIVERS.slice(0, 6)];
  const posts: Post[] = [];
  let age = 40_000;
  for (let i = 0; i < SEEDED_POST_COUNT; i++) {
    // Publishers are reused in turn, so one of them may own several posts.
    const owner = publishers[i % publishers.length];
    // Age accumulates, so a higher index is an older post. The first three are 130, 220 and 310
    // seconds old; each later one adds up to nine hours.
    age += i < 3 ? 90_000 : Math.floor(next() * 9 * 3_600_000);
    // A handful in 深圳 (two of them part-time), so the area and the nature narrow visibly.
    const inShenzhen = i % 9 === 4;
    // No place at indexes 7, 20, 33, 46 and 59. None of these is a 深圳 index (4, 13, 22 and so on
    // up to 58), so the two cases do not take posts from each other.
    const place =
      i % 13 === 7
        ? null
        : inShenzhen
          ? findPlace('广东省', '深圳市', i % 2 === 0 ? '南山区' : undefined)
          : randomPlace(next, next() > 0.3);
    // Limit 2 goes with an empty head count. It falls on the same indexes as the age pair [null,
    // 50], since both repeat every five posts.
    const limit = i % 5 === 2 ? 2 : 1;
    // Covers both bounds, lower only, upper only and none, so each shape recurs within any five
    // consecutive posts.
    const ages: Array<[number | null, number | null]> = [
      [20, 45],
      [18, null],
      [null, 50],
      [null, null],
      [22, 55],
    ];
    const [minAge, maxAge] = ages[i % ages.length];
    // Between 3 and 22 days back: index 25 starts 3 + 5 = 8 days ago. Indexes 5, 16, 27, 38 and 49
    // have neither a start nor an end.
    const start = i % 11 === 5 ? null : startOfDay(now - (3 + (i % 20)) * DAY);
    // Between 20 and 59 days ahead, so seeded posts have not expired when created. Indexes such as
    // 3 and 37 have a start but no end.
    const end = i % 11 === 5 || i % 17 === 3 ? null : startOfDay(now + (20 + (i % 40)) * DAY);
    // Makes one draw per dictionary entry, so adding an entry to the dictionary changes the posts
    // generated from here on.
    const welfare = WELFARE.filter(() => next() > 0.55).join('、');
    const contact = `${pick(SURNAMES)}${pick(['经理', '主管', '队长', '女士', '先生'])}`;
    // The draws inside this literal run in the order the keys are written, so reordering keys
    // changes the seeded data.
    posts.push({
      id: String(POST_ID_BASE + i + 1),
      ownerId: owner.ownerId,
      status: 2,
      publishTime: now - age,
      fields: {
        ...publisherFields(owner),
        ownerName: i % 8 === 6 ? null : contact,
        ownerPhone: owner.phone,
        ownerEnterpriseName: i % 4 === 1 || owner.enterpriseName === '' ? null : owner.enterpriseName,
        positionName: POSITIONS[i % POSITIONS.length],
        positionNum: limit === 1 && i % 7 !== 3 ? 1 + Math.floor(next() * 12) : null,
        positionNumLimit: limit,
        positionNature: inShenzhen ? (i % 2 === 0 ? 2 : 1) : next() > 0.75 ? 2 : 1,
        quickRecruit: next() > 0.6 ? 1 : 2,
        oftenRoute: pick(ROUTES),
        monthlySalary: pick(SALARIES),
        welfare: welfare === '' ? null : welfare,
        recruitStartTime: start,
        recruitEndTime: end,
        recruitContent:
          i === 10 ? '<b>急招</b>罐车司机，待遇从优 & 五险一金' : CONTENTS[i % CONTENTS.length] || null,
        workTerm: i % 6 === 5 ? null : WORK_YEARS[i % WORK_YEARS.length],
        minAge,
        maxAge,
        industryQualificationCertificate:
          i % 3 === 0 ? null : CERTIFICATES.filter(() => next() > 0.5).join('、') || CERTIFICATES[0],
        userBelongUid: null,
        ...placeRow(place),
        pictureId: null,
      },
    });
  }
  return posts;
}

/**
 * The first CVs belong to the seeded drivers; once those run out, people are invented with owner
 * ids from 3100000 + i. Surnames step by 7 through 15 and given names by 1 through 12, so a pair
 * repeats only after 60 indexes: i = 20 takes surname 5 and given name 8.
 */
function cvPerson(i: number): { ownerId: string; name: string; phone: string; avatar: string | null } {
  const driver = SEEDED_DRIVERS[i];
  if (driver) {
    return {
      ownerId: driver.ownerId,
      name: driver.contactName || `${SURNAMES[i % SURNAMES.length]}师傅`,
      phone: driver.phone,
      avatar: driver.avatar || null,
    };
  }
  return {
    ownerId: String(3_100_000 + i),
    name: `${SURNAMES[(i * 7) % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    phone: `137${String(10_000_000 + i * 7919).slice(-8)}`,
    avatar: null,
  };
}

function seedCvs(now: number): Cv[] {
  // A separate sequence from the one for posts, so changes to the post generator leave the CVs
  // alone.
  const next = random(20260602);
  const pick = picker(next);
  const cvs: Cv[] = [];
  let age = 60_000;
  for (let i = 0; i < SEEDED_CV_COUNT; i++) {
    const person = cvPerson(i);
    age += Math.floor(next() * 11 * 3_600_000);
    const inShenzhen = i % 8 === 2;
    // No home at indexes 9, 19, 29 and 39. The 深圳 indexes (2, 10, 18 and so on) are even, so the
    // two cases do not meet.
    const home =
      i % 10 === 9 ? null : inShenzhen ? findPlace('广东省', '深圳市') : randomPlace(next, next() > 0.5);
    // -1 marks a CV without a workplace list (null), which differs from a drawn 0, an empty list;
    // otherwise there are one to three places.
    const placeCount = i % 7 === 6 ? -1 : Math.floor(next() * 4);
    const workPosition =
      placeCount < 0
        ? null
        : Array.from({ length: placeCount }, () => ({ ...randomPlace(next, false), detail: null }));
    // Puts the city first for the 深圳 CVs that have a list. Index 34 has none and is still found
    // through its home.
    if (inShenzhen && workPosition) workPosition.unshift({ ...findPlace('广东省', '深圳市'), detail: null });
    // Years run from 1965 to 1999. The day drawn below stops at 28, so the date is valid in any
    // month and does not roll over.
    const year = 1965 + Math.floor(next() * 35);
    const birthday =
      i % 9 === 4 ? null : new Date(year, Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime();
    const certs = CERTIFICATES.filter(() => next() > 0.55).join('、');
    // Status cycles through 1, 2 and 3, with null at each index where i % 8 is 7: index 5 gets 1 +
    // 2 = 3. As with the posts, key order fixes the order of the draws.
    cvs.push({
      id: String(CV_ID_BASE + i + 1),
      ownerId: person.ownerId,
      // A few owners hid their CV: the list leaves them out.
      selfVisual: i % 11 === 10 ? 2 : 1,
      publishTime: now - age,
      fields: {
        ownerName: person.name,
        ownerPhone: person.phone,
        picture: null,
        sex: i % 6 === 5 ? 0 : 1,
        birthday,
        jobStatus: i % 8 === 7 ? null : 1 + (i % 3),
        workTerm: i % 5 === 4 ? null : pick(WORK_YEARS),
        industryQualificationCertificate: certs === '' ? null : certs,
        positionName: POSITIONS[(i * 5) % POSITIONS.length],
        positionNature: inShenzhen && i % 2 === 0 ? 2 : next() > 0.8 ? 2 : 1,
        monthlySalary: pick(SALARIES),
        workPosition,
        welfare: WELFARE.filter(() => next() > 0.6).join('、') || null,
        jobContent: i === 3 ? '<i>驾龄</i>十五年 & 无事故' : INTROS[i % INTROS.length] || null,
        userBelongUid: null,
        ...placeRow(home),
        avatar: person.avatar,
      },
    });
  }
  return cvs;
}

/**
 * Gives access to the table, with the callback supplying its first content. Callers push into the
 * arrays and advance the counters directly, so they must work on the object returned here and not
 * on a copy.
 */
export function jobsData(store: Store): JobsData {
  return store.table('jobs', () => {
    const now = Date.now();
    const posts = seedPosts(now);
    const cvs = seedCvs(now);
    return {
      posts,
      cvs,
      nextPost: POST_ID_BASE + posts.length + 1,
      nextCv: CV_ID_BASE + cvs.length + 1,
      seededOwners: new Set<string>(),
    };
  });
}

/** A journey account's own posts: two on the shelf and one taken down, a few days old. */
function ensureOwnPosts(store: Store, user: UserRecord): void {
  if (!JOB_HISTORY_PHONES.includes(user.phone)) return;
  const data = jobsData(store);
  // The check is on the remembered phone and not on existing posts, so an owner who deletes his
  // posts does not get them back.
  if (data.seededOwners.has(user.phone)) return;
  data.seededOwners.add(user.phone);
  const now = Date.now();
  const me = ownPublisher(store, user);
  // Position, status and age in days. The third is off the shelf, so it shows in the owner's
  // history but not in the public list.
  const own: Array<[string, number, number]> = [
    ['A2驾驶员', 2, 3],
    ['押运员', 2, 4],
    ['调度员', 1, 6],
  ];
  // Ids come from the shared counter, so they follow anything published earlier. Array order does
  // not matter here, because the lists sort by publish time.
  own.forEach(([position, status, days], i) => {
    data.posts.push({
      id: String(data.nextPost++),
      ownerId: user.userId,
      status,
      publishTime: now - days * DAY,
      fields: {
        ...publisherFields(me),
        ownerName: `${me.contactName || '王'}${i === 0 ? '' : '队长'}`,
        ownerPhone: user.phone,
        ownerEnterpriseName: null,
        positionName: position,
        positionNum: 2 + i,
        positionNumLimit: 1,
        positionNature: 1,
        quickRecruit: 2,
        oftenRoute: '山东-江苏',
        monthlySalary: SALARIES[2],
        welfare: WELFARE.slice(0, 2).join('、'),
        recruitStartTime: startOfDay(now - days * DAY),
        recruitEndTime: startOfDay(now + 30 * DAY),
        recruitContent: '车队招人，长期稳定。',
        workTerm: WORK_YEARS[2],
        minAge: 25,
        maxAge: 50,
        industryQualificationCertificate: CERTIFICATES[0],
        userBelongUid: null,
        ...placeRow(findPlace('山东省', '淄博市')),
        pictureId: null,
      },
    });
  });
}

function ownPublisher(store: Store, user: UserRecord): Person {
  return (
    directory(store).find((p) => p.ownerId === user.userId) ?? {
      ownerId: user.userId,
      certType: '1',
      nickName: user.nickName,
      contactName: user.name,
      phone: user.phone,
      avatar: '',
      basicCertifyStatus: 0,
      certifyStatus: '0',
      enterpriseName: '',
      companyRegisterPlace: '',
      registeredAt: 0,
    }
  );
}

/**
 * Looks up the user's favourites by phone and then by record id. The type must match as well, '1'
 * for posts and '2' for CVs; no entry at all means false.
 */
function favourite(api: Api, user: UserRecord, id: string, type: '1' | '2'): boolean {
  return collectTable(api).get(user.phone)?.get(id)?.type === type;
}

/**
 * Flattens a post into the row sent to the app. Publish time and status come after the stored
 * fields, and extra comes last, so values computed per viewer win over stored ones.
 */
export function postRow(post: Post, extra: Row = {}): Row {
  return {
    id: post.id,
    ownerId: post.ownerId,
    ...post.fields,
    publishTime: post.publishTime,
    status: post.status,
    ...extra,
  };
}

/**
 * The counterpart for CVs. The status is a constant 1, and whether the CV is shown is carried by
 * selfVisual.
 */
export function cvRow(cv: Cv, extra: Row = {}): Row {
  return {
    id: cv.id,
    ownerId: cv.ownerId,
    ...cv.fields,
    publishTime: cv.publishTime,
    selfVisual: cv.selfVisual,
    status: 1,
    ...extra,
  };
}

/**
 * Accepts an id as text or number, so 7100001 and ' 7100001 ' are the same. Any other type becomes
 * blank, which the handlers treat as no id.
 */
function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

/** A filter value: null, absent or "" restricts nothing; numbers and texts compare by their text. */
function wanted(body: Row, key: string): string | null {
  const v = body[key];
  if (v === null || v === undefined) return null;
  // Objects and booleans count as no filter instead of causing an error.
  const text = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
  return text === '' ? null : text;
}

/**
 * Compares as text, so a stored 2 matches '2'. A stored null turns into blank text, which a filter
 * value cannot be, so records lacking the field drop out once the filter is set.
 */
function matches(fields: Row, key: string, want: string | null): boolean {
  return want === null || idText(fields[key]) === want;
}

const AREA_KEYS = ['provinceName', 'cityName', 'districtName'] as const;

/**
 * The levels sent must all match on the same place; a province alone accepts any of its cities.
 * Names are compared, not codes.
 */
function inArea(place: Row, body: Row): boolean {
  return AREA_KEYS.every((k) => matches(place, k, wanted(body, k)));
}

/**
 * Cuts the requested page from rows that are already filtered and sorted. The total counts them
 * all, so the app can tell how many pages there are, and invalid paging is refused instead of
 * corrected.
 */
function page<T>(rows: T[], body: Row): Envelope {
  const p = readPaging(body);
  if (!p) return pagingRefused();
  return ok({ list: pageRows(rows, p), total: rows.length });
}

/**
 * Equal times keep their stored order, because sort is stable. Sort also works in place, so
 * callers run filter first to get a new array and leave the table's own order alone.
 */
const newestFirst = (a: { publishTime: number }, b: { publishTime: number }) => b.publishTime - a.publishTime;

/** A text field as the server keeps it: texts as sent, numbers as their text, anything else none. */
function keptText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/**
 * Takes finite numbers and plain decimal text: '12' gives 12 and ' -1.5 ' gives -1.5, while '1e3'
 * and 'abc' give null.
 */
function keptNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v);
  return null;
}

/**
 * Copies the listed keys and nothing else. A key missing from the body becomes null, so saving
 * replaces the whole record: an edit that omits a field clears it.
 */
function keptFields(body: Row, texts: readonly string[], numbers: readonly string[]): Row {
  const out: Row = {};
  for (const k of texts) out[k] = keptText(body[k]);
  for (const k of numbers) out[k] = keptNumber(body[k]);
  return out;
}

/**
 * Anything but an array gives null, while an empty array stays empty. Entries that are not plain
 * objects are dropped, and missing keys are filled with null.
 */
function keptPlaces(v: unknown): Row[] | null {
  if (!Array.isArray(v)) return null;
  return v
    .filter((p): p is Row => typeof p === 'object' && p !== null && !Array.isArray(p))
    .map((p) => Object.fromEntries(PLACE_KEYS.map((k) => [k, keptText(p[k])])));
}

/** The user's posts of one kind for his profile page ("3" posts on the shelf, "4" his shown CV). */
export function jobPostsOf(store: Store, userId: string, label: string): Row[] {
  // Does not go through ensureOwnPosts, so a journey account's own posts appear here only after
  // that user has called one of the job routes.
  const data = jobsData(store);
  if (label === '3')
    return data.posts
      .filter((p) => p.ownerId === userId && p.status === 2)
      .sort(newestFirst)
      .map((p) => postRow(p, { focus: false }));
  if (label === '4')
    return data.cvs
      .filter((c) => c.ownerId === userId && c.selfVisual !== 2)
      .map((c) => cvRow(c, { focus: false }));
  return [];
}

export default function register(api: Api) {
  // Wraps a handler so that it receives the signed-in user and the live table. New routes should
  // use it too, or a journey account whose first request goes there would miss its posts.
  const withUser = (handler: (ctx: HandlerContext & { user: UserRecord; data: JobsData }) => Envelope) => {
    return (ctx: HandlerContext) => {
      // Relies on the request having a user already; without one, the next call would fail on
      // reading the phone.
      const user = ctx.user!;
      ensureOwnPosts(ctx.store, user);
      return handler({ ...ctx, user, data: jobsData(ctx.store) });
    };
  };

  api.post(
    '/job/listRecruit',
    withUser(({ body, user, data }) => {
      const keys = ['positionName', 'positionNature', 'quickRecruit', 'monthlySalary', 'workTerm'];
      // Applies to the viewer as well: his own post is missing from this list while it is off the
      // shelf.
      const rows = data.posts
        .filter((p) => p.status === 2)
        .filter((p) => keys.every((k) => matches(p.fields, k, wanted(body, k))) && inArea(p.fields, body))
        .sort(newestFirst)
        .map((p) =>
          postRow(p, { focus: favourite(api, user, p.id, '1'), reportButton: p.ownerId !== user.userId }),
        );
      return page(rows, body);
    }),
  );

  api.post(
    '/job/listJobs',
    withUser(({ body, user, data }) => {
      const keys = ['positionName', 'positionNature', 'jobStatus', 'monthlySalary', 'workTerm'];
      // A hidden CV is left out even for its owner, who reaches it through jobDetailsByUserId or
      // by its id.
      const rows = data.cvs
        .filter((c) => c.selfVisual !== 2)
        .filter((c) => keys.every((k) => matches(c.fields, k, wanted(body, k))))
        .filter((c) => {
          // The place he lives in, or one of the places he would work in.
          const places = [c.fields, ...((c.fields.workPosition as Row[] | null) ?? [])];
          // One single place must satisfy the whole area filter; the province of his home and the
          // city of a workplace do not combine into a match.
          return places.some((p) => inArea(p, body));
        })
        .sort(newestFirst)
        .map((c) => cvRow(c, { focus: favourite(api, user, c.id, '2'), self: c.ownerId === user.userId }));
      return page(rows, body);
    }),
  );

  api.post(
    '/job/listHistoryRecruit',
    withUser(({ body, user, data }) => {
      // No status filter here, so posts taken down are included.
      const rows = data.posts
        .filter((p) => p.ownerId === user.userId)
        .sort(newestFirst)
        .map((p) => postRow(p, { focus: favourite(api, user, p.id, '1'), reportButton: false }));
      return page(rows, body);
    }),
  );

  api.post(
    '/job/recruitDetail',
    withUser(({ body, user, data }) => {
      const id = idText(body.id);
      if (!id) return fail(JOBS_BAD_REQUEST, '职位id不能为空');
      const post = data.posts.find((p) => p.id === id);
      // With no post found this compares undefined with the user's id and gives false, so the next
      // line can test both cases.
      const own = post?.ownerId === user.userId;
      // A missing post and one off the shelf get the same answer, but the owner can still open his
      // own.
      if (!post || (post.status !== 2 && !own)) return fail(JOBS_BAD_REQUEST, '该职位不存在或已下架');
      return ok(postRow(post, { focus: favourite(api, user, id, '1'), reportButton: !own }));
    }),
  );

  api.post(
    '/job/jobDetails',
    withUser(({ body, user, data }) => {
      const id = idText(body.id);
      if (!id) return fail(JOBS_BAD_REQUEST, '简历id不能为空');
      const cv = data.cvs.find((c) => c.id === id);
      const own = cv?.ownerId === user.userId;
      // The same rule as for posts, with hidden in place of off the shelf.
      if (!cv || (cv.selfVisual === 2 && !own)) return fail(JOBS_BAD_REQUEST, '该简历不存在或已隐藏');
      return ok(cvRow(cv, { focus: favourite(api, user, id, '2'), self: own, reportButton: !own }));
    }),
  );

  api.post(
    '/job/jobDetailsByUserId',
    withUser(({ user, data }) => {
      // Also finds a hidden CV, so the owner can still edit it or show it again.
      const cv = data.cvs.find((c) => c.ownerId === user.userId);
      return ok(cv ? cvRow(cv, { focus: false, self: true, reportButton: false }) : { id: null });
    }),
  );

  api.post(
    '/job/publishRecruit',
    withUser(({ body, user, data }) => {
      const id = idText(body.id);
      const fields = { ...keptFields(body, POST_TEXT_KEYS, POST_NUMBER_KEYS) };
      // The publisher's own account, whatever the body says.
      Object.assign(fields, publisherFields(ownPublisher(api.store, user)));
      // With an id this edits and with a blank one it creates. An unknown id is an error and does
      // not create a post.
      if (id) {
        const post = data.posts.find((p) => p.id === id);
        if (!post) return fail(JOBS_BAD_REQUEST, '该职位不存在');
        if (post.ownerId !== user.userId) return fail(JOBS_REFUSED, '无权操作');
        // Replaces all fields instead of merging. Editing also puts a post that was taken down
        // back on the shelf and moves it to the top.
        post.fields = fields;
        post.status = 2;
        post.publishTime = Date.now();
        return ok(null, '发布成功');
      }
      data.posts.push({
        id: String(data.nextPost++),
        ownerId: user.userId,
        status: 2,
        publishTime: Date.now(),
        fields,
      });
      return ok(null, '发布成功');
    }),
  );

  // Shared check for the three routes below. It returns either the live post or a ready error
  // envelope, and callers tell them apart by 'code', a key that Post does not have; adding one to
  // Post would break them.
  const ownPost = (data: JobsData, user: UserRecord, body: Row): Post | Envelope => {
    const id = idText(body.id);
    const post = data.posts.find((p) => p.id === id);
    if (!id || !post) return fail(JOBS_BAD_REQUEST, '该职位不存在');
    if (post.ownerId !== user.userId) return fail(JOBS_REFUSED, '无权操作');
    return post;
  };

  api.post(
    '/job/putaway',
    withUser(({ body, user, data }) => {
      const post = ownPost(data, user, body);
      if ('code' in post) return post;
      post.status = 2;
      // Renewing the time brings the post back at the top of the list and not at its former
      // position.
      post.publishTime = Date.now();
      return ok(null, '上架成功');
    }),
  );

  api.post(
    '/job/finishShelf',
    withUser(({ body, user, data }) => {
      const post = ownPost(data, user, body);
      if ('code' in post) return post;
      post.status = 1;
      return ok(null, '下架成功');
    }),
  );

  api.post(
    '/job/removeRecruit',
    withUser(({ body, user, data }) => {
      const post = ownPost(data, user, body);
      if ('code' in post) return post;
      // Removes the post from the shared array itself; the index is valid because ownPost took the
      // object from that same array.
      data.posts.splice(data.posts.indexOf(post), 1);
      return ok(null, '删除成功');
    }),
  );

  api.post(
    '/job/publishJob',
    withUser(({ body, user, data }) => {
      const id = idText(body.id);
      const mine = data.cvs.find((c) => c.ownerId === user.userId);
      // An id is accepted only if it is that of the user's own CV, so a user without a CV is
      // refused for any id. A blank id updates his CV or creates the first one.
      if (id && mine?.id !== id) return fail(JOBS_REFUSED, '无权修改他人的简历');
      const fields = {
        ...keptFields(body, CV_TEXT_KEYS, CV_NUMBER_KEYS),
        workPosition: keptPlaces(body.workPosition),
      };
      if (mine) {
        // Visibility is not touched, so a hidden CV stays hidden after it is saved.
        mine.fields = fields;
        mine.publishTime = Date.now();
      } else {
        data.cvs.push({
          id: String(data.nextCv++),
          ownerId: user.userId,
          selfVisual: 1,
          publishTime: Date.now(),
          fields,
        });
      }
      return ok(null, '保存成功');
    }),
  );

  api.post(
    '/job/hideSelfJob',
    withUser(({ user, data }) => {
      const mine = data.cvs.find((c) => c.ownerId === user.userId);
      if (!mine) return fail(JOBS_BAD_REQUEST, '您还没有发布简历');
      // Switches between hidden and shown, so repeating a request undoes it. The message is chosen
      // after the change and describes the new state.
      mine.selfVisual = mine.selfVisual === 2 ? 1 : 2;
      return ok(null, mine.selfVisual === 2 ? '简历已隐藏' : '简历已显示');
    }),
  );

  api.post(
    '/job/jobDetailsRefresh',
    withUser(({ body, user, data }) => {
      const id = idText(body.id);
      const cv = data.cvs.find((c) => c.id === id);
      if (!cv) return fail(JOBS_BAD_REQUEST, '该简历不存在');
      if (cv.ownerId !== user.userId) return fail(JOBS_REFUSED, '无权操作');
      // Changes nothing but the time, which moves the CV to the top of the list if it is shown.
      cv.publishTime = Date.now();
      return ok(null, '刷新成功');
    }),
  );
}
