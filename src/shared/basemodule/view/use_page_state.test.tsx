/*
 * Checks how the hook ties a state object to a component: creation, attaching, the deferred first
 * load and redraws. One case runs under StrictMode, where React repeats renders and effects, and
 * the other covers the two timings of `init`.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { usePageState } from './use_page_state';

/**
 * Counts its own attaches and inits, so a doubled or missed call shows up as a wrong number.
 */
class Counter extends ChangeNotifier {
  value = 0;
  attached = 0;
  inits = 0;
  bump() {
    this.value += 1;
    this.notifyListeners();
  }
}

afterEach(() => vi.useRealTimers());

describe('usePageState', () => {
  it('under StrictMode keeps one state, balances attach and detach, and runs init once after the first frame', async () => {
    const created: Counter[] = [];
    let seen: Counter | undefined;
    function Page() {
      const s = usePageState(
        () => {
          const c = new Counter();
          created.push(c);
          return c;
        },
        {
          attach: (c) => {
            c.attached += 1;
            return () => {
              c.attached -= 1;
            };
          },
          init: (c) => {
            c.inits += 1;
          },
        },
      );
      seen = s;
      return <span>{s.value}</span>;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    const state = seen!;
    // Rendering has already flushed the effects, so a zero here shows that `init` waits for the
    // frame and not merely for the effect.
    expect(state.inits).toBe(0);
    // Lets a frame and then a timer task pass, by which time the deferred start has run.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(state.inits).toBe(1);
    // StrictMode mounts, cleans up and mounts again: attached goes 1, 0, 1. Without a working
    // detach it would read 2.
    expect(state.attached).toBe(1);
    act(() => state.bump());
    expect(view.container.textContent).toBe('1');
    view.unmount();
    expect(state.attached).toBe(0);
    // StrictMode may create and drop a state: the dropped one was never started.
    expect(created.filter((c) => c.inits > 0)).toEqual([state]);
  });

  it('runs init in the effect when not waiting for a frame, and not when unmounted before the frame', async () => {
    const early = vi.fn();
    function Now() {
      usePageState(() => new Counter(), { init: early, afterFirstFrame: false });
      return null;
    }
    render(<Now />);
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    function Later() {
      usePageState(() => new Counter(), { init: late });
      return null;
    }
    const view = render(<Later />);
    // Unmounting before the frame runs the effect's cleanup, which cancels the pending start, so
    // waiting out the frame below must not call `late`.
    view.unmount();
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(late).not.toHaveBeenCalled();
  });
});
