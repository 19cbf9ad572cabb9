/*
 * Pins down how FlutterListState loads, pages and refuses requests, seen through small subclasses
 * that supply fetchData. The tests call onRefresh and onLoading, then compare the pages asked for,
 * the rows held, the status and the blocking overlay. Deferred promises hold a fetch open so that
 * a second request, a time-out or an unmount can fall inside it. Loading is shared by all of these
 * tests, so its overlay is removed before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../../pub_module/tips/loading';
import { FlutterListState } from './base_list_mixin';
import { ListStatus } from './list_status';
import { deferred } from '../../../../test_support/deferred';

type Fetch = (page: number) => Promise<number[]>;

/**
 * Records each page asked for before fetching, so a refused request shows up as a missing entry.
 * The fetch function is public because tests swap it between two loads of the same list.
 */
class Rows extends FlutterListState<number> {
  pages: number[] = [];
  constructor(public fetch: Fetch) {
    super(null);
  }
  fetchData(page: number): Promise<number[]> {
    this.pages.push(page);
    return this.fetch(page);
  }
}

/**
 * Consecutive numbers make order and origin visible: rows(3, 100) is 100, 101, 102.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

beforeEach(() => {
  Loading.removeLoading();
});

afterEach(() => {
  // Restored here and not in the tests, so a failed assertion cannot leave fake timers or spies
  // behind for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Loading.removeLoading();
});

describe('reload and status', () => {
  // With the default page size of 1000, one row fewer already ends the list. An empty first page
  // is the exception: it gives success, not noMore.
  it.each([
    [9, ListStatus.noMore],
    [999, ListStatus.noMore],
    [1000, ListStatus.success],
    [0, ListStatus.success],
  ])('a first page of %i rows gives %s', async (n, status) => {
    const list = new Rows(async () => rows(n));
    expect(await list.onRefresh()).toBe(true);
    expect(list.listStatus).toBe(status);
    expect(list.dataList).toHaveLength(n);
    expect(list.pages).toEqual([1]);
  });

  it('shows the blocking overlay while loading and removes it after success and failure', async () => {
    const show = vi.spyOn(Loading, 'loadingOnContext');
    const gate = deferred<number[]>();
    const list = new Rows(() => gate.promise);
    const running = list.onRefresh();
    expect(show).toHaveBeenCalledWith(null, { barrierDismissible: false });
    expect(Loading.showing).toBe(true);
    expect(list.listStatus).toBe(ListStatus.loading);
    gate.reject(new Error('boom'));
    // True means the load was run, not that it succeeded; the failure is visible in listStatus. A
    // refused request gives false instead.
    expect(await running).toBe(true);
    expect(Loading.showing).toBe(false);
    expect(list.listStatus).toBe(ListStatus.fail);
    expect(list.dataList).toEqual([]);
  });

  it('a reload empties the rows it had and redraws once at its end', async () => {
    const list = new Rows(async () => rows(5));
    await list.onRefresh();
    const redraws = vi.fn();
    // Added after the first load, so the single call counted belongs to the reload alone: emptying
    // the old rows must not cause a redraw of its own.
    list.addListener(redraws);
    list.fetch = async () => rows(3, 100);
    await list.onRefresh();
    expect(list.dataList).toEqual([100, 101, 102]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('a fetch that throws synchronously counts as a failure', async () => {
    const list = new Rows(() => {
      throw new Error('sync');
    });
    expect(await list.onRefresh()).toBe(true);
    expect(list.listStatus).toBe(ListStatus.fail);
    expect(Loading.showing).toBe(false);
  });
});

describe('next page', () => {
  it('after 999 rows a pull-up is refused', async () => {
    const list = new Rows(async () => rows(999));
    await list.onRefresh();
    expect(await list.onLoading()).toBe(false);
    expect(list.pages).toEqual([1]);
    expect(list.dataList).toHaveLength(999);
  });

  it('after 1000 rows asks page 2 and appends; a failure keeps the rows and asks page 2 again', async () => {
    // Page 2 starts at 1000 and continues the numbers of page 1, so a row's value equals its index
    // when pages are appended in order.
    const list = new Rows(async (page) => rows(1000, (page - 1) * 1000));
    await list.onRefresh();
    list.fetch = () => Promise.reject(new Error('net'));
    expect(await list.onLoading()).toBe(true);
    expect(list.listStatus).toBe(ListStatus.fail);
    expect(list.dataList).toHaveLength(1000);
    list.fetch = async () => rows(10, 1000);
    expect(await list.onLoading()).toBe(true);
    // The failed page 2 is not counted as loaded, so the next pull-up asks for it again instead of
    // skipping to page 3.
    expect(list.pages).toEqual([1, 2, 2]);
    expect(list.dataList).toHaveLength(1010);
    expect(list.dataList[1000]).toBe(1000);
    expect(list.listStatus).toBe(ListStatus.noMore);
  });

  it('two full pages lead to page 3', async () => {
    const list = new Rows(async (page) => rows(1000, (page - 1) * 1000));
    await list.onRefresh();
    await list.onLoading();
    await list.onLoading();
    expect(list.pages).toEqual([1, 2, 3]);
    expect(list.dataList).toHaveLength(3000);
  });

  // The empty first page leaves the status at success, so the pull-up is accepted. With less than
  // one full page held there is no page 2 to ask for, and page 1 is fetched again and replaces the
  // rows.
  it('a list of fewer than 1000 rows is replaced by a fresh page 1', async () => {
    const list = new Rows(async () => []);
    await list.onRefresh();
    list.fetch = async () => rows(4, 7);
    await list.onLoading();
    expect(list.pages).toEqual([1, 1]);
    expect(list.dataList).toEqual([7, 8, 9, 10]);
  });
});

describe('time-out', () => {
  it('a fetch over 60 s fails, and its late reply is ignored', async () => {
    vi.useFakeTimers();
    const gate = deferred<number[]>();
    const list = new Rows(() => gate.promise);
    const running = list.onRefresh();
    // One millisecond before the 60 s limit the load must still be running. The next 20 ms pass
    // the limit and leave time for the list to finish the load.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(list.listStatus).toBe(ListStatus.loading);
    await vi.advanceTimersByTimeAsync(20);
    expect(await running).toBe(true);
    expect(list.listStatus).toBe(ListStatus.fail);
    expect(Loading.showing).toBe(false);
    // The reply comes after the load has already failed. It must neither fill the list nor turn
    // the status back from fail.
    gate.resolve(rows(3));
    await vi.advanceTimersByTimeAsync(10);
    expect(list.dataList).toEqual([]);
    expect(list.listStatus).toBe(ListStatus.fail);
  });
});

it('takes the overlay away one painted frame before the rows are drawn', async () => {
  vi.useFakeTimers();
  const gate = deferred<number[]>();
  const list = new Rows(() => gate.promise);
  // Each redraw notes the row count together with the overlay state, so the final [1000, false]
  // proves that the overlay was gone when the rows were drawn.
  const drawn: Array<[number, boolean]> = [];
  list.addListener(() => drawn.push([list.dataList.length, Loading.showing]));
  const running = list.onRefresh();
  expect(Loading.showing).toBe(true);
  gate.resolve(rows(1000));
  // Advancing by 0 ms lets the promise callbacks run but no frame pass. This is the gap in which
  // the overlay is gone and no listener has been called.
  await vi.advanceTimersByTimeAsync(0);
  expect(Loading.showing).toBe(false);
  expect(drawn).toEqual([]);
  // A scroll on the list still on screen asks nothing until the rows are drawn.
  expect(await list.onLoading()).toBe(false);
  await vi.advanceTimersByTimeAsync(20);
  expect(await running).toBe(true);
  expect(drawn).toEqual([[1000, false]]);
  expect(list.pages).toEqual([1]);
});

describe('a reload refused during a load', () => {
  it('removes the overlay, scrolls to the top and runs once when the load ends', async () => {
    vi.useFakeTimers();
    const first = deferred<number[]>();
    // Read inside the fetch function, so each entry in seen shows the filter value at the moment
    // of the request, not at the moment the reload was asked for.
    let filter = 'old';
    const seen: string[] = [];
    const list = new Rows((page) => {
      seen.push(`${filter}:${page}`);
      return seen.length === 1 ? first.promise : Promise.resolve(rows(2, 50));
    });
    const top = vi.spyOn(list, 'androidMoveTop');
    const running = list.onRefresh();
    // Both refusals resolve at once, while the first fetch is still open. Two of them must still
    // lead to one remembered reload, which the final length of seen checks.
    expect(await list.onRefresh()).toBe(false);
    expect(await list.onRefresh()).toBe(false);
    expect(Loading.showing).toBe(false);
    expect(top).toHaveBeenCalledTimes(2);
    expect(list.dataList).toEqual([]);
    // The remembered reload uses the values of the moment it runs.
    filter = 'new';
    // The first load's rows are drawn before the remembered reload asks again.
    const drawn: Array<[number, number]> = [];
    list.addListener(() => drawn.push([list.dataList.length, seen.length]));
    first.resolve(rows(1000));
    await vi.advanceTimersByTimeAsync(20);
    expect(await running).toBe(true);
    // The second number is how many fetches had started at the first redraw. 1 means the
    // remembered reload had not begun, so the first load's 1000 rows were really shown.
    expect(drawn[0]).toEqual([1000, 1]);
    await vi.advanceTimersByTimeAsync(20);
    expect(seen).toEqual(['old:1', 'new:1']);
    expect(list.dataList).toEqual([50, 51]);
    expect(list.listStatus).toBe(ListStatus.noMore);
    // Extra time in which a second remembered reload would show itself as a third fetch.
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toHaveLength(2);
  });

  it('a pull-up during a load is refused and not remembered', async () => {
    vi.useFakeTimers();
    const gate = deferred<number[]>();
    const list = new Rows(() => gate.promise);
    const running = list.onRefresh();
    expect(await list.onLoading()).toBe(false);
    gate.resolve(rows(1000));
    // A full page of 1000 leaves more to load, so a remembered pull-up would have asked for page 2
    // in this time. The pages stay at 1.
    await vi.advanceTimersByTimeAsync(40);
    await running;
    expect(list.pages).toEqual([1]);
  });

  it('a page that went away runs no remembered reload', async () => {
    vi.useFakeTimers();
    const gate = deferred<number[]>();
    const list = new Rows(() => gate.promise);
    const running = list.onRefresh();
    await list.onRefresh();
    // Set while the fetch is open and a reload is already remembered, so the check has to happen
    // when the load ends, not when the reload is asked for.
    list.setMounted(false);
    gate.resolve([]);
    await vi.advanceTimersByTimeAsync(40);
    await running;
    expect(list.pages).toEqual([1]);
  });
});

describe('a smaller page size', () => {
  class Tens extends FlutterListState<number> {
    pages: number[] = [];
    constructor(private readonly total: number) {
      super(null, 10);
    }
    async fetchData(page: number): Promise<number[]> {
      this.pages.push(page);
      // Cuts page after page from a fixed total. With 25 rows, page 3 has min(10, 25 - 20) = 5
      // rows starting at 20; with 20 rows it has none, and the outer maximum keeps the count from
      // going negative beyond that.
      return rows(Math.max(0, Math.min(10, this.total - (page - 1) * 10)), (page - 1) * 10);
    }
  }

  it('pages by 10 and ends at a short page', async () => {
    const list = new Tens(25);
    await list.onRefresh();
    expect(list.listStatus).toBe(ListStatus.success);
    await list.onLoading();
    await list.onLoading();
    expect([list.pages, list.dataList.length, list.listStatus]).toEqual([[1, 2, 3], 25, ListStatus.noMore]);
    expect(await list.onLoading()).toBe(false);
  });

  // With exactly 20 rows, page 2 is full and cannot show that the list has ended. It takes an
  // empty page 3 to give noMore, unlike an empty first page, which gives success.
  it('ends at an empty page after full ones, and a pull starts again at page 1', async () => {
    const list = new Tens(20);
    await list.onRefresh();
    await list.onLoading();
    await list.onLoading();
    expect([list.pages, list.listStatus]).toEqual([[1, 2, 3], ListStatus.noMore]);
    await list.onRefresh();
    // The refresh is accepted despite noMore, replaces the 20 rows with the 10 of page 1 and makes
    // further paging possible again.
    expect([list.pages.at(-1), list.dataList.length, list.listStatus]).toEqual([1, 10, ListStatus.success]);
  });

  it('keeps 1000 by default', () => {
    expect(new Rows(async () => []).pageSize).toBe(1000);
  });
});
