import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogEnabled, setLogSink } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { loginPage } from '../../../basemodule/network/callbacks';
import { LocalData } from '../../../basemodule/utils/local_data';
import { UserUtil } from '../../../basemodule/utils/user_util';
import { ResBaseNativeMessage } from '../../utils/native_helper';
import { AGREE_FIRST, LoginState } from './login_state';

const toasts = vi.hoisted(() => ({ pub: [] as string[], shared: [] as string[] }));
const post = vi.hoisted(() => vi.fn());
const native = vi.hoisted(() => vi.fn());

vi.mock('../../../../pub_module/tips/toast', () => ({
  Toast: {
    showOnContext: async (_c: unknown, text: string) => {
      toasts.pub.push(text);
    },
  },
}));
vi.mock('../../../basemodule/view/toast/toast', () => ({
  Toast: {
    showOnContext: async (_c: unknown, text: string) => {
      toasts.shared.push(text);
    },
  },
}));
vi.mock('../../../basemodule/network/data_proxy', () => ({ DataProxy: { post } }));
vi.mock('../../utils/native_helper', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/native_helper')>();
  return { ...real, NativeHelper: { ...real.NativeHelper, sendNativeMessage: native } };
});

function hostReply(resultCode: number, result: unknown): ResBaseNativeMessage {
  return ResBaseNativeMessage.fromJson(JSON.stringify({ resultCode, nextMethod: null, result }));
}

interface Page {
  state: LoginState;
  ctx: PageContext & { mounted: boolean };
  closed: unknown[];
}

function open(): Page {
  const ctx = { id: 7, name: 'Login', mounted: true };
  const closed: unknown[] = [];
  const state = new LoginState(ctx, (_c, value) => closed.push(value));
  state.attach();
  return { state, ctx, closed };
}

const userDTO = { userId: 1000001, nickName: '司机8000', loginName: '13800138000', token: 'tk_abc123' };

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  toasts.pub.length = 0;
  toasts.shared.length = 0;
  post.mockReset();
  native.mockReset();
  loginPage.showing = false;
});

afterEach(() => {
  setLogEnabled(false);
});

describe('SMS-code login checks, in order', () => {
  it.each([
    ['not agreed, all empty', false, '', '', 'pub', AGREE_FIRST],
    ['not agreed, all valid', false, '13800138000', '123456', 'pub', AGREE_FIRST],
    ['empty phone', true, '', '', 'shared', '请输入手机号'],
    ['phone starting with 12', true, '12800138000', '123456', 'shared', '手机号格式错误'],
    ['ten digits', true, '1380013800', '', 'shared', '手机号格式错误'],
    ['empty code', true, '13800138000', '', 'shared', '请输入验证码'],
    ['seven digits', true, '13800138000', '1234567', 'shared', '验证码格式错误'],
    ['a letter in the code', true, '13800138000', '12a4', 'shared', '验证码格式错误'],
  ])('%s: one toast and nothing sent', async (_label, agreed, phone, code, kind, text) => {
    const { state } = open();
    if (agreed) state.toggleAgreed();
    state.setPhone(phone);
    state.setCode(code);
    await state.submit();
    expect(kind === 'pub' ? toasts.pub : toasts.shared).toEqual([text]);
    expect(kind === 'pub' ? toasts.shared : toasts.pub).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the login body in its order with the page context', async () => {
    const { state, ctx } = open();
    state.toggleAgreed();
    state.setPhone('13800138000');
    state.setCode('123456');
    post.mockResolvedValueOnce(false);
    await state.submit();
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body, opts] = post.mock.calls[0];
    expect(path).toBe('/v1/user/login');
    expect(Object.entries(body)).toEqual([
      ['phone', '13800138000'],
      ['password', ''],
      ['smsCode', '123456'],
      ['loginType', '0'],
      ['configAuth', true],
    ]);
    expect(opts).toEqual({ context: ctx });
  });
});

describe('phone field', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['138 0013 8000', '13800138000'],
    ['+86 13800138000', '13800138000'],
    ['+86 138-0013-8000', '13800138000'],
    ['138001380001234', '13800138000'],
  ])('keeps %j as %j', (typed, kept) => {
    const { state } = open();
    state.setPhone(typed);
    expect(state.phone).toBe(kept);
  });
});

