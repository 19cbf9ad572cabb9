/*
 * Logs a user in by phone and SMS code, or by a one-key access token, without contacting an SMS
 * service or operator. Both routes check their input, let the store issue a token for the phone,
 * and answer with that token and the user built by userDto. They are registered with auth off,
 * because a caller who is logging in has no token to send.
 */
import type { Api } from '../api';
import { fail, ok } from '../envelope';
import type { UserRecord } from '../store';

/** Every phone logs in with this SMS code on the stand-in; no message is really sent. */
export const TEST_SMS_CODE = '123456';

/** The phone that a one-key login (the operator's token) stands for. */
export const ONE_KEY_PHONE = '13912345678';

export const WRONG_CODE = 1003;
export const BAD_REQUEST = 1001;

/**
 * A 1, then 3 to 9, then nine more digits: eleven in all, with no country code, spaces or dashes.
 */
const PHONE = /^1[3-9][0-9]{9}$/;

/**
 * A value that is not a string becomes empty, so a phone sent as a JSON number is answered as a
 * missing phone.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The login user as the real server describes a driver account. */
export function userDto(user: UserRecord, token: string): Record<string, unknown> {
  return {
    userId: Number(user.userId),
    serverRate: 0.0,
    parentUserId: '0',
    userNo: `SJ${user.userId}`,
    name: user.name,
    loginName: user.phone,
    companyName: '',
    nickName: user.nickName,
    linkName: user.name || user.nickName,
    linkPhone: user.phone,
    isInternalUser: false,
    registerTime: 1_766_102_400_000,
    isActive: true,
    isSubUser: false,
    token,
    isSystemUser: false,
    isAdminUser: false,
    certStatus: '0',
    isCarrier: false,
    isConsignor: false,
    isAgent: false,
    isDriver: true,
    isEnterprise: false,
    roleId: 3,
    isPlatformProvider: false,
    isPlatformCarrier: false,
    platformLevel: 0,
    userBelongUid: '',
    userType: 3,
    realNameAuth: 0,
  };
}

export default function register(api: Api) {
  api.post(
    '/v1/user/login',
    ({ store, body }) => {
      const phone = text(body.phone).trim();
      const smsCode = text(body.smsCode).trim();
      // The order decides the message: the phone is checked before the code, and a missing value
      // before a wrong one. Nothing is stored until all four checks have passed.
      if (!phone) return fail(BAD_REQUEST, '请输入手机号');
      if (!PHONE.test(phone)) return fail(BAD_REQUEST, '手机号格式错误');
      if (!smsCode) return fail(BAD_REQUEST, '请输入验证码');
      if (smsCode !== TEST_SMS_CODE) return fail(WRONG_CODE, '验证码错误，请重新获取');
      const { token, user } = store.login(phone);
      return ok({ token, userDTO: userDto(user, token) }, '登录成功');
    },
    { auth: false },
  );

  api.post(
    '/v1/user/oneKeyLogin',
    ({ store, body }) => {
      const accessToken = text(body.accessToken).trim();
      // A blank token is refused, but its content is not looked at further: whatever it holds, the
      // login is for ONE_KEY_PHONE.
      if (!accessToken) return fail(BAD_REQUEST, '一键登录失败，请使用验证码登录');
      const { token, user } = store.login(ONE_KEY_PHONE);
      return ok({ token, userDTO: userDto(user, token) }, '登录成功');
    },
    { auth: false },
  );
}
