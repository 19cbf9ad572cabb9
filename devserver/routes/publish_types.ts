import type { Api } from '../api';
import { fail, ok } from '../envelope';

// The kinds of a user's posts, with how many each user has published.
export const POST_KINDS: ReadonlyArray<{ code: string; name: string }> = [
  { code: '1', name: '车源' },
  { code: '2', name: '货源' },
  { code: '3', name: '招聘' },
  { code: '4', name: '简历' },
  { code: '5', name: '车辆出售' },
  { code: '6', name: '车辆求购' },
  { code: '7', name: '仓库出租' },
  { code: '13', name: '仓库求租' },
  { code: '8', name: '洗罐站' },
  { code: '9', name: '化工品出售' },
  { code: '10', name: '化工品求购' },
];

/** A steady count per user and kind, so a profile shows the same numbers on every visit. */
export function postCount(userId: string, code: string): number {
  let h = 7;
  for (const ch of `${userId}:${code}`) h = (h * 31 + ch.charCodeAt(0)) % 1000003;
  return h % 13;
}

export default function register(api: Api) {
  api.post('/v1/user/userHomePageServerCount', ({ body }) => {
    const id = body.id;
    if (typeof id !== 'string' || id.trim() === '') return fail(400, '用户id不能为空');
    const countList = POST_KINDS.map(({ code, name }) => ({
      code,
      name,
      type: code,
      category: '',
      typeName: `${name}(${postCount(id, code)})`,
    }));
    return ok({ countList });
  });
}
