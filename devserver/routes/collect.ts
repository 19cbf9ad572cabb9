import type { Api } from '../api';
import { fail, ok } from '../envelope';

// Favourites and follows of every kind, by the logged-in user: {enshrineId, type} in, removal by id.

export const COLLECT_BAD_REQUEST = 1001;

/** The kinds a favourite or a follow may be (see the app's type table). */
const KINDS = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13']);

interface Enshrine {
  enshrineId: string;
  type: string;
  at: number;
}

/** phone -> enshrineId -> entry */
export function collectTable(api: Api) {
  return api.store.table('collect', () => new Map<string, Map<string, Enshrine>>());
}

function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

export default function register(api: Api) {
  api.post('/job/addEnshrine', ({ body, user }) => {
    const enshrineId = idText(body.enshrineId);
    const type = idText(body.type);
    if (!enshrineId || !KINDS.has(type)) return fail(COLLECT_BAD_REQUEST, '参数错误');
    const table = collectTable(api);
    const mine = table.get(user!.phone) ?? new Map<string, Enshrine>();
    table.set(user!.phone, mine);
    mine.set(enshrineId, { enshrineId, type, at: Date.now() });
    return ok(null, type === '3' || type === '4' ? '关注成功' : '收藏成功');
  });

  api.post('/job/centerEnshrine', ({ body, user }) => {
    const enshrineId = idText(body.enshrineId);
    if (!enshrineId) return fail(COLLECT_BAD_REQUEST, '参数错误');
    collectTable(api).get(user!.phone)?.delete(enshrineId);
    return ok(null, '已取消');
  });
}
