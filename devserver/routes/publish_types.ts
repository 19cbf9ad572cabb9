/*
 * Counts a user's posts for each kind in the table and returns the rows in table order. The
 * numbers come from postsOf, which the profile list also uses, so a count and its list agree.
 */
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { postsOf } from './profiles';

// The kinds of a user's posts, with how many posts of each kind the user has published.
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

export default function register(api: Api) {
  api.post('/v1/user/userHomePageServerCount', ({ store, body }) => {
    const id = body.id;
    // Only text is accepted: a numeric id is refused here, unlike in the profile routes.
    if (typeof id !== 'string' || id.trim() === '') return fail(400, '用户id不能为空');
    // A kind without posts stays in the list with a count of 0, as in 车源(0).
    const countList = POST_KINDS.map(({ code, name }) => ({
      code,
      name,
      type: code,
      category: '',
      typeName: `${name}(${postsOf(store, id.trim(), code).length})`,
    }));
    return ok({ countList });
  });
}
