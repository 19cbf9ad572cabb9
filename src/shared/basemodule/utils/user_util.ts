/*
 * Holds the login user's fields and copies them from a decoded JSON map. Each key is looked up by
 * `present`, converted according to its kind, and assigned when the conversion gives a value. One
 * shared `UserInfo` sits in `UserUtil`, so readers of `userDto` see the same object.
 */
import { asBool, asDouble, asInt, asTextOf, isInteger, type JsonMap, textOf, toInt } from './json_codec';

type Json = JsonMap;

/**
 * Folds a missing key and an explicit null into undefined, so callers test for one value. The
 * own-property check keeps names inherited from the prototype from passing as data.
 */
function present(map: Json, key: string): unknown {
  const v = Object.hasOwn(map, key) ? map[key] : undefined;
  return v === undefined || v === null ? undefined : v;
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
  /**
   * Every field is optional: undefined means that no usable value has been read, which differs
   * from false or 0.
   */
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
    // The three helpers assign only converted values, so a second `init` on the same object
    // merges: a key absent from the new map keeps its earlier value. Excluding 'init' from the key
    // type keeps the method from being overwritten.
    const flag = (key: Exclude<keyof UserInfo, 'init'>) => {
      const v = asBool(present(map, key));
      if (v !== undefined) (this as Record<string, unknown>)[key] = v;
    };
    const text = (key: Exclude<keyof UserInfo, 'init'>) => {
      const v = asTextOf(present(map, key));
      if (v !== undefined) (this as Record<string, unknown>)[key] = v;
    };
    const int = (key: Exclude<keyof UserInfo, 'init'>) => {
      const v = asInt(present(map, key));
      if (v !== undefined) (this as Record<string, unknown>)[key] = v;
    };
    const userId = present(map, 'userId');
    // Goes through `textOf` once present, without the undefined check that the other text keys
    // get.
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
    // Assigned only for an integer value; the `??` turns a null from `toInt` into undefined to fit
    // the field type.
    if (isInteger(realNameAuth)) this.realNameAuth = toInt(realNameAuth) ?? undefined;
    return this;
  }
}

/** The login user for the whole process. */
export const UserUtil = {
  userDto: new UserInfo(),
};
