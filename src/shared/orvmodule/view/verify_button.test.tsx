/*
 * Exercises the SMS-code button at two levels: `VerifyButtonState` driven directly through `tap`,
 * and the rendered `VerifyButton` inside `PageStackView`. The toast and `Http._sendRequest` are
 * replaced by spies, so a test sees only which message was shown and which body was sent. Time is
 * faked as well, which makes the countdown advance only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PageStackView, pageStack } from '../../../platform/page_stack';
import { Http } from '../../basemodule/network/http_callback';
import { Toast } from '../../basemodule/view/toast/toast';
import { VerifyButton } from './verify_button';
import { SMS_PATH, VerifyButtonState } from './verify_button_state';

let toast: ReturnType<typeof vi.spyOn>;
let send: MockInstance<typeof Http._sendRequest>;
/**
 * Read when the stub runs, not when it is installed, so a test can set it to false after
 * `beforeEach`.
 */
let succeed = true;

beforeEach(() => {
  vi.useFakeTimers();
  succeed = true;
  toast = vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  send = vi.spyOn(Http, '_sendRequest').mockImplementation(async (_path, _params, success) => {
    // A failure is a promise that resolves without calling `success`; nothing is thrown, and the
    // state must notice the missing callback.
    if (succeed) success(null);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VerifyButtonState checks', () => {
  // The second row breaks both rules and still expects the agreement message, which pins the order
  // of the checks. The later phones have 10 and 12 characters, one either side of the required 11.
  it.each([
    [false, '13800000000', '请先阅读并同意注册协议和隐私政策'],
    [false, '123', '请先阅读并同意注册协议和隐私政策'],
    [true, '1380000000', '请输入正确的电话号码'],
    [true, '138000000001', '请输入正确的电话号码'],
    [true, undefined, '请输入正确的电话号码'],
  ])('agreed %s, phone %s: %s', async (agreed, phone, message) => {
    const s = new VerifyButtonState('发送验证码', '1', null);
    await s.tap(phone, agreed);
    expect(toast).toHaveBeenCalledWith(null, message);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the phone in a body of fixed key order', async () => {
    const s = new VerifyButtonState('发送验证码', '1', null);
    await s.tap('13800000000', true);
    const [path, body] = send.mock.calls[0];
    expect(path).toBe(SMS_PATH);
    // Comparing the serialized text pins the key order, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"phones":["13800000000"],"deviceId":"Platform.","md5":"","type":"1"}',
    );
    expect(toast).toHaveBeenCalledWith(null, '短信发送成功');
  });

  it('a failed request starts no countdown and a new tap sends again', async () => {
    succeed = false;
    const s = new VerifyButtonState('发送验证码', '1', null);
    await s.tap('13800000000', true);
    expect(s.counting).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    await s.tap('13800000000', true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while its request is in flight', async () => {
    let finish: () => void = () => undefined;
    // `finish` does nothing until the stub is called and swaps in the real resolver, so the call
    // count is asserted before `finish()`.
    send.mockImplementation(
      (_p, _b, success) => new Promise<void>((r) => (finish = () => (success(null), r()))),
    );
    const s = new VerifyButtonState('发送验证码', '1', null);
    const first = s.tap('13800000000', true);
    await s.tap('13800000000', true);
    expect(send).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(s.counting).toBe(true);
  });

  it('dispose cancels the countdown', async () => {
    const s = new VerifyButtonState('发送验证码', '1', null);
    await s.tap('13800000000', true);
    expect(vi.getTimerCount()).toBe(1);
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerifyButton', () => {
  it('counts 59 down to 0, returns the caption a second later and sends again', async () => {
    act(() => {
      pageStack.setRoot(<VerifyButton caption="发送验证码" type="1" phone="13800000000" agreed />);
    });
    render(<PageStackView />);
    const button = () => screen.getByTestId('verify-button');
    expect(button().textContent).toBe('发送验证码');
    // The async `act` lets the awaited steps inside `tap` settle, so the interval exists before
    // the clock moves.
    await act(async () => fireEvent.click(button()));
    // The caption changes only on the first tick, when the counter goes from 60 to 59.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button().textContent).toBe('59s后重新获取');
    fireEvent.click(button());
    // 59 more ticks bring the counter to 0, but the interval still runs, so the next tap is
    // ignored too.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(button().textContent).toBe('0s后重新获取');
    fireEvent.click(button());
    expect(send).toHaveBeenCalledTimes(1);
    // The 61st tick finds the counter below 1, clears the interval and restores the caption.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button().textContent).toBe('发送验证码');
    await act(async () => fireEvent.click(button()));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('reads the phone and agreement of the moment of the tap', async () => {
    function Owner() {
      const [phone, setPhone] = useState('');
      const [agreed, setAgreed] = useState(false);
      return (
        <>
          <button type="button" onClick={() => (setPhone('13900000000'), setAgreed(true))}>
            填写
          </button>
          <VerifyButton caption="发送验证码" type="1" phone={phone} agreed={agreed} />
        </>
      );
    }
    act(() => {
      pageStack.setRoot(<Owner />);
    });
    render(<PageStackView />);
    await act(async () => fireEvent.click(screen.getByTestId('verify-button')));
    // The page supplies a real context here, hence `expect.anything()` instead of the `null` used
    // above.
    expect(toast).toHaveBeenLastCalledWith(expect.anything(), '请先阅读并同意注册协议和隐私政策');
    fireEvent.click(screen.getByText('填写'));
    await act(async () => fireEvent.click(screen.getByTestId('verify-button')));
    // The first tap stopped at the agreement check, so this is the only request.
    expect(send).toHaveBeenCalledTimes(1);
    expect((send.mock.calls[0][1] as { phones: string[] }).phones).toEqual(['13900000000']);
  });
});
