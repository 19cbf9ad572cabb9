import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { showLoginCallback } from '../../../basemodule/network/callbacks';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { LocalData } from '../../../basemodule/utils/local_data';
import { Toast } from '../../../basemodule/view/toast/toast';
import { Agreement } from '../../utils/agreement_util';
import { UpdateUtil } from '../../utils/update_util';
import { Setting } from './setting';
import { CANCEL_PATH, LOGOUT_PATH, SettingState, settingAssets } from './setting_state';
import { pageOpened } from '../../../../test_support/pages';

/**
 * Both are replaced before each test, so call counts never carry over from an earlier one.
 */
let post: ReturnType<typeof vi.spyOn>;
let ended: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  LocalData._resetForTest(
    memoryPreferences(
      new Map([
        ['token', 'tk_old'],
        ['phone', '13800138000'],
      ]),
    ),
  );
  post = vi.spyOn(DataProxy, 'post').mockResolvedValue(true);
  vi.spyOn(settingAssets, 'loadConfigText').mockResolvedValue(
    '{"appApi":"https://api.example.com","appName":"司机","version":"3.4.0"}',
  );
  // The tab bar's session end: clears the stored session.
  ended = vi.fn<() => void>(() => LocalData.removeUserInfo());
  // endSession in the state reads this slot at call time; while it is null it only logs, and no
  // session end could be counted.
  showLoginCallback.current = ended;
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies only; the callback slot is plain module state and has to be
  // emptied by hand.
  showLoginCallback.current = null;
});

// Opening a page retries the vehicle dictionaries once it is painted; a retry started by an
// earlier test may reach this test's spy, and it is not the page's own request.
function pageRequests(): unknown[] {
  return (post.mock.calls as unknown[][])
    .map((call) => call[0])
    .filter((path) => path !== '/v1/getDictByType');
}

/**
 * Resolves once the loaded version is drawn, so the configuration is in before a test taps. The
 * returned top page is the context object that later assertions expect to be handed on to the
 * dialog and the request.
 */
async function openSetting() {
  pageStack.setRoot(<div>main</div>, 'main');
  render(<PageStackView />);
  act(() => void pageStack.push(<Setting />));
  await screen.findByText('V3.4.0');
  return pageStack.top!;
}

