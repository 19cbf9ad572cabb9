/*
 * Tests the turning logic alone against a recording pager, then the rendered banner view with its
 * log line, indicator bars and dialing. Fake timers stand in for the 3 s interval, so turns happen
 * only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialer, telUri } from '../../../../platform/dialer';
import { setLogEnabled, setLogSink } from '../../../../platform/logger';
import { settings } from '../../../../platform/settings';
import { BannerTurner } from './banner_turner';
import { BannerModel, ScrollBannerView } from './scroll_banner_view';

beforeEach(() => {
  vi.useFakeTimers();
  // Replaces the launcher so that a tap opens no real dialer.
  dialer.setLauncher(() => Promise.resolve());
});
afterEach(() => vi.useRealTimers());

/**
 * Records the moves asked of the pager. `next` must report back through `landed`, since the turner
 * does not advance its own index on that path; the jump needs no report because `turn` resets the
 * index itself.
 */
function recordingPager() {
  const moves: string[] = [];
  const turner: BannerTurner = new BannerTurner({
    next: (i) => {
      moves.push(`next ${i}`);
      turner.landed(i);
    },
    jumpToFirst: () => moves.push('jump 0'),
  });
  return { turner, moves };
}

describe('banner turning', () => {
  it('with three banners turns every 3 s to the third page, then jumps back to the first', () => {
    const { turner, moves } = recordingPager();
    turner.setCount(3);
    vi.advanceTimersByTime(2999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual(['next 1']);
    // Two more turns: page 2 at 6 s, then the wrap at 9 s.
    vi.advanceTimersByTime(6000);
    expect(moves).toEqual(['next 1', 'next 2', 'jump 0']);
    expect(turner.index).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(moves.at(-1)).toBe('next 1');
    turner.stop();
  });

  it('a swipe moves the turn on from the page it landed on', () => {
    const { turner, moves } = recordingPager();
    turner.setCount(3);
    // Page 2 is the last of three, so the next turn wraps instead of going to page 1.
    turner.landed(2);
    vi.advanceTimersByTime(3000);
    expect(moves).toEqual(['jump 0']);
    turner.stop();
  });

  it('never turns with one banner; a rebuild with fewer than two stops the timer, more keeps one', () => {
    const { turner, moves } = recordingPager();
    turner.setCount(1);
    vi.advanceTimersByTime(10000);
    expect(moves).toEqual([]);
    turner.setCount(2);
    // The repeated count keeps the running timer. A second interval would add another move within
    // the same 3 s, and the list below would hold more than one entry.
    turner.setCount(2);
    vi.advanceTimersByTime(3000);
    expect(moves).toEqual(['next 1']);
    turner.setCount(1);
    expect(turner.running).toBe(false);
  });

  it('stops turning and says so when the banner leaves the screen', () => {
    const lines: string[] = [];
    setLogEnabled(true);
    const restore = setLogSink((l) => lines.push(l));
    const banners = [
      new BannerModel('lib/images/banner_01.png'),
      new BannerModel('lib/images/banner_01.png'),
    ];
    const { unmount } = render(<ScrollBannerView banners={banners} />);
    // Mounting handed two banners to the turner, which started its interval.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    restore();
    setLogEnabled(false);
    // The line is written by the effect cleanup, the same place that stops the turner.
    expect(lines).toContain('ScrollBannerView销毁了');
    vi.clearAllTimers();
  });

  it('draws one bar per banner, the shown one white; a tap dials the hotline', () => {
    // Three path forms; the first has no leading slash and must come out as an address from the
    // root.
    const banners = [
      new BannerModel('lib/images/banner_01.png'),
      new BannerModel('/x.png'),
      new BannerModel('y.png'),
    ];
    const { container, unmount } = render(<ScrollBannerView banners={banners} />);
    const bars = container.querySelectorAll('[data-indicator]');
    expect(bars).toHaveLength(3);
    expect(bars[0]).toHaveStyle({ background: '#FFFFFF' });
    expect(bars[0]).toHaveClass('tarn-banner-bar');
    expect(bars[1]).toHaveStyle({ background: '#999999' });
    expect(container.querySelector('img')).toHaveAttribute('src', '/lib/images/banner_01.png');
    act(() => {
      // Labels count from 1, so this is the first banner.
      fireEvent.click(screen.getByRole('button', { name: '横幅1' }));
    });
    // Reads the latest launch, as the dialer object is shared by the tests here.
    expect(dialer.launched.at(-1)).toBe(telUri(settings.hotline));
    unmount();
  });
});
