import type { FastifyInstance, FastifyReply } from 'fastify';
import { type Envelope, fail, SUCCESS } from './envelope';
import { normalise } from './faults';
import type { Store, UserRecord } from './store';

// A test control: one account's list (a path) answers as if the server held `count` rows of it,
// made from the rows its own route gives (every filter applied), cycled with ids of their own,
// and paged by the request's own pageNo/pageSize. The benchmark flings 1000-row lists this way.

export const MAX_MANY_ROWS = 5000;
/** How many rows of the route's own a list is made from. */
const SEED_PAGE_SIZE = 1000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

type Table = Map<string, number>;
const tableOf = (store: Store): Table => store.table<Table>('manyRows', () => new Map());
const keyOf = (phone: string, path: string) => `${phone} ${normalise(path)}`;

/** The row count armed for this user's list, or null. */
export function manyRowsOf(store: Store, user: UserRecord | undefined, path: string): number | null {
  if (!user) return null;
  return tableOf(store).get(keyOf(user.phone, path)) ?? null;
}

function rowsOf(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return null;
  if (Array.isArray(data.list)) return data.list;
  if (Array.isArray(data.countList)) return data.countList;
  return null;
}

function withRows(data: unknown, rows: unknown[], total: number): unknown {
  if (Array.isArray(data)) return rows;
  const map = { ...(data as Record<string, unknown>) };
  if (Array.isArray(map.list)) {
    map.list = rows;
    if ('total' in map) map.total = total;
  } else map.countList = rows;
  return map;
}

/** Row `i` of the long list: seed row `i mod n`, its ids ("id", "…Id") made unique after the first round. */
function rowAt(seed: unknown[], i: number): unknown {
  const row = seed[i % seed.length];
  if (!isRecord(row)) return row;
  const copy: Record<string, unknown> = structuredClone(row);
  const round = Math.floor(i / seed.length);
  if (round === 0) return copy;
  for (const [key, value] of Object.entries(copy)) {
    if ((key === 'id' || key.endsWith('Id')) && (typeof value === 'string' || typeof value === 'number'))
      copy[key] = `${value}-${round}`;
  }
  return copy;
}

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Answers one request of an armed list: a request the route refuses, or answers without a list,
 * gets that answer; otherwise the route is asked for its own first rows (page 1 of up to 1000)
 * and the page asked is cut from the long list made of them.
 */
export async function serveManyRows(
  count: number,
  body: Record<string, unknown>,
  query: Record<string, string>,
  route: (body: Record<string, unknown>, query: Record<string, string>) => Promise<Envelope | undefined>,
): Promise<Envelope | undefined> {
  const asked = await route(body, query);
  if (!asked || asked.code !== SUCCESS || rowsOf(asked.data) === null) return asked;
  const seedBody = { ...body, pageNo: 1, pageSize: SEED_PAGE_SIZE };
  const seedQuery = { ...query, pageNo: '1', pageSize: String(SEED_PAGE_SIZE) };
  const seeded = await route(
    'pageNo' in body || !('pageNo' in query) ? seedBody : body,
    'pageNo' in query ? seedQuery : query,
  );
  const seed = seeded ? rowsOf(seeded.data) : null;
  if (!seeded || !seed || seed.length === 0) return asked;
  const pageNo = whole(body.pageNo ?? query.pageNo, 1);
  const pageSize = whole(body.pageSize ?? query.pageSize, count);
  const from = (pageNo - 1) * pageSize;
  const end = Math.min(count, from + pageSize);
  const rows: unknown[] = [];
  for (let i = from; i < end; i++) rows.push(rowAt(seed, i));
  return { ...seeded, data: withRows(seeded.data, rows, count) };
}

export function registerManyRowsTestControl(app: FastifyInstance, store: Store): void {
  /** `{phone, path, count}`: that account's list holds `count` rows; a count of 0 undoes it. */
  app.post('/__test/rows', async (request, reply: FastifyReply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { phone, path, count } = body;
    const refuse = (message: string) => reply.code(400).type('application/json').send(fail(400, message));
    if (typeof phone !== 'string' || !phone.trim()) return refuse('请给出账号的手机号');
    if (typeof path !== 'string' || !path.trim()) return refuse('请给出列表的接口路径');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_MANY_ROWS)
      return refuse(`行数须为 0 到 ${MAX_MANY_ROWS} 的整数`);
    const key = keyOf(phone.trim(), path);
    if (count === 0) tableOf(store).delete(key);
    else tableOf(store).set(key, count);
    return { ok: true };
  });
}
