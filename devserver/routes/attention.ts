/*
 * Serves what a user follows: one route counts the follows by kind, the other pages through the
 * rows of one kind. Both go through rowsOf, which takes the account's follows from followsOf,
 * keeps those of the wanted kind and turns each id into a row with that kind's entry in
 * FOLLOW_KINDS. Only ids, kinds and follow times are stored, so a row shows the followed item as
 * it is now. The follows live in the table shared with the collect routes, and an account gets its
 * sample follows on its first look.
 */
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { pageRows, pagingRefused, readPaging } from '../paging';
import { type Person, personById, SEEDED_DRIVERS, SEEDED_SHIPPERS } from '../people';
import type { Store } from '../store';
import { carSourcesOf, findAny } from './car_sources';
import { goodsTables, STATUS_LISTED } from './chemical_goods';
import { collectTable } from './collect';
import { goodsSources } from './goods';
import { cvRow, jobsData, postRow } from './jobs';
import { listRow as truckRow, truckPosts } from './truck_posts';
import { leasePosts, wire as leaseRow } from './warehouse_lease';
import { rowOf as stationRow, WASH_LISTED, washTables } from './streampot';

// "我的关注": the kinds of what the user follows, with counts, and the followed items of one kind,
// each as the list of its kind sends it.

export const ATTENTION_BAD_REQUEST = 1001;

/** One kind of the follow list: its name and how a followed id becomes that kind's row. */
interface FollowKind {
  name: string;
  /**
   * Returns undefined when the id no longer leads to an item of this kind; rowsOf then leaves the
   * follow out of both list and count.
   */
  row: (store: Store, id: string) => Record<string, unknown> | undefined;
  /** Ids the stand-in's accounts start out following. */
  seed: (store: Store) => string[];
}

function userRow(p: Person | undefined) {
  if (!p) return undefined;
  return {
    ownerId: p.ownerId,
    nickName: p.nickName,
    contactName: p.contactName,
    phone: p.phone,
    avatar: p.avatar,
    certType: p.certType,
    certifyStatus: p.certifyStatus,
    basicCertifyStatus: p.basicCertifyStatus,
    enterpriseName: p.enterpriseName,
    shield: false,
  };
}

function goodsRow(store: Store, id: string) {
  // The spread copies only the top level, so nested values are still shared with the stored
  // source.
  const source = goodsSources(store).find((s) => s.id === id);
  if (!source) return undefined;
  return { ...source };
}

/**
 * Looks across the accounts' car sources and checks no status, so one that was taken down stays in
 * the list with downIcon set. The owner's phone is dropped, and the buttons are off because a
 * follower may not change the car source.
 */
function carSourceRow(store: Store, id: string) {
  const source = findAny(store, id);
  if (!source) return undefined;
  const { ownerPhone: _owner, ...row } = source;
  return {
    ...row,
    // Another driver's hidden plate stays hidden from his followers.
    vehicleNum: source.hidingVehicle ? `${source.vehicleNum.slice(0, 2)}****` : source.vehicleNum,
    status: Number(source.status),
    downIcon: source.status === '4',
    downButton: false,
    upButton: false,
    deleteButton: false,
  };
}

/** A chemical-goods post of one side (1 offered, 2 wanted) as its list sends it. */
function chemicalRow(side: 1 | 2) {
  return (store: Store, id: string) => {
    // Matching the side as well as the id keeps an offer from showing up under the wanted kind.
    // The status is not checked here, only when seeding.
    const post = goodsTables(store).posts.find((p) => p.id === id && p.type === side);
    // The picture array is copied too, since the spread alone would hand out the stored array.
    return post ? { ...post, picture: [...post.picture], focus: true } : undefined;
  };
}

function chemicalSeed(side: 1 | 2) {
  return (store: Store) =>
    goodsTables(store)
      .posts.filter((p) => p.type === side && p.status === STATUS_LISTED)
      .slice(0, 2)
      .map((p) => p.id);
}

/**
 * The keys are integer-like, so Object.entries walks them in ascending order, 1 to 13, however
 * they are written here. That order decides both the order of the counts and the times given to
 * seeded follows.
 */
