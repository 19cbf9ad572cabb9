/*
 * Tests the list views as a user sees them: which rows are drawn and where, the footer text, the
 * placeholders and the retry delays. jsdom-style rendering has no real layout, so giveListsLayout
 * supplies sizes for the whole file and is undone at the end; the row-size test swaps in its own
 * heights and puts the default back. Tests that depend on pauses use fake timers and advance them
 * inside act so that React's updates are applied before the next check; afterEach returns to real
 * timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ListStatus, ResponseStatus } from './list_status';
import { NetListView } from './net_list_view';
import { RefreshListStateView } from './refresh_list_state_view';
import { StatusView } from './status_view';
import { giveListsLayout } from '../../../../test_support/test_layout';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `液氯 ${i}` }));
type Row = ReturnType<typeof rows>[number];
const cell = (r: Row) => <div data-testid="row">{r.name}</div>;

/**
 * Starts as a no-op so that afterAll can call it even if the layout was never installed.
 */
let undoLayout: () => void = () => undefined;
beforeAll(() => {
  undoLayout = giveListsLayout();
});
afterAll(() => undoLayout());
afterEach(() => {
  vi.useRealTimers();
});

describe('row sizes', () => {
  // The default layout is undone before another is installed, so that the two do not stack.
  // Heights repeat as 50, 80, 110, all different from the estimate of 120, which makes an
  // estimated position distinguishable from a measured one.
  it('come from the resize observer: rows are placed by their reported heights, none read as it mounts', async () => {
    undoLayout();
    const heights = (i: number) => 50 + (i % 3) * 30;
    undoLayout = giveListsLayout({ rowHeight: heights });
    // The spies record the element each read was made on, which is what the check at the end
    // filters by.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      render(
        <RefreshListStateView
          data={rows(1000)}
          itemBuilder={cell}
          status={ListStatus.success}
          onRefresh={async () => true}
          onLoading={async () => true}
          estimateSize={120}
        />,
      );
      const list = screen.getByTestId('refresh-list');
      const drawn = () => [...list.querySelectorAll<HTMLElement>('[data-index]')];
      // The first frame: fewer rows, at the estimate.
      const first = drawn().length;
      // Row 1 sits at 120 px, the estimate for row 0, although row 0 will report 50.
      expect(drawn()[1]?.style.transform).toBe('translateY(120px)');
      // Then the rest of the overscan, every row where the heights before it put it.
      const expected = (placed: HTMLElement[]) => {
        // The running sum gives tops of 0, 50, 130 and 240 for rows 0 to 3. It starts at 0, so it
        // holds only while the first drawn row is row 0, as it is before any scroll.
        let top = 0;
        return placed.map((row) => {
          const at = `translateY(${top}px)`;
          top += heights(Number(row.dataset.index));
          return at;
        });
      };
      await waitFor(() => {
        expect(drawn().length).toBeGreaterThan(first);
        expect(drawn().map((row) => row.style.transform)).toEqual(expected(drawn()));
      });
      // Reading the size of the scroll container is allowed; only elements carrying a data-index
      // are rows and count against the list.
      const rowReads = [...reads.mock.contexts, ...rects.mock.contexts].filter(
        (el) => el instanceof HTMLElement && el.dataset.index !== undefined,
      );
      expect(rowReads).toEqual([]);
    } finally {
      // Runs on a failed expectation as well, so that neither the spies nor the uneven heights
      // leak into the later tests.
      reads.mockRestore();
      rects.mockRestore();
      undoLayout();
      undoLayout = giveListsLayout();
    }
  });
});

