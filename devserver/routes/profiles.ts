import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { personById } from '../people';
import type { Store } from '../store';
import { collectTable } from './collect';
import { goodsSources } from './goods';
import { jobPostsOf } from './jobs';
import { isBlocked } from './shield';

// The profile of another user as the viewer sees it (whether he follows or blocks him), and that
// user's posts of one kind.

export const PROFILE_BAD_REQUEST = 1001;
export const PROFILE_PAGE_MAX = 1000;

/** The posts a user published under a kind code ("2" goods sources), newest first. */
export function postsOf(store: Store, userId: string, label: string): Record<string, unknown>[] {
  if (label === '3' || label === '4') return jobPostsOf(store, userId, label);
  // Of the other kinds the stand-in holds goods sources only.
  if (label !== '2') return [];
  const now = Date.now();
  return goodsSources(store)
    .filter((s) => s.goodsOwnerLoginId === userId)
    .map(({ ageMs, ...row }) => ({ ...row, publishDate: now - ageMs }));
}

function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

export default function register(api: Api) {
  api.post('/chemical/industry/chemicalIndustryUserDetail', ({ store, user, body }) => {
    const ownerId = idText(body.ownerId);
    if (!ownerId) return fail(PROFILE_BAD_REQUEST, '用户id不能为空');
    const p = personById(store, ownerId);
    if (!p) return fail(PROFILE_BAD_REQUEST, '该用户不存在');
    const follow = collectTable(api).get(user!.phone)?.get(ownerId);
    return ok({
      ownerId: p.ownerId,
      nickName: p.nickName,
      contactName: p.contactName,
      realName: p.basicCertifyStatus === 2,
      enterpriseName: p.enterpriseName,
      certifyStatus: p.certifyStatus,
      certType: p.certType,
      phone: p.phone,
      avatar: p.avatar,
      focus: follow !== undefined && (follow.type === '3' || follow.type === '4'),
      shield: isBlocked(store, user!, ownerId),
      publishTime: p.registeredAt,
    });
  });

  // What a publisher row asks before opening a profile: "6" a driver, "1" a shipper.
  api.post('/v1/user/userType', ({ store, body }) => {
    const p = personById(store, idText(body.userId));
    if (!p) return fail(PROFILE_BAD_REQUEST, '用户不存在');
    return ok(p.certType === '1' ? '6' : '1');
  });

  api.post('/v1/user/userHomePageServerList', ({ store, body }) => {
    const userId = idText(body.userLoginId);
    const label = idText(body.label);
    if (!userId || !label) return fail(PROFILE_BAD_REQUEST, '用户id和类型不能为空');
    const { pageNo = 1, pageSize = 10 } = body;
    const whole = (v: unknown, max: number) =>
      typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= max;
    if (!whole(pageNo, Number.MAX_SAFE_INTEGER) || !whole(pageSize, PROFILE_PAGE_MAX))
      return fail(PROFILE_BAD_REQUEST, '分页参数错误');
    const rows = postsOf(store, userId, label);
    const from = ((pageNo as number) - 1) * (pageSize as number);
    return ok({ list: rows.slice(from, from + (pageSize as number)), total: rows.length });
  });
}