export const FOLLOW_KINDS: Record<string, FollowKind> = {
  '1': {
    name: '招聘',
    row: (store, id) => {
      const post = jobsData(store).posts.find((p) => p.id === id);
      return post ? postRow(post, { focus: true }) : undefined;
    },
    seed: (store) =>
      jobsData(store)
        .posts.filter((p) => p.status === 2)
        .slice(0, 2)
        .map((p) => p.id),
  },
  '2': {
    name: '简历',
    row: (store, id) => {
      // Finds a CV whatever its selfVisual value is; that filter applies only to the seeds below.
      const cv = jobsData(store).cvs.find((c) => c.id === id);
      return cv ? cvRow(cv, { focus: true }) : undefined;
    },
    seed: (store) =>
      jobsData(store)
        .cvs.filter((c) => c.selfVisual !== 2)
        .slice(0, 2)
        .map((c) => c.id),
  },
  '3': {
    name: '货主',
    row: (store, id) => userRow(personById(store, id)),
    seed: () => SEEDED_SHIPPERS.slice(0, 3).map((p) => p.ownerId),
  },
  '4': {
    name: '司机',
    row: (store, id) => userRow(personById(store, id)),
    seed: () => SEEDED_DRIVERS.slice(0, 2).map((p) => p.ownerId),
  },
  '5': {
    name: '货源',
    row: goodsRow,
    seed: (store) =>
      goodsSources(store)
        .slice(0, 3)
        .map((s) => s.id),
  },
  '9': {
    name: '洗罐站',
    row: (store, id) => {
      const station = washTables(store).stations.find((s) => s.id === id);
      return station ? stationRow('', station) : undefined;
    },
    seed: (store) =>
      washTables(store)
        .stations.filter((s) => s.publishStatus === WASH_LISTED)
        .slice(0, 2)
        .map((s) => s.id),
  },
  '10': { name: '化工品求购', row: chemicalRow(2), seed: chemicalSeed(2) },
  '11': { name: '化工品出售', row: chemicalRow(1), seed: chemicalSeed(1) },
  '6': {
    name: '车辆求购',
    row: (store, id) => {
      // The sale type must fit as well: an id from the other side of the truck market gives no row
      // here, and the same goes for kind '7'.
      const post = truckPosts(store).find((p) => p.id === id && p.saleType === 2);
      return post ? truckRow(post) : undefined;
    },
    seed: (store) => truckSeed(store, 2),
  },
  '7': {
    name: '车辆出售',
    row: (store, id) => {
      const post = truckPosts(store).find((p) => p.id === id && p.saleType === 1);
      return post ? truckRow(post) : undefined;
    },
    seed: (store) => truckSeed(store, 1),
  },
  '8': {
    name: '仓库出租',
    row: (store, id) => leaseRowOf(store, id, 0),
    seed: (store) => leaseSeed(store, 0),
  },
  '12': {
    name: '车源',
    row: carSourceRow,
    // Car sources of a fellow driver of the directory.
    seed: (store) =>
      carSourcesOf(store, SEEDED_DRIVERS[0].phone)
        .filter((s) => s.status === '1')
        .slice(0, 2)
        .map((s) => s.id),
  },
  '13': {
    name: '仓库求租',
    row: (store, id) => leaseRowOf(store, id, 1),
    seed: (store) => leaseSeed(store, 1),
  },
};

function truckSeed(store: Store, saleType: 1 | 2): string[] {
  return truckPosts(store)
    .filter((p) => p.saleType === saleType && p.status === 1)
    .slice(0, 2)
    .map((p) => p.id);
}

function leaseRowOf(store: Store, id: string, leaseType: 0 | 1) {
  const post = leasePosts(store).find((p) => p.id === id && p.leaseType === leaseType);
  return post ? leaseRow(post, true) : undefined;
}

/**
 * Here the status is compared with a string, while truckSeed compares with a number. The
 * comparisons are strict, so mixing the two up would seed nothing.
 */
function leaseSeed(store: Store, leaseType: 0 | 1): string[] {
  return leasePosts(store)
    .filter((p) => p.leaseType === leaseType && p.publishStatus === '2')
    .slice(0, 2)
    .map((p) => p.id);
}

/** The accounts whose follows were seeded already. */
function seededTable(store: Store) {
  return store.table('attention.seeded', () => new Set<string>());
}

/** The user's follows, seeded with a few of each kind the first time he looks. */
function followsOf(api: Api, phone: string) {
  const table = collectTable(api);
  const mine = table.get(phone) ?? new Map();
  // The map is put back into the shared table, so a follow added or cancelled elsewhere acts on
  // this same map.
  table.set(phone, mine);
  const seeded = seededTable(api.store);
  if (!seeded.has(phone)) {
    seeded.add(phone);
    const now = Date.now();
    let n = 0;
    for (const [type, kind] of Object.entries(FOLLOW_KINDS)) {
      for (const enshrineId of kind.seed(api.store)) {
        // A follow made before the first look keeps its own kind and time. Each follow added here
        // is an hour older than the one before: the first is dated one hour ago, the second two
        // hours, so earlier seeds list first. The counter moves only when a follow is really
        // added.
        if (!mine.has(enshrineId)) mine.set(enshrineId, { enshrineId, type, at: now - ++n * 3_600_000 });
      }
    }
  }
  return mine;
}

/** The followed items of one kind that still exist, newest follow first. */
function rowsOf(api: Api, phone: string, type: string): Record<string, unknown>[] {
  const kind = FOLLOW_KINDS[type];
  // A label such as '14' has no kind and gives an empty list, not an error.
  if (!kind) return [];
  const entries = [...followsOf(api, phone).values()]
    .filter((e) => e.type === type)
    .sort((a, b) => b.at - a.at);
  const rows: Record<string, unknown>[] = [];
  for (const e of entries) {
    const row = kind.row(api.store, e.enshrineId);
    // A user row carries the follow time; a post keeps its own publish time.
    if (row) rows.push(type === '3' || type === '4' ? { ...row, publishTime: e.at } : row);
  }
  return rows;
}

export default function register(api: Api) {
  api.get('/v1/user/myInterestCount', ({ user }) => {
    // Counts the finished rows, not the stored follows, so the number agrees with the total of the
    // list route even when a followed item has been deleted.
    const list = Object.entries(FOLLOW_KINDS)
      .map(([type, kind]) => ({ type, kind, count: rowsOf(api, user!.phone, type).length }))
      .filter(({ count }) => count > 0)
      .map(({ type, kind, count }) => ({
        code: type,
        name: kind.name,
        type,
        category: '',
        typeName: `${kind.name}(${count})`,
      }));
    return ok(list);
  });

  api.post('/v1/user/myInterestList', ({ body, user }) => {
    // A label may come as 3 or '3'; another type counts as missing. The label is checked before
    // paging, so a body wrong in both gets the label message.
    const label = typeof body.label === 'string' || typeof body.label === 'number' ? String(body.label) : '';
    if (label.trim() === '') return fail(ATTENTION_BAD_REQUEST, '类型不能为空');
    const paging = readPaging(body);
    if (!paging) return pagingRefused();
    const rows = rowsOf(api, user!.phone, label.trim());
    // The total is taken before paging, so a page past the end still reports how many rows there
    // are.
    return ok({ list: pageRows(rows, paging), total: rows.length });
  });
}
