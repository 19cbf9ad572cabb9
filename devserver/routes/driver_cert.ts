import type { FastifyInstance } from 'fastify';
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { fileTable } from '../files';
import type { Store } from '../store';

// Certification of the account holder (driver type 3): his record, its review status, and the
// submission that sends it back to review.

export const CERT_BAD_REQUEST = 1001;

export interface HolderRecord {
  id: string;
  fullName: string;
  identityCard: string;
  idCardFrontUrl: string;
  idCardBackUrl: string;
  identityCardExpireTime: number;
  /** "1" under review; a test control sets the outcome ("2"-"5"). */
  status: string;
  driverType: number;
}

/** phone -> the holder's record */
export function holderTable(store: Store) {
  return store.table('realNameHolders', () => new Map<string, HolderRecord>());
}

/** The account's real-name status as the user centre reports it: "0" until a record exists. */
export function realNameStatus(store: Store, phone: string): string {
  return holderTable(store).get(phone)?.status ?? '0';
}

let nextId = 7_000_100;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export default function register(api: Api) {
  api.post('/driver/info', ({ user }) => {
    const record = holderTable(api.store).get(user!.phone);
    return ok(record ? { ...record } : null);
  });

  api.post('/driver/certifyDriver', ({ body, user }) => {
    const driverType = body.driverType;
    if (driverType !== 3) return fail(CERT_BAD_REQUEST, '人员类型错误');
    const fullName = text(body.fullName);
    const identityCard = text(body.identityCard);
    const front = text(body.idCardFrontUrl);
    const back = text(body.idCardBackUrl);
    const expire = body.identityCardExpireTime;
    if (!fullName) return fail(CERT_BAD_REQUEST, '请填写姓名');
    if (!identityCard) return fail(CERT_BAD_REQUEST, '请填写身份证号码');
    if (typeof expire !== 'number' || !Number.isInteger(expire) || expire <= 0)
      return fail(CERT_BAD_REQUEST, '身份证有效期格式错误');
    const files = fileTable(api.store);
    for (const id of [front, back])
      if (!id || files.get(id)?.ownerPhone !== user!.phone)
        return fail(CERT_BAD_REQUEST, '身份证照片无效，请重新上传');
    const table = holderTable(api.store);
    const current = table.get(user!.phone);
    const id = text(body.id);
    if (id && current?.id !== id) return fail(CERT_BAD_REQUEST, '无权修改该认证信息');
    if (current?.status === '2') return fail(CERT_BAD_REQUEST, '已认证，无需重复提交');
    table.set(user!.phone, {
      id: current?.id ?? String(nextId++),
      fullName,
      identityCard,
      idCardFrontUrl: front,
      idCardBackUrl: back,
      identityCardExpireTime: expire,
      status: '1',
      driverType: 3,
    });
    return ok(null, '提交成功，请等待审核');
  });
}

/** Test controls: the review outcome of an account's record, and what recognition reads for it. */
export function registerDriverCertTestControls(app: FastifyInstance, store: Store) {
  app.post('/__test/realName', async (request, reply) => {
    const { phone, status } = (request.body ?? {}) as { phone?: string; status?: string };
    const record = phone ? holderTable(store).get(phone) : undefined;
    if (!record || !/^[0-5]$/.test(String(status)))
      return reply.code(400).send({ ok: false, message: '无此认证记录或状态错误' });
    record.status = String(status);
    return { ok: true };
  });
}
