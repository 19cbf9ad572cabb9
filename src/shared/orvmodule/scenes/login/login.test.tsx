/*
 * Opens the login page on the app's shared page stack for each test and drives it through its
 * fields and buttons, with the native channel stubbed. The promise returned by the push is kept,
 * since it settles with the value the page closes with. The stack, the stored data and the page's
 * showing flag outlive a single test, so the set-up renews the store and the root, and the
 * teardown takes the page down again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { loginPage } from '../../../basemodule/network/callbacks';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { LocalData } from '../../../basemodule/utils/local_data';
import { Agreement } from '../../utils/agreement_util';
import { NativeHelper, ResBaseNativeMessage } from '../../utils/native_helper';
import { Login } from './login';

const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));

let closed: Promise<unknown>;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  // Must be in place before the render, because the page tries one-key login by itself; the failed
  // reply leaves it open for the typed login.
  vi.spyOn(NativeHelper, 'sendNativeMessage').mockResolvedValue(ResBaseNativeMessage.failed());
  pageStack.setRoot(<div>main</div>);
  closed = pageStack.push(<Login />, { name: 'Login' });
  render(<PageStackView />);
});

afterEach(() => {
  // Replacing the root also drops the login page above it, whose cleanup clears loginPage.showing
  // before the next test.
  void act(() => pageStack.setRoot(null));
  vi.restoreAllMocks();
});

describe('Login page', () => {
  it('takes digits only, at most 11 for the phone and 6 for the code', () => {
    const phone = screen.getByLabelText('手机号');
    const code = screen.getByLabelText('验证码');
    // The separators go first and the cut comes after: 15 digits remain and the first 11 are kept.
    // The code below loses its letter, leaving 1234567, and is cut to 123456.
    fireEvent.change(phone, { target: { value: '138-0013 80001234' } });
    fireEvent.change(code, { target: { value: '12a34567' } });
    expect(phone).toHaveValue('13800138000');
    expect(code).toHaveValue('123456');
    expect(screen.getByPlaceholderText('请输入手机号')).toBe(phone);
  });

  // The country code has to be dropped before the cut to 11 digits; otherwise '+86 13800138000'
  // would be kept as 86138001380.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86 13800138000', '13800138000'],
    ['+86 138-0013-8000 ', '13800138000'],
  ])('keeps a pasted phone %j as %j', (pasted, kept) => {
    const phone = screen.getByLabelText('手机号');
    fireEvent.change(phone, { target: { value: pasted } });
    expect(phone).toHaveValue(kept);
    // The browser must not cut a paste before it is reduced.
    expect(phone).not.toHaveAttribute('maxlength');
  });

  it.each([
    ['注册协议', 1],
    ['隐私政策', 2],
  ])('"%s" shows agreement type %i', (name, type) => {
    const show = vi.spyOn(Agreement, 'achiveAgreenemt').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(show).toHaveBeenCalledWith(type);
  });

  it('cannot be left by the system back and marks itself while it exists', () => {
    expect(loginPage.showing).toBe(true);
    // The page's pop guard refuses the back press, so the stack must still hold both pages
    // afterwards.
    expect(pageStack.systemBack()).toBe(false);
    expect(pageStack.names).toEqual(['root', 'Login']);
  });

  it('rendered under StrictMode (as every test here is) keeps the typed phone and its flag while shown', async () => {
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13800138000' } });
    await frames();
    expect(screen.getByLabelText('手机号')).toHaveValue('13800138000');
    expect(loginPage.showing).toBe(true);
    // One silent one-key attempt, though StrictMode ran the page's effects twice.
    expect(NativeHelper.sendNativeMessage).toHaveBeenCalledTimes(1);
    // act lets React unmount the page and run its effect cleanup, which clears the flag, before
    // the check that follows.
    act(() => {
      pageStack.setRoot(<div>main</div>);
    });
    expect(loginPage.showing).toBe(false);
  });

  it('tries one-key login silently after its first frame', async () => {
    await frames();
    expect(NativeHelper.sendNativeMessage).toHaveBeenCalledWith('autoLogin', {});
  });

  it('closes with true after a successful SMS-code login', async () => {
    const post = vi.spyOn(DataProxy, 'post').mockResolvedValue({ token: 'tk_ok_1', userDTO: { userId: 1 } });
    // The box must be ticked first: without consent, submit stops at a toast and sends nothing.
    fireEvent.click(screen.getByRole('checkbox', { name: '同意注册协议和隐私政策' }));
    expect(screen.getByRole('checkbox', { name: '同意注册协议和隐私政策' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13800138000' } });
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // This settles only when the page is popped, so awaiting it also waits for the login request
    // and the storing of its reply.
    await expect(closed).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(pageStack.names).toEqual(['root']);
    // The flag falls when the page unmounts, which can come after the stack has dropped its name.
    await frames();
    expect(loginPage.showing).toBe(false);
  });
});
