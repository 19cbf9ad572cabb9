import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { pageRows, pagingRefused, readPaging } from '../paging';
import { personById } from '../people';
import type { Store } from '../store';
import { collectTable } from './collect';
import { goodsSources } from './goods';
import { goodsPostsOf } from './chemical_goods';
import { washPostsOf } from './streampot';
import { jobPostsOf } from './jobs';
import { isBlocked } from './shield';
import { truckPostsOf } from './truck_posts';
import { leasePostsOf } from './warehouse_lease';

// The profile of another user as the viewer sees it (whether he follows or blocks him), and that
// user's posts of one kind.

export const PROFILE_BAD_REQUEST = 1001;

/** The posts a user published under a kind code ("2" goods sources), newest first. */
export function postsOf(store: Store, userId: string, label: string): Record<string, unknown>[] {
  if (label === '3' || label === '4') return jobPostsOf(store, userId, label);
  if (label === '8') return washPostsOf(store, userId);
  // Chemical goods: "9" offered, "10" wanted.
  if (label === '9') return goodsPostsOf(store, userId, 1);
  if (label === '10') return goodsPostsOf(store, userId, 2);
  if (label === '5') return truckPostsOf(store, userId, 1);
  if (label === '6') return truckPostsOf(store, userId, 2);
  if (label === '13') return leasePostsOf(store, userId, 1);
  if (label === '7') return leasePostsOf(store, userId, 0);
  // Every other kind but goods sources has no posts here.
  if (label !== '2') return [];
  return goodsSources(store)
    .filter((s) => s.goodsOwnerLoginId === userId)
    .map((row) => ({ ...row }));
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
    const p = readPaging(body);
    if (!p) return pagingRefused();
    const rows = postsOf(store, userId, label);
    // Some kinds carry numbers whose digits must arrive as written (an area of 300.0).
    return ok({ list: pageRows(rows, p), total: rows.length });
  });
}
