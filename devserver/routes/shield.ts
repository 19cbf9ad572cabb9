import type { Api, Handler } from '../api';
import { fail, ok } from '../envelope';
import { pageRows, pagingRefused, readPaging } from '../paging';
import { directory, type Person, personById } from '../people';
import type { Store, UserRecord } from '../store';

// Blocks: each viewer's own list of drivers and shippers he does not want to see, with the time
// of blocking; a blocked shipper's goods sources leave the viewer's goods-source list.

export const SHIELD_BAD_REQUEST = 1001;

interface Block {
  /** "1" a shipper, "2" a driver. */
  type: '1' | '2';
  at: number;
}

/** viewer's phone -> blocked login id -> block */
function blockTable(store: Store) {
  return store.table('shield', () => new Map<string, Map<string, Block>>());
}

export function blocksOf(store: Store, viewer: UserRecord): Map<string, Block> {
  const table = blockTable(store);
  let mine = table.get(viewer.phone);
  if (!mine) {
    mine = new Map();
    table.set(viewer.phone, mine);
  }
  return mine;
}

/** Whether the viewer blocks this user. */
export function isBlocked(store: Store, viewer: UserRecord, ownerId: string): boolean {
  return blockTable(store).get(viewer.phone)?.has(ownerId) ?? false;
}

/** The goods sources the viewer sees: those of shippers he blocks are left out. */
export function withoutBlockedShippers<S extends { goodsOwnerLoginId: string }>(
  store: Store,
  viewer: UserRecord | undefined,
  sources: S[],
): S[] {
  const mine = viewer ? blockTable(store).get(viewer.phone) : undefined;
  if (!mine || mine.size === 0) return sources;
  return sources.filter((s) => !mine.has(s.goodsOwnerLoginId));
}

/** A user as the block, search and follow lists send one. */
export function userRow(p: Person, shield: boolean, publishTime: number | string) {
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
    companyRegisterPlace: p.companyRegisterPlace,
    shield,
    publishTime,
  };
}

function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

function page<T>(rows: T[], body: Record<string, unknown>) {
  const p = readPaging(body);
  if (!p) return pagingRefused();
  return ok({ list: pageRows(rows, p), total: rows.length });
}

export default function register(api: Api) {
  const listOf =
    (type: Block['type']): Handler =>
    ({ store, user, body }) => {
      const rows = [...blocksOf(store, user!).entries()]
        .filter(([, b]) => b.type === type)
        .sort(([, a], [, b]) => b.at - a.at)
        .flatMap(([id, b]) => {
          const p = personById(store, id);
          return p ? [userRow(p, true, b.at)] : [];
        });
      return page(rows, body);
    };
  api.post('/job/listDriverShield', listOf('2'));
  api.post('/job/listShipperShield', listOf('1'));

  // Everyone but the viewer whose phone holds the digits searched for; all of them for "".
  api.post('/job/listAddShield', ({ store, user, body }) => {
    const search = body.search ?? '';
    if (typeof search !== 'string') return fail(SHIELD_BAD_REQUEST, '搜索内容须为文本');
    const digits = search.trim();
    if (!/^\d{0,11}$/.test(digits)) return fail(SHIELD_BAD_REQUEST, '请输入手机号中的数字');
    const mine = blocksOf(store, user!);
    const rows = directory(store)
      .filter((p) => p.ownerId !== user!.userId && p.phone.includes(digits))
      .map((p) => userRow(p, mine.has(p.ownerId), mine.get(p.ownerId)?.at ?? ''));
    return page(rows, body);
  });

  api.post('/job/addShield', ({ store, user, body }) => {
    const shieldId = idText(body.shieldId);
    const type = idText(body.type);
    if (!shieldId || (type !== '1' && type !== '2')) return fail(SHIELD_BAD_REQUEST, '参数错误');
    if (shieldId === user!.userId) return fail(SHIELD_BAD_REQUEST, '不能屏蔽自己');
    const p = personById(store, shieldId);
    if (!p) return fail(SHIELD_BAD_REQUEST, '该用户不存在');
    if ((p.certType === '0') !== (type === '1'))
      return fail(SHIELD_BAD_REQUEST, type === '1' ? '该用户不是货主' : '该用户不是司机');
    const mine = blocksOf(store, user!);
    // A second block keeps the first time.
    if (!mine.has(shieldId)) mine.set(shieldId, { type, at: Date.now() });
    return ok(null, '屏蔽成功');
  });

  api.post('/job/centerShield', ({ store, user, body }) => {
    const shieldId = idText(body.shieldId);
    if (!shieldId) return fail(SHIELD_BAD_REQUEST, '参数错误');
    blocksOf(store, user!).delete(shieldId);
    return ok(null, '已取消屏蔽');
  });
}
