import { isInteger, isJsonNumber, textOf, toInt } from './json_codec';

type Json = Record<string, unknown>;

function present(map: Json, key: string): unknown {
  const v = map[key];
  return v === undefined || v === null ? undefined : v;
}

function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  // A number where a text is expected keeps its digits rather than being lost.
  if (typeof v === 'number' || isJsonNumber(v)) return textOf(v);
  return undefined;
}

function asInt(v: unknown): number | undefined {
  if (isInteger(v)) return toInt(v) ?? undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

function asDouble(v: unknown): number | undefined {
  if (typeof v === 'number' || isJsonNumber(v)) return Number(v);
  if (typeof v === 'string') {
    const n = Number(v.trim());
    return v.trim() !== '' && Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const TEXT_KEYS = [
  'parentUserId',
  'userNo',
  'name',
  'loginName',
  'companyName',
  'nickName',
  'linkName',
  'linkPhone',
] as const;

/** The login user: the "userDTO" member of the login reply. */
export class UserInfo {
  userId?: string;
  serverRate?: number;
  parentUserId?: string;
  userNo?: string;
  name?: string;
  loginName?: string;
  companyName?: string;
  nickName?: string;
  linkName?: string;
  linkPhone?: string;
  isInternalUser?: boolean;
  registerTime?: number;
  isActive?: boolean;
  isSubUser?: boolean;
  token?: string;
  isSystemUser?: boolean;
  isAdminUser?: boolean;
  certStatus?: string;
  isCarrier?: boolean;
  isConsignor?: boolean;
  isAgent?: boolean;
  isDriver?: boolean;
  isEnterprise?: boolean;
  roleId?: number;
  isPlatformProvider?: boolean;
  isPlatformCarrier?: boolean;
  platformLevel?: number;
  userBelongUid?: string;
  userType?: string;
  realNameAuth?: number;

  /** Reads each key only when present and not null; a value of the wrong kind is skipped. */
  init(map: Json): UserInfo {
    const flag = (key: Exclude<keyof UserInfo, 'init'>) => {
      const v = present(map, key);
      if (typeof v === 'boolean') (this as Record<string, unknown>)[key] = v;
    };
    const text = (key: Exclude<keyof UserInfo, 'init'>) => {
      const v = asText(present(map, key));
      if (v !== undefined) (this as Record<string, unknown>)[key] = v;
    };
    const int = (key: Exclude<keyof UserInfo, 'init'>) => {
      const v = asInt(present(map, key));
      if (v !== undefined) (this as Record<string, unknown>)[key] = v;
    };
    const userId = present(map, 'userId');
    if (userId !== undefined) this.userId = textOf(userId);
    const rate = asDouble(present(map, 'serverRate'));
    if (rate !== undefined) this.serverRate = rate;
    for (const k of TEXT_KEYS) text(k);
    flag('isInternalUser');
    int('registerTime');
    flag('isActive');
    flag('isSubUser');
    text('token');
    flag('isSystemUser');
    flag('isAdminUser');
    text('certStatus');
    for (const k of ['isCarrier', 'isConsignor', 'isAgent', 'isDriver', 'isEnterprise'] as const) flag(k);
    int('roleId');
    flag('isPlatformProvider');
    flag('isPlatformCarrier');
    int('platformLevel');
    text('userBelongUid');
    const userType = present(map, 'userType');
    if (userType !== undefined) this.userType = textOf(userType);
    const realNameAuth = present(map, 'realNameAuth');
    if (isInteger(realNameAuth)) this.realNameAuth = toInt(realNameAuth) ?? undefined;
    return this;
  }
}

/** The login user for the whole process. */
export const UserUtil = {
  userDto: new UserInfo(),
};
