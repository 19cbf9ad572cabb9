/*
 * Draws a fresh host through its view and checks the life of its entries: inserting, rebuilding
 * and removing each notify the host, and the view then draws the entries still held.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost, OverlayHostView } from './overlay_host';

describe('overlay host', () => {
  it('draws entries above each other in layers that let touches through, until removed', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    act(() => {
      host.insert(() => <span>加载中</span>);
      host.insert(() => <span>正在上传</span>);
    });
    let second = host.insert(() => null);
    act(() => {
      second.remove();
      second = host.insert(() => <span style={{ pointerEvents: 'auto' }}>操作成功</span>);
    });
    const layers = document.querySelectorAll<HTMLElement>('[data-overlay-entry]');
    expect(layers).toHaveLength(3);
    for (const l of layers) expect(l.style.pointerEvents).toBe('none');
    // Ids are not reused: the four inserts took 1 to 4 and entry 3 was removed, so the layers left
    // have z-index 3001, 3002 and 3004.
    expect(Number(layers[2].style.zIndex)).toBeGreaterThan(Number(layers[1].style.zIndex));
    act(() => second.remove());
    expect(second.mounted).toBe(false);
    expect(screen.queryByText('操作成功')).toBeNull();
    // A second removal is harmless and removes nothing else.
    act(() => second.remove());
    // The entry is already unmounted, so remove returns before it reaches the host.
    expect(host.count).toBe(2);
  });

  it('draws an entry again on markNeedsBuild, and not at all once removed', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    let text = '加载中';
    let builds = 0;
    const entry = host.insert(() => {
      builds++;
      return <span>{text}</span>;
    });
    act(() => undefined);
    text = '上传完成';
    act(() => entry.markNeedsBuild());
    expect(screen.getByText('上传完成')).toBeInTheDocument();
    act(() => entry.remove());
    // Counted after the removal, so a later rise could only come from the markNeedsBuild call on
    // the removed entry.
    const before = builds;
    act(() => entry.markNeedsBuild());
    expect(builds).toBe(before);
    act(() => host.clear());
    expect(host.count).toBe(0);
  });
});