describe('settings page', () => {
  it('shows "V" and the version once the configuration is loaded, nothing before', async () => {
    const state = new SettingState();
    expect(state.versionText).toBe('');
    await state._initJson();
    expect(state.versionText).toBe('V3.4.0');
  });

  it.each([
    ['not JSON', 'oops'],
    ['not a map', '["3.4.0"]'],
  ])('keeps no version for a configuration that is %s', async (_, text) => {
    // Neither text yields an object with a string version, so versionText stays empty, and
    // _initJson resolves instead of throwing.
    vi.mocked(settingAssets.loadConfigText).mockResolvedValue(text);
    const state = new SettingState();
    await state._initJson();
    expect(state.versionText).toBe('');
  });

  it('draws the rows in order with the version at the right', async () => {
    await openSetting();
    expect(screen.getByText('设置')).toBeInTheDocument();
    const labels = ['隐私', '版本更新', '关于我们', '注销账号', '退出'].map((t) => screen.getByText(t));
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the later label
    // comes after the earlier one in the document, so five labels give four comparisons.
    for (let i = 1; i < labels.length; i++) {
      expect(
        labels[i - 1].compareDocumentPosition(labels[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  it('opens the agreement list, the update check with tips and "关于我们"', async () => {
    const page = await openSetting();
    const check = vi.spyOn(UpdateUtil, 'checkUpdate').mockResolvedValue(undefined);
    const about = vi.spyOn(Agreement, 'achiveAgreenemt').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('版本更新'));
    expect(check).toHaveBeenCalledWith(true, { context: page });
    fireEvent.click(screen.getByText('关于我们'));
    expect(about).toHaveBeenCalledWith(5);
    fireEvent.click(screen.getByText('隐私'));
    // The agreement list is imported on demand, so its rows exist only after the page has opened.
    await act(() => pageOpened('AgreementList'));
    fireEvent.click(await screen.findByText('用户协议'));
    fireEvent.click(screen.getByText('隐私政策'));
    // The first recorded call is the 5 from "关于我们"; slice(1) leaves the two made from the
    // agreement list, 3 and then 2.
    expect(about.mock.calls.slice(1)).toEqual([[3], [2]]);
  });
});

describe('one request per tap', () => {
  it('"版本更新" tapped three times checks once, and again after the check ended', async () => {
    let done: () => void = () => undefined;
    // The check stays pending until done() is called, which keeps updateFlight busy across the
    // next taps.
    const check = vi
      .spyOn(UpdateUtil, 'checkUpdate')
      .mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    const state = new SettingState();
    const ctx = { id: 1, name: 'Setting', mounted: true };
    // Not awaited: this promise settles only after done(), so waiting here would hang the test.
    const first = state.checkUpdate(ctx);
    await state.checkUpdate(ctx);
    await state.checkUpdate(ctx);
    expect(check).toHaveBeenCalledTimes(1);
    done();
    await first;
    // The fourth tap needs a check that finishes by itself, since the earlier implementation would
    // leave it pending.
    check.mockResolvedValue(undefined);
    await state.checkUpdate(ctx);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('"注销账号" tapped twice asks and cancels once', async () => {
    const alert = vi.spyOn(Toast, 'showAlert').mockResolvedValue(true);
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const state = new SettingState();
    const ctx = { id: 1, name: 'Setting', mounted: true };
    const first = state.cancelAccount(ctx);
    // This tap arrives while the confirmation is still being answered; the one after waitFor
    // arrives while the request is out. One flight covers both stages, so neither asks again.
    await state.cancelAccount(ctx);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await state.cancelAccount(ctx);
    expect(alert).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('"退出" tapped twice sends one logout and ends the session once', () => {
    // The logout request never settles, so logoutFlight stays busy and the second call returns
    // before it reaches endSession.
    post.mockImplementation(() => new Promise(() => undefined));
    const state = new SettingState();
    state._logout();
    state._logout();
    expect(post).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  it('sends the logout with the old token still stored, and ends the session at once', async () => {
    let tokenAtSend = '';
    // The token is read inside the mock because it is already cleared when the assertions run.
    // Starting the request after the session end would record an empty string here.
    post.mockImplementation(() => {
      tokenAtSend = LocalData.token;
      return new Promise(() => undefined); // never answers
    });
    new SettingState()._logout();
    expect(post).toHaveBeenCalledWith(LOGOUT_PATH, {});
    expect(tokenAtSend).toBe('tk_old');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(LocalData.token).toBe('');
  });

  it('ends the session without a network too', async () => {
    // The rejection ends in the log, while the session end runs synchronously after the request
    // starts and doesn't depend on its outcome.
    post.mockRejectedValue(new Error('Network Error'));
    await openSetting();
    fireEvent.click(screen.getByText('退出'));
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('account cancellation', () => {
  it.each([
    ['"取消" or a tap outside', undefined],
    ['an answer that is not true', false],
  ])('after %s sends nothing', async (_, answer) => {
    vi.spyOn(Toast, 'showAlert').mockResolvedValue(answer);
    await openSetting();
    // The async act lets the promises behind the tap settle, so a wrongly sent request would have
    // been recorded by now.
    await act(async () => void fireEvent.click(screen.getByText('注销账号')));
    expect(pageRequests()).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });

  // Only the exact value false counts as a refusal; true and { id: 1 } both pass the "!== false"
  // test and end the session.
  it.each([
    ['a success without data', true, true],
    ['a success with data', { id: 1 }, true],
    ['a refusal', false, false],
  ])('after "确定" and %s ends the session: %s', async (_, result, ends) => {
    const alert = vi.spyOn(Toast, 'showAlert').mockResolvedValue(true);
    post.mockResolvedValue(result);
    const page = await openSetting();
    await act(async () => void fireEvent.click(screen.getByText('注销账号')));
    expect(alert).toHaveBeenCalledWith(page);
    expect(post).toHaveBeenCalledWith(CANCEL_PATH, {}, { context: page });
    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('keeps the session when the reply cannot be read', async () => {
    vi.spyOn(Toast, 'showAlert').mockResolvedValue(true);
    // _cancelAccount catches this and answers false, so the caller sees a normal completion and
    // the session is kept.
    post.mockRejectedValue(new SyntaxError('Unexpected token'));
    await expect(new SettingState().cancelAccount(pageStack.top!)).resolves.toBeUndefined();
    expect(ended).not.toHaveBeenCalled();
  });
});