describe('one login per tap', () => {
  function slowReply() {
    let answer: (reply: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    return (reply: unknown) => answer(reply);
  }

  it('a second "提交" while the login runs sends nothing; after it ends a tap sends again', async () => {
    const { state, closed } = open();
    state.toggleAgreed();
    state.setPhone('13800138000');
    state.setCode('123456');
    const answer = slowReply();
    const first = state.submit();
    await state.submit();
    await state.switchToOneKey();
    expect(post).toHaveBeenCalledTimes(1);
    expect(native).not.toHaveBeenCalled();
    expect(state.loginFlight.busy).toBe(true);
    answer(false);
    await first;
    expect(state.loginFlight.busy).toBe(false);
    post.mockResolvedValueOnce({ token: 'tk_second', userDTO });
    await state.submit();
    expect(post).toHaveBeenCalledTimes(2);
    expect(closed).toEqual([true]);
  });

  it('"切换一键登录" tapped twice asks the host and the server once', async () => {
    native.mockResolvedValue(hostReply(0, 'op-access-token'));
    const { state } = open();
    const answer = slowReply();
    const first = state.switchToOneKey();
    await state.switchToOneKey();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await state.switchToOneKey();
    expect(native).toHaveBeenCalledTimes(1);
    answer({ token: 'tk_onekey', userDTO });
    await first;
    expect(LocalData.token).toBe('tk_onekey');
  });
});

describe('login reply', () => {
  async function smsLogin(reply: unknown, phone = '13800138000') {
    const page = open();
    page.state.toggleAgreed();
    page.state.setPhone(phone);
    page.state.setCode('123456');
    post.mockResolvedValueOnce(reply);
    await page.state.submit();
    return page;
  }

  it('stores the session and the 11-digit phone, and closes the page with true', async () => {
    const { closed } = await smsLogin({ token: 'tk_abc123', userDTO });
    expect(LocalData.token).toBe('tk_abc123');
    expect(LocalData.phone).toBe('13800138000');
    expect(UserUtil.userDto.nickName).toBe('司机8000');
    expect(loginPage.showing).toBe(false);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['no token', { userDTO }],
    ['an empty token', { token: '', userDTO }],
    ['a token that is not text', { token: 12345, userDTO }],
  ])('with %s is a failed login: nothing stored, the page stays, "登录失败"', async (_l, reply) => {
    const { closed } = await smsLogin(reply);
    expect(toasts.pub).toEqual(['登录失败']);
    expect(LocalData.token).toBe('');
    expect(LocalData.phone).toBe('');
    expect(closed).toEqual([]);
    expect(loginPage.showing).toBe(true);
  });

  it.each([false, true, null, ['tk']])(
    'a reply that is not a map (%j) leaves the page as it is',
    async (reply) => {
      const { closed } = await smsLogin(reply);
      expect(closed).toEqual([]);
      expect(toasts.pub).toEqual([]);
    },
  );

  it('never prints the reply (it holds the token)', async () => {
    const lines: string[] = [];
    setLogEnabled(true);
    const restore = setLogSink((l) => lines.push(l));
    try {
      await smsLogin({ token: 'tk_secret_value_987', userDTO: { ...userDTO, token: 'tk_secret_value_987' } });
    } finally {
      restore();
    }
    const printed = lines.join('\n');
    expect(printed).not.toContain('tk_secret_value_987');
    expect(printed).not.toContain('司机8000');
  });
});

describe('one-key login', () => {
  it('an access token from the host logs in through /v1/user/oneKeyLogin; no phone is stored', async () => {
    native.mockResolvedValueOnce(hostReply(0, 'op-access-token'));
    post.mockResolvedValueOnce({ token: 'tk_onekey', userDTO });
    const { state, ctx, closed } = open();
    await state.autoLoginSubmit(true);
    expect(native).toHaveBeenCalledWith('autoLogin', {});
    expect(post).toHaveBeenCalledWith(
      '/v1/user/oneKeyLogin',
      { accessToken: 'op-access-token' },
      { context: ctx },
    );
    expect(LocalData.token).toBe('tk_onekey');
    expect(LocalData.phone).toBe('');
    expect(closed).toEqual([true]);
  });

  it.each([
    ['silently, text code', true, '600007', []],
    ['silently, numeric code', true, 600007, []],
    ['on request', false, '600007', ['未检测到sim卡']],
  ])('no SIM card (%s) hides the one-key entry', async (_l, silent, code, shown) => {
    native.mockResolvedValueOnce(hostReply(-1, code));
    const { state } = open();
    await state.autoLoginSubmit(silent);
    expect(state.oneKeyShown).toBe(false);
    expect(toasts.pub).toEqual(shown);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['ok without a token', () => Promise.resolve(hostReply(0, ''))],
    ['ok with a non-text result', () => Promise.resolve(hostReply(0, { token: 'x' }))],
    ['another failure code', () => Promise.resolve(hostReply(-1, '600011'))],
    ['a failed channel call', () => Promise.reject(new Error('no web handler for autoLogin'))],
  ])('%s: nothing happens and the entry stays', async (_l, answer) => {
    native.mockImplementationOnce(answer);
    const { state } = open();
    await expect(state.autoLoginSubmit(false)).resolves.toBeUndefined();
    expect(state.oneKeyShown).toBe(true);
    expect(post).not.toHaveBeenCalled();
    expect(toasts.pub).toEqual([]);
  });

  it('a page closed meanwhile sends nothing and changes nothing', async () => {
    native.mockResolvedValueOnce(hostReply(0, 'op-access-token'));
    const page = open();
    page.ctx.mounted = false;
    await page.state.autoLoginSubmit(true);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('login page flag', () => {
  it('is set while the page is attached, and again after a remount', () => {
    const { state } = open();
    expect(loginPage.showing).toBe(true);
    state.attach()();
    expect(loginPage.showing).toBe(false);
    const detach = state.attach();
    expect(loginPage.showing).toBe(true);
    detach();
    expect(loginPage.showing).toBe(false);
  });
});
