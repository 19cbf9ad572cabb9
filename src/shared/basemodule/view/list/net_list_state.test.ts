/*
 * Tests NetListState without any view: a fake request supplies replies, and the checks read the
 * rows, the status, the next page and the result of each fetch. Fake timers stand in for the
 * one-second pause before page 1, so a test must advance time before it awaits a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseStatus } from './list_status';
import { NetListState } from './net_list_state';

/**
 * `from` shifts the ids, so that the rows of different pages or replies can be told apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The promise is kept and time advanced before it is awaited; awaiting it first would hang, as the
 * fake clock stands still.
 */
async function reloaded(state: NetListState) {
  const done = state.reload();
  await vi.advanceTimersByTimeAsync(1000);
  return done;
}

describe('NetListState', () => {
  // The last two columns differ on purpose: 9 rows leave the list's status at success, while the
  // fetch itself gives noData because the page was short of 10. The page advances to 2 even
  // without rows.
  it.each([
    ['9 rows', rows(9), 9, ResponseStatus.success, ResponseStatus.noData],
    ['10 rows', rows(10), 10, ResponseStatus.success, ResponseStatus.success],
    ['no rows', [], 0, ResponseStatus.noData, ResponseStatus.noData],
    ['a map with list', { list: rows(3) }, 3, ResponseStatus.success, ResponseStatus.noData],
    ['false', false, 0, ResponseStatus.noData, ResponseStatus.noData],
  ])('a first reply of %s', async (_name, reply, count, status, fetched) => {
    const request = vi.fn(async () => reply);
    const state = new NetListState<{ id: number }>(request);
    expect(await reloaded(state)).toBe(fetched);
    expect(request).toHaveBeenCalledWith(1, 10);
    expect(state.rows).toHaveLength(count);
    expect(state.status).toBe(status);
    expect(state.lastFetchStatus).toBe(fetched);
    expect(state.nextPage).toBe(2);
  });

  it('waits a second before asking page 1, then pages on at once', async () => {
    const request = vi.fn(async (page: number) => rows(10, (page - 1) * 10));
    const state = new NetListState<{ id: number }>(request);
    void state.reload();
    expect(state.status).toBe(ResponseStatus.loading);
    await vi.advanceTimersByTimeAsync(999);
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Awaited without advancing the clock, so it settles only if later pages have no pause.
    expect(await state.loadMore()).toBe(ResponseStatus.success);
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(state.rows.map((r) => r.id)).toEqual(rows(20).map((r) => r.id));
  });

  it('a request that throws counts as a reply without rows', async () => {
    const state = new NetListState(() => Promise.reject(new Error('offline')));
    expect(await reloaded(state)).toBe(ResponseStatus.noData);
    expect(state.status).toBe(ResponseStatus.noData);
    expect(state.nextPage).toBe(2);
  });

  it('sets aside the late reply of a fetch that a reload superseded', async () => {
    let release: (v: unknown) => void = () => undefined;
    const request = vi.fn((page: number) =>
      request.mock.calls.length === 1
        ? new Promise((r) => (release = r))
        : Promise.resolve(rows(4, 100 + page)),
    );
    const state = new NetListState<{ id: number }>(request);
    void state.reload();
    await vi.advanceTimersByTimeAsync(1000);
    const second = state.reload();
    // The old reply lands during the second reload's pause; accepting it would add ids 0 to 9 and
    // move the page on.
    release(rows(10));
    await vi.advanceTimersByTimeAsync(1000);
    await second;
    expect(state.rows.map((r) => r.id)).toEqual([101, 102, 103, 104]);
    expect(state.nextPage).toBe(2);
    expect(state.lastFetchStatus).toBe(ResponseStatus.noData);
  });

  it('a reload during the pause of another asks only once', async () => {
    const request = vi.fn(async () => rows(2));
    const state = new NetListState<{ id: number }>(request);
    void state.reload();
    await vi.advanceTimersByTimeAsync(500);
    await reloaded(state);
    expect(request).toHaveBeenCalledTimes(1);
    expect(state.rows).toHaveLength(2);
  });

  it('off screen, a reply leaves the rows but advances the page', async () => {
    const state = new NetListState(async () => rows(10));
    await reloaded(state);
    state.setMounted(false);
    await state.loadMore();
    expect(state.rows).toHaveLength(10);
    expect(state.nextPage).toBe(3);
  });

  it.each([
    [[undefined, undefined, undefined], 1],
    [[3, 3], 1],
    [[3, 4], 2],
    [[undefined, 0], 1],
    [[undefined, 5, 5, 6], 3],
  ])('reload tokens %j start %i loads', async (keys, loads) => {
    // Tokens undefined, 5, 5, 6 load three times: the first call loads whatever its token, the
    // repeated 5 does not. Going from undefined to 0 starts no second load.
    const request = vi.fn(async () => rows(1));
    const state = new NetListState<{ id: number }>(request);
    for (const key of keys) {
      state.applyKey(key);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(request).toHaveBeenCalledTimes(loads);
  });
});
