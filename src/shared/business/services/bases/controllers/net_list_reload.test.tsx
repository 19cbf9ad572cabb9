/*
 * Tests the reload mixin alone and then wired to a real list view through the page-state hook. The
 * second case tells two kinds of notification apart: both redraw the page, but only a reload
 * changes the refresh key and so sends a new request.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { giveListsLayout } from '../../../../../test_support/test_layout';
import { NetListView } from '../../../../basemodule/view/list/net_list_view';
import { usePageState } from '../../../../basemodule/view/use_page_state';
import { NetListReload } from './net_list_reload';

/**
 * Adds a change that notifies without touching the reload count, standing for any ordinary redraw.
 */
class ListPage extends NetListReload(ChangeNotifier) {
  other = 0;
  redraw(): void {
    this.other += 1;
    this.notifyListeners();
  }
}

/**
 * Holds what undoes the test layout given to lists; it starts as a no-op so the teardown can call
 * it even if the setup failed.
 */
let undoLayout: () => void = () => undefined;
beforeAll(() => {
  undoLayout = giveListsLayout();
});
afterAll(() => undoLayout());
afterEach(() => {
  vi.useRealTimers();
});

describe('NetListReload', () => {
  it('each reload raises the count by one in a single change', () => {
    const page = new ListPage();
    let changes = 0;
    page.addListener(() => changes++);
    expect(page.reloadCount).toBe(0);
    page.reload();
    page.reload();
    expect(page.reloadCount).toBe(2);
    expect(changes).toBe(2);
  });

  it('a list given the count restarts once per reload and never on another redraw', async () => {
    vi.useFakeTimers();
    // Each page answers with a single row, so the number of rows on screen shows which pages are
    // held.
    const request = vi.fn(async (page: number) => ({ list: [{ id: `p${page}` }] }));
    let state: ListPage | null = null;
    function Page() {
      const s = usePageState(() => new ListPage());
      state = s;
      return (
        <NetListView
          refreshKey={s.reloadCount}
          requestData={request}
          itemBuilder={(row: { id: string }) => <p data-testid="row">{row.id}</p>}
        />
      );
    }
    render(<Page />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(request).toHaveBeenCalledTimes(1);
    // The page redraws with the same key, and two seconds on the request count must still be one.
    act(() => state!.redraw());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(request).toHaveBeenCalledTimes(1);
    act(() => state!.reload());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(request).toHaveBeenCalledTimes(2);
    // Both requests ask for page 1: the reload starts over instead of loading page 2. The one row
    // left below shows that the new result replaced the old one and was not appended.
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(screen.getAllByTestId('row')).toHaveLength(1);
  });
});
