/*
 * Checks the toast, the developer popup and the request overlay by what they draw through the real
 * overlay host. Tests render a host view, open entries through Toast or Loading inside act so that
 * React has drawn them before the queries run, and move a fake clock where a toast must expire.
 * The host and the toast slot are module-level state, so the teardown empties the host after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHostView, overlayHost } from '../../platform/overlay_host';
import type { PageContext } from '../../platform/page_stack';
import { Loading } from './loading';
import { Toast, toastSeconds } from './toast';

const ctx: PageContext = { id: 1, name: 'page', mounted: true };

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHostView />);
});

afterEach(() => {
  act(() => overlayHost.clear());
  Loading.removeLoading();
  vi.useRealTimers();
});

describe('pub_module toast', () => {
  // The time is length * 0.2 + 1 with the fraction cut off: 9 units give 2.8 and so 2, 10 give
  // exactly 3. At 69 the sum is 14.8, hence 14; 70 reaches the limit of 15, and 100 would give 21
  // but is capped.
  it.each([
    ['', 1],
    ['四个字符', 1],
    ['九个字符的一条消息', 2],
    ['十个字符的一条消息啊', 3],
    ['x'.repeat(69), 14],
    ['x'.repeat(70), 15],
    ['x'.repeat(100), 15],
  ])('"%s" stays %i s', (text, seconds) => {
    expect(toastSeconds(text)).toBe(seconds);
  });

  it('shows the text in the box and removes it after its time; a second toast meanwhile is dropped', async () => {
    let firstDone = false;
    let secondDone = false;
    // The promise is not awaited: it settles when the fake clock passes the toast's time, so
    // awaiting it here would hang.
    act(() => {
      void Toast.showOnContext(ctx, '九个字符的一条消息').then(() => (firstDone = true));
    });
    expect(screen.getByTestId('tarn-toast')).toHaveTextContent('九个字符的一条消息');
    // This one can be awaited with the clock standing still, because showOnContext returns early
    // while the first entry is mounted.
    await act(async () => {
      await Toast.showOnContext(ctx, '第二条').then(() => (secondDone = true));
    });
    expect(secondDone).toBe(true);
    expect(screen.queryByText('第二条')).toBeNull();

    // Nine units stay 2000 ms, so this stops 1 ms short. The async advance also lets the code
    // after the awaited timer run, which removes the entry and sets firstDone.
    await act(async () => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByTestId('tarn-toast')).toBeInTheDocument();
    expect(firstDone).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('tarn-toast')).toBeNull();
    expect(firstDone).toBe(true);

    // Once it is gone, the next one shows again.
    act(() => void Toast.showOnContext(ctx, '新消息'));
    expect(screen.getByTestId('tarn-toast')).toHaveTextContent('新消息');
  });

  it('the developer popup shows path, parameters and body; either action closes it', () => {
    act(() => Toast.showDevError(ctx, '/goods/detail', '{id: 1}', '{code: 500}'));
    const popup = screen.getByTestId('tarn-dev-error');
    for (const t of ['接口地址', '/goods/detail', '参数', '{id: 1}', '返回值', '{code: 500}']) {
      expect(popup).toHaveTextContent(t);
    }
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
    expect(screen.queryByTestId('tarn-dev-error')).toBeNull();
    act(() => Toast.showDevError(ctx, '/a', '{}', '[]'));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    expect(screen.queryByTestId('tarn-dev-error')).toBeNull();
  });
});

describe('request overlay', () => {
  it('is one for all: a second show changes nothing and the first removal removes it', () => {
    act(() => Loading.loadingOnContext(ctx));
    act(() => Loading.loadingOnContext(ctx));
    expect(screen.getAllByTestId('tarn-loading')).toHaveLength(1);
    act(() => Loading.removeLoading());
    expect(screen.queryByTestId('tarn-loading')).toBeNull();
    // Nothing is showing any more; the call passes if it does not throw.
    act(() => Loading._removeLoading());
  });

  it('by default only the box catches touches; the blocking form covers the screen', () => {
    act(() => Loading.loadingOnContext(ctx));
    expect(screen.queryByTestId('tarn-loading-barrier')).toBeNull();
    expect(screen.getByTestId('tarn-loading').style.pointerEvents).toBe('auto');
    // pointer-events is inherited, so the box needs its own "auto" inside a wrapper set to "none".
    expect(screen.getByTestId('tarn-loading').parentElement!.style.pointerEvents).toBe('none');
    act(() => Loading.removeLoading());

    act(() => Loading.loadingOnContext(ctx, { barrierDismissible: false }));
    const barrier = screen.getByTestId('tarn-loading-barrier');
    expect(barrier.style.pointerEvents).toBe('auto');
    expect(barrier).toContainElement(screen.getByTestId('tarn-loading'));
  });
});
