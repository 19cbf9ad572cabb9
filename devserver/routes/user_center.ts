import type { Api } from '../api';
import { fail, ok } from '../envelope';
import { fileTable, SAMPLE_IMAGES, SAMPLE_OWNER_PHONE } from '../files';
import type { Store, UserRecord } from '../store';

export const BAD_PROFILE = 40001;
export const NICKNAME_MAX = 20;

/** The user centre's view of one account. */
export interface AccountRecord {
  nickname: string;
  /** File id of the avatar; "" for none. */
  avatar: string;
  /** "" for an account the server holds no mobile number for (a one-key login may leave none). */
  telephone: string;
}

// Accounts that come with a profile already, so the user centre looks lived-in.
const SEEDED: Record<string, { account: Partial<AccountRecord>; certStatus: string }> = {
  [SAMPLE_OWNER_PHONE]: { account: { nickname: '王建国', avatar: SAMPLE_IMAGES.avatar }, certStatus: '2' },
  '13900139000': { account: { nickname: '李师傅' }, certStatus: '1' },
  '13700137000': { account: { nickname: '赵卫东' }, certStatus: '3' },
  '13600136000': { account: { nickname: '陈国强' }, certStatus: '4' },
};

export function accountTable(store: Store): Map<string, AccountRecord> {
  return store.table('userCenter', () => new Map<string, AccountRecord>());
}

/** Real-name certification status by phone; an account without a record counts as "0". */
export function realNameStatusTable(store: Store): Map<string, string> {
  return store.table('realNameStatus', () => {
    const table = new Map<string, string>();
    for (const [phone, seed] of Object.entries(SEEDED)) table.set(phone, seed.certStatus);
    return table;
  });
}

function accountOf(store: Store, phone: string): AccountRecord {
  const table = accountTable(store);
  let account = table.get(phone);
  if (!account) {
    const user = store.users.get(phone);
    account = {
      nickname: user?.nickName ?? `司机${phone.slice(-4)}`,
      avatar: '',
      telephone: phone,
      ...SEEDED[phone]?.account,
    };
    table.set(phone, account);
  }
  return account;
}

/** Test control: an account without a mobile number and/or with a given certification status. */
export function seedAccount(
  store: Store,
  { phone, telephone, certStatus }: { phone: string; telephone?: boolean; certStatus?: string },
): AccountRecord {
  const account = accountOf(store, phone);
  if (telephone !== undefined) account.telephone = telephone ? phone : '';
  if (certStatus !== undefined) realNameStatusTable(store).set(phone, certStatus);
  return account;
}

function nicknameLength(nickname: string): number {
  return [...nickname].length;
}

/** An avatar may stay as it is, be removed, or be a picture this account uploaded. */
function avatarAllowed(store: Store, user: UserRecord, current: string, avatar: string): boolean {
  if (avatar === '' || avatar === current) return true;
  return fileTable(store).get(avatar)?.ownerPhone === user.phone;
}

// The user centre: the account of the token, and its nickname and avatar.
export default function register(api: Api) {
  api.post('/v1/user/userCenter', ({ store, user }) => {
    const account = accountOf(store, user!.phone);
    const data: Record<string, unknown> = {
      id: user!.userId,
      certStatus: realNameStatusTable(store).get(user!.phone) ?? '0',
      avatar: account.avatar,
      nickname: account.nickname,
    };
    if (account.telephone !== '') data.telephone = account.telephone;
    return ok(data);
  });

  api.post('/v1/user/saveBasicUserInfo', ({ store, user, body }) => {
    const { nickname, avatar } = body;
    if (typeof nickname !== 'string' || typeof avatar !== 'string')
      return fail(BAD_PROFILE, '昵称和头像须为文本');
    if (nicknameLength(nickname) > NICKNAME_MAX) return fail(BAD_PROFILE, `昵称不能超过${NICKNAME_MAX}个字`);
    // Only the caller's own account is ever changed: it is the token's.
    const account = accountOf(store, user!.phone);
    if (!avatarAllowed(store, user!, account.avatar, avatar))
      return fail(BAD_PROFILE, '头像图片无效，请重新上传');
    account.nickname = nickname;
    account.avatar = avatar;
    user!.nickName = nickname;
    return ok(null, '保存成功');
  });
}
