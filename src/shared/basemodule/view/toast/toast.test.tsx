/*
 * Drives the shared toast, upload overlay and cancellation alert through a rendered overlay host,
 * on a fake clock. The toast keeps its entries, page list and tag in module state that outlives a
 * test, so the teardown has to bring that state back to rest before the next case. Time moves only
 * when a test advances it, which lets the cases check both sides of a deadline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../../../platform/overlay_host';
import type { PageContext } from '../../../../platform/page_stack';
import { Toast } from './toast';

const ctx: PageContext = { id: 1, name: 'page', mounted: true };
const other: PageContext = { id: 2, name: 'other', mounted: true };

// The clock is faked before anything is shown, because a toast starts its `setTimeout` as soon as
// its entry is inserted.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHostView />);
});

afterEach(async () => {
  // Let every self-hide timer run out so no state leaks into the next test.
  await act(async () => vi.advanceTimersByTimeAsync(61_000));
  // Runs after the timers have been advanced and before the real clock returns, since advancing
  // works only on fake timers.
  act(() => overlayHost.clear());
  vi.useRealTimers();
});

const upload = () => screen.queryByTestId('tarn-upload-loading');

describe('shared toast', () => {
  it('stays 1 s; a message during it is dropped but replaces the text the box draws next', async () => {
    // The promise is dropped on purpose: it settles only when the toast goes, and awaiting it here
    // would hang on the stopped clock.
    act(() => void Toast.showOnContext(ctx, '验证码已发送'));
    expect(screen.getByTestId('tarn-toast')).toHaveTextContent('验证码已发送');
    // This call can be awaited, as it stores its text, finds the first entry still mounted and
    // returns without starting a wait.
    await act(async () => Toast.showOnContext(ctx, '请输入手机号'));
    expect(screen.getAllByTestId('tarn-toast')).toHaveLength(1);
    expect(screen.getByTestId('tarn-toast')).toHaveTextContent('验证码已发送');
    // The entry's builder reads the stored text on each build, so a forced rebuild brings up the
    // second message in the same box.
    act(() => overlayHost.entries[0].markNeedsBuild());
    expect(screen.getByTestId('tarn-toast')).toHaveTextContent('请输入手机号');
    // One second counted from the first message is enough; the dropped one did not extend the
    // wait.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('tarn-toast')).toBeNull();
    expect(Toast._messageText).toBe('');
  });

  it('ignores an empty text', async () => {
    await act(async () => Toast.showOnContext(ctx, ''));
    expect(overlayHost.count).toBe(0);
  });
});

describe('upload overlay', () => {
  it('shows the spinner with "正在上传" and hides itself after 30 s', async () => {
    act(() => Toast.loadingOnContext(ctx));
    expect(upload()).toHaveTextContent('正在上传');
    // The overlay asks for 60 s but the wait is capped at 30, so it is still up at 29,999 ms and
    // gone one millisecond later.
    await act(async () => vi.advanceTimersByTimeAsync(29_999));
    expect(upload()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(upload()).toBeNull();
  });

  it('a second upload while it is up adds no waiting page: the first hide removes it', () => {
    act(() => Toast.loadingOnContext(ctx));
    // Returns before pushing its page, so the list holds one page and the first hide pops it to
    // empty and removes the entry.
    act(() => Toast.loadingOnContext(other));
    expect(screen.getAllByTestId('tarn-upload-loading')).toHaveLength(1);
    act(() => Toast.hideLoading());
    expect(upload()).toBeNull();
    // With nothing showing, an extra hide returns early and must not throw.
    act(() => Toast.hideLoading());
  });

  it('an older timer never hides a later overlay', async () => {
    act(() => Toast.loadingOnContext(ctx));
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    act(() => Toast.hideLoading());
    act(() => Toast.loadingOnContext(ctx));
    // The clock now stands at 30 s, when the first overlay's timer fires and finds a newer tag.
    // The second overlay began at 10 s, so its own timer is due at 40 s.
    await act(async () => vi.advanceTimersByTimeAsync(20_000));
    expect(upload()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(upload()).toBeNull();
  });

  it('the tag wraps after 100 and still identifies the current overlay', async () => {
    // Tags run from 0 to 100, which is 101 values, so 105 rounds pass the wrap wherever the count
    // stood before.
    for (let i = 0; i < 105; i++) {
      act(() => Toast.loadingOnContext(ctx));
      act(() => Toast.hideLoading());
    }
    act(() => Toast.loadingOnContext(ctx));
    await act(async () => vi.advanceTimersByTimeAsync(30_000));
    expect(upload()).toBeNull();
  });
});

describe('cancellation alert', () => {
  it.each([
    ['确定', true],
    ['取消', undefined],
  ])('"%s" gives %s', async (button, value) => {
    // The marker tells a promise that resolved with undefined from one that never settled.
    let result: unknown = 'pending';
    act(() => void Toast.showAlert(ctx).then((v) => (result = v)));
    expect(screen.getByRole('dialog')).toHaveTextContent('注销之后，所有信息无法恢复。');
    expect(screen.getByRole('dialog')).toHaveTextContent('确定要注销账号吗？');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(result).toBe(value);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside gives no value', async () => {
    let result: unknown = 'pending';
    act(() => void Toast.showAlert(ctx).then((v) => (result = v)));
    await act(async () => fireEvent.click(screen.getByTestId('tarn-modal-barrier')));
    expect(result).toBeUndefined();
  });
});
