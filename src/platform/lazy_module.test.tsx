/*
 * Checks that a module's code is loaded once and shared, and that a view draws it, waits for it or
 * offers a retry. The loaders are mocks, so the number of calls tells a shared load from a
 * repeated one. Stubbed globals are put back after each test, so a faked idle callback does not
 * reach the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyModule, LazyView } from './lazy_module';
import { deferred } from '../test_support/deferred';

afterEach(() => vi.unstubAllGlobals());

describe('LazyModule', () => {
  it('loads once for every caller, and forgets a failed load so the next need tries again', async () => {
    const first = deferred<string>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce('页面');
    const m = new LazyModule<string>(load);
    // Both calls come before the load settles, so they share one pending promise, and its
    // rejection reaches both.
    const a = m.get();
    const b = m.get();
    expect(load).toHaveBeenCalledTimes(1);
    first.reject(new Error('chunk missing'));
    await expect(a).rejects.toThrow('chunk missing');
    await expect(b).rejects.toThrow('chunk missing');
    expect(m.isLoaded).toBe(false);
    await expect(m.get()).resolves.toBe('页面');
    expect(load).toHaveBeenCalledTimes(2);
    expect(m.isLoaded).toBe(true);
    await m.get();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('LazyView', () => {
  it('draws code that is already here in its first commit, and a redraw does not build it again', async () => {
    const m = new LazyModule(async () => '首页');
    // Loading before the render lets the view build its node in the initial state, so the text can
    // be looked up without waiting.
    await m.get();
    const build = vi.fn((text: string) => <p>{text}</p>);
    const { rerender } = render(<LazyView module={m} render={build} />);
    expect(screen.getByText('首页')).toBeInTheDocument();
    const builds = build.mock.calls.length;
    rerender(<LazyView module={m} render={build} />);
    expect(build).toHaveBeenCalledTimes(builds);
  });

  it('an idle view waits for a quiet moment; shown at once it loads at once', async () => {
    let idle: (() => void) | null = null;
    // The callback is kept rather than run, so the test decides when the page is quiet. The cancel
    // function has to be stubbed as well: `whenIdle` falls back to a 50 ms timer when either is
    // missing.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
      idle = cb;
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', () => {
      idle = null;
    });
    const load = vi.fn(async () => '找货');
    const m = new LazyModule(load);
    const view = (when: 'idle' | 'now') => <LazyView module={m} when={when} render={(t) => <p>{t}</p>} />;
    const { rerender } = render(view('idle'));
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(idle).not.toBeNull();
    // The driver taps the tab before the page was quiet.
    rerender(view('now'));
    expect(await screen.findByText('找货')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    // Changing `when` reruns the effect, and its cleanup cancels the idle request first. Without
    // that, the old callback would remain queued after the view had loaded.
    expect(idle).toBeNull();
  });

  it('a failed load offers a retry that loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('我的');
    const m = new LazyModule<string>(load);
    render(<LazyView module={m} render={(t) => <p>{t}</p>} />);
    // The click sets the view back to waiting, which runs the effect again; the module has already
    // forgotten the rejected promise, so the second result is fetched.
    fireEvent.click(await screen.findByRole('button', { name: '页面加载失败，点击重试' }));
    expect(await screen.findByText('我的')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
