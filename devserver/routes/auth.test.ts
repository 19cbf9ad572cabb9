/*
 * Checks the two login routes over injected requests: a good login gives a usable token and a
 * user, a bad one a message and no data. The server is created on the first post of a test, so
 * later posts in the same test meet the same store and can use a token issued earlier.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { ONE_KEY_PHONE, TEST_SMS_CODE } from './auth';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

/**
 * The token header is sent only when a token is given, so the login calls here run as a caller who
 * is not logged in yet.
 */
async function post(path: string, payload: unknown, token?: string) {
  standIn ??= await buildServer({ testControl: true });
  const res = await standIn.app.inject({
    method: 'POST',
    url: `/app/api${path}`,
    headers: token ? { token } : {},
    payload: payload as Record<string, unknown>,
  });
  return res.json();
}

const smsBody = (phone: string, smsCode: string) => ({
  phone,
  password: '',
  smsCode,
  loginType: '0',
  configAuth: true,
});

describe('login stand-in', () => {
  it('logs a phone in with the test code and the token then works on other routes', async () => {
    const reply = await post('/v1/user/login', smsBody('13800138000', TEST_SMS_CODE));
    expect(reply.code).toBe(10000);
    expect(reply.data.token).toMatch(/^tk_/);
    expect(reply.data.userDTO).toMatchObject({ loginName: '13800138000', isDriver: true });
    // Sends the fresh token to a different route, which proves that the store knows it and not
    // merely that it looks right.
    const echo = await post('/__echo/headers', {}, reply.data.token);
    expect(echo.data.loggedIn).toBe(true);
  });

  // Each row breaks one rule and leaves the other field valid, so the message shows which check
  // answered. 12800138000 has eleven digits but fails on its second digit, which must be 3 to 9.
  it.each([
    ['13800138000', '654321', '验证码错误，请重新获取'],
    ['13800138000', '', '请输入验证码'],
    ['12800138000', TEST_SMS_CODE, '手机号格式错误'],
    ['', TEST_SMS_CODE, '请输入手机号'],
  ])('refuses phone %j with code %j: %s', async (phone, code, message) => {
    const reply = await post('/v1/user/login', smsBody(phone, code));
    expect(reply.code).not.toBe(10000);
    expect(reply.code).not.toBe(1102);
    expect(reply.message).toBe(message);
    expect(reply.data).toBeNull();
  });

  it('one-key login stands for a fixed phone and needs an access token', async () => {
    const reply = await post('/v1/user/oneKeyLogin', { accessToken: 'operator-token' });
    expect(reply.code).toBe(10000);
    // The request names no phone, so the fixed one can only come from the route itself.
    expect(reply.data.userDTO.loginName).toBe(ONE_KEY_PHONE);
    const refused = await post('/v1/user/oneKeyLogin', { accessToken: '' });
    expect(refused.code).not.toBe(10000);
  });
});