describe('RefreshListStateView', () => {
  it('draws only the rows near the viewport of a 1000-row page', () => {
    render(
      <RefreshListStateView
        data={rows(1000)}
        itemBuilder={cell}
        status={ListStatus.success}
        onRefresh={async () => true}
        onLoading={async () => true}
      />,
    );
    const drawn = screen.getAllByTestId('row').length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound: the exact count depends on the viewport and the overscan, while drawing all
    // 1000 rows would clearly exceed it.
    expect(drawn).toBeLessThan(40);
    expect(screen.getByText('液氯 0')).toBeInTheDocument();
  });

  it('a scroll straight after the first frame draws the rows that come into view', async () => {
    render(
      <RefreshListStateView
        data={rows(1000)}
        itemBuilder={cell}
        status={ListStatus.success}
        onRefresh={async () => true}
        onLoading={async () => true}
      />,
    );
    const list = screen.getByTestId('refresh-list');
    // The zero timeout inside act gives work queued by the scroll a turn to run, so its redraw is
    // done before the rows are looked up.
    await act(async () => {
      list.scrollTop = 40_000;
      fireEvent.scroll(list);
      await new Promise((r) => setTimeout(r, 0));
    });
    // Rows not drawn yet count at the estimate, so the exact first row depends on it.
    const first = Number(list.querySelector('[data-index]')?.getAttribute('data-index'));
    // At 40,000 px, row 300 has been passed as long as rows average less than about 133 px, which
    // leaves room for the estimate and for overscan above the viewport.
    expect(first).toBeGreaterThan(300);
    expect(screen.queryByText('液氯 0')).toBeNull();
  });

  // A failed load leaves the footer empty here, without an error text. The loading status is
  // checked separately because its dots carry no text, only a label.
  it.each([
    [ListStatus.success, '上拉加载更多'],
    [ListStatus.noMore, '没有更多数据了'],
    [ListStatus.fail, ''],
    [ListStatus.init, ''],
  ])('with status %s the footer reads %j', (status, text) => {
    render(
      <RefreshListStateView
        data={rows(3)}
        itemBuilder={cell}
        status={status}
        onRefresh={async () => true}
        onLoading={async () => true}
      />,
    );
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
  });

  it('shows the bouncing dots while loading and no footer without onLoading', () => {
    const { rerender } = render(
      <RefreshListStateView
        data={rows(3)}
        itemBuilder={cell}
        status={ListStatus.loading}
        onRefresh={async () => true}
        onLoading={async () => true}
      />,
    );
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    rerender(
      <RefreshListStateView
        data={rows(3)}
        itemBuilder={cell}
        status={ListStatus.success}
        onRefresh={async () => true}
      />,
    );
    // Leaving out onLoading removes the footer element itself, which differs from the empty footer
    // of the fail and init cases.
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  // An empty list counts as loading until a load has ended. After a failure it shows the same
  // noData placeholder as after an empty success, not the error one.
  it.each([
    [ListStatus.init, 'loading'],
    [ListStatus.loading, 'loading'],
    [ListStatus.success, 'noData'],
    [ListStatus.fail, 'noData'],
  ])('an empty list with status %s shows the %s placeholder', (status, shown) => {
    render(
      <RefreshListStateView data={[]} itemBuilder={cell} status={status} onRefresh={async () => true} />,
    );
    expect(screen.getByTestId('status-view').dataset.status).toBe(shown);
  });

  it('the "刷新" of an empty list reloads after a second and then shows the owner status again', async () => {
    vi.useFakeTimers();
    // Keeps the reload open until the test calls finish, so that the spinner can be checked while
    // the request is still running.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<boolean>((r) => (finish = () => r(true))));
    render(
      <RefreshListStateView data={[]} itemBuilder={cell} status={ListStatus.success} onRefresh={onRefresh} />,
    );
    fireEvent.click(screen.getByText('刷新'));
    expect(screen.getByTestId('status-view').dataset.status).toBe('loading');
    // 999 ms and then 1 ms pin the pause at one second: nothing is asked before it ends, and
    // exactly one reload follows.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('status-view').dataset.status).toBe('loading');
    // The owner's status stayed success with no rows throughout, so once the reload settles the
    // placeholder goes back to noData without a new prop.
    await act(async () => finish());
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
  });
});

describe('StatusView', () => {
  // No onRetry is passed, so the texts and button labels must appear without a handler as well.
  it.each([
    [ResponseStatus.noData, ['暂无相关数据', '刷新']],
    [ResponseStatus.noAuth, ['当前用户未认证', '立即认证']],
    [ResponseStatus.noNetwork, ['网络连接失败', '点击重试']],
    [ResponseStatus.error, ['系统出了点小问题！', '点击重试']],
  ])('status %i shows %j', (status, texts) => {
    render(<StatusView status={status} />);
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
  });

  // Time never advances here, so the spinner can only give way because the status prop changed
  // from noNetwork to error, not because the retry finished.
  it('a new status from the owner replaces the retry spinner', () => {
    vi.useFakeTimers();
    const { rerender } = render(<StatusView status={ResponseStatus.noNetwork} onRetry={() => undefined} />);
    fireEvent.click(screen.getByText('点击重试'));
    expect(screen.getByTestId('status-view').dataset.status).toBe('loading');
    rerender(<StatusView status={ResponseStatus.error} onRetry={() => undefined} />);
    expect(screen.getByText('系统出了点小问题！')).toBeInTheDocument();
  });
});

describe('NetListView', () => {
  // The rows arrive wrapped in a "list" field. Nine are fewer than the page size of 10, so the
  // footer closes the list after the first page.
  it('a first reply of 9 rows shows them with "没有更多数据了"', async () => {
    vi.useFakeTimers();
    const request = vi.fn(async () => ({ list: rows(9) }));
    render(<NetListView itemBuilder={cell} requestData={request} />);
    expect(screen.getByTestId('status-view').dataset.status).toBe('loading');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The rows beyond the first frame's follow once it is painted.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getAllByTestId('row')).toHaveLength(9);
    expect(screen.getByTestId('list-footer').textContent).toBe('没有更多数据了');
  });

  // With a header the full-page spinner must not appear, since it would take the header off screen
  // during the first load.
  it('a header stays on screen while the first page loads, and the rows come under it', async () => {
    vi.useFakeTimers();
    render(<NetListView itemBuilder={cell} requestData={async () => rows(2)} header={<h2>分类</h2>} />);
    expect(screen.getByText('分类')).toBeInTheDocument();
    expect(screen.queryByTestId('status-view')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('分类')).toBeInTheDocument();
    expect(screen.getAllByTestId('row')).toHaveLength(2);
  });

  // Exactly a full page says nothing about whether more rows follow, so the list has to stay open
  // for page 2.
  it('a reply of 10 rows leaves the footer idle', async () => {
    vi.useFakeTimers();
    render(<NetListView itemBuilder={cell} requestData={async () => rows(10)} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('list-footer').textContent).toBe('上拉加载更多');
  });

  // The two seconds match the one-second pause of the placeholder's retry followed by the
  // one-second pause before page 1. The check at 1999 ms would fail if either were dropped.
  it('an empty reply shows "暂无相关数据"; its "刷新" asks page 1 again after two seconds', async () => {
    vi.useFakeTimers();
    const request = vi.fn(async () => []);
    render(<NetListView itemBuilder={cell} requestData={request} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    fireEvent.click(screen.getByText('刷新'));
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(request).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(request).toHaveBeenCalledTimes(2);
    // The arguments are the page and the page size: a retry starts over at page 1 and does not
    // move on to page 2 after the empty reply.
    expect(request).toHaveBeenLastCalledWith(1, 10);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
  });

  it('reloads on a new reload token, not on a redraw with the same one', async () => {
    vi.useFakeTimers();
    const request = vi.fn(async () => rows(2));
    const { rerender } = render(<NetListView itemBuilder={cell} requestData={request} refreshKey={1} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Another full second passes after the redraw with the same token, long enough for an unwanted
    // reload to reach the request and be counted.
    rerender(<NetListView itemBuilder={cell} requestData={request} refreshKey={1} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(request).toHaveBeenCalledTimes(1);
    rerender(<NetListView itemBuilder={cell} requestData={request} refreshKey={2} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('row')).toHaveLength(2);
  });

  // The header keeps the list in place, so the noData placeholder is not shown and the footer line
  // is what tells the user that nothing came.
  it('with a header and no rows shows the header inside the list', async () => {
    vi.useFakeTimers();
    render(<NetListView itemBuilder={cell} requestData={async () => []} header={<p>筛选条件</p>} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('筛选条件')).toBeInTheDocument();
    expect(screen.queryByTestId('status-view')).toBeNull();
    expect(screen.getByTestId('list-footer').textContent).toBe('没有更多数据了');
  });
});
