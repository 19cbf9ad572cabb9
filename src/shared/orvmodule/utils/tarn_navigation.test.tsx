/*
 * Exercises opening, replacing and closing pages on the real page stack, with only the network
 * mocked and, for lazy pages, the toast spied on. Most checks read `pageStack.names` to see what
 * is open and await the returned promise to see what the page closed with. The stack, the
 * dictionary lists and the tab callback are shared by all cases, so the hooks reset the stack and
 * the callback, while `loadTypes` fills the lists where a case depends on them. Lazy pages get
 * loaders that are answered by hand, which leaves room to act while the code is still loading.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { namedPage } from '../../../platform/page_name';
import { pageStack } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';
import { changePageCallback } from '../../basemodule/network/callbacks';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { DictUtil } from '../../basemodule/utils/dict_util';
import { PAGE_LOAD_FAILED, PAGE_LOAD_TIMEOUT_MS, TARNNavigation } from './tarn_navigation';

vi.mock('../../basemodule/network/data_proxy', () => ({ DataProxy: { post: vi.fn() } }));
const post = vi.mocked(DataProxy.post);

/**
 * The name given here is what the route is called on the stack, and so what the `names` checks
 * look for.
 */
const SourceDetail = namedPage('SourceDetail', function SourceDetail() {
  return <div>detail</div>;
});
const Other = namedPage('Other', function Other() {
  return <div>other</div>;
});
// No `namedPage`: its function name would not survive the production build, so it is not used.
function Unnamed() {
  return <div>unnamed</div>;
}

async function loadTypes(entries: Array<{ code: string; category: string }>) {
  // Used up by the fetch below, after which `post` falls back to its default answer of false.
  post.mockResolvedValueOnce(entries.map((e) => ({ ...e, name: e.code, type: '1' })));
  await DictUtil.fetchCarType();
  // Forgets the fetch made here, so that later checks on `post` see only what the navigation
  // itself asked for. The default answer is kept.
  post.mockClear();
}

beforeEach(() => {
  // Starts each case with a single page, so the depth is 1 and the names are just 'root'.
  pageStack.setRoot(<div />, 'root');
  // A reset, unlike a clear, also drops a one-time answer that an earlier case left unused.
  post.mockReset();
  post.mockResolvedValue(false);
});
afterEach(() => {
  changePageCallback.current = null;
  // One case below switches to fake timers; left on, they would stall the waits of the cases after
  // it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TARNNavigation.push', () => {
  it('names the route after the page and resolves with the value it closes with', async () => {
    // One entry in each of the two categories is enough to fill the lists, so the check at the end
    // finds no download.
    await loadTypes([
      { code: '1', category: '1' },
      { code: '2', category: '2' },
    ]);
    const result = TARNNavigation.push<boolean>(undefined, <SourceDetail />);
    expect(pageStack.names).toEqual(['root', 'SourceDetail']);
    pageStack.pop(true);
    await expect(result).resolves.toBe(true);
    const none = TARNNavigation.push(undefined, <Other />);
    // Going back by the system closes the page without a value, so the opener gets undefined.
    pageStack.systemBack();
    await expect(none).resolves.toBeUndefined();
    void TARNNavigation.push(undefined, <Unnamed />);
    // A page without a registered name goes on the stack as 'Page'.
    expect(pageStack.names).toEqual(['root', 'Page']);
    expect(post).not.toHaveBeenCalled();
  });

  // One empty list is enough to start the download, even when the other is filled.
  it.each([
    ['no vehicle types', []],
    ['only tank trucks', [{ code: '1', category: '1' }]],
    ['only other trucks', [{ code: '2', category: '3' }]],
  ])('starts a dictionary download with %s, once the page is up', async (_, entries) => {
    await loadTypes(entries);
    void TARNNavigation.push(undefined, <Other />);
    // Checked without any await in between: the page is on the stack when `push` returns, and the
    // request follows later, so opening never waits for the network.
    expect(pageStack.depth).toBe(2);
    expect(post).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('/v1/getDictByType', { types: [] }));
  });

  it('still opens the page when the download fails', async () => {
    await loadTypes([]);
    post.mockRejectedValueOnce(new Error('offline'));
    void TARNNavigation.push(undefined, <Other />);
    await Promise.resolve();
    expect(pageStack.names).toEqual(['root', 'Other']);
  });
});

/** A page loader the test answers by hand, as a chunk that arrives (or fails) later. */
function manualLoader() {
  // Holds the settlers of the load in progress, or null when no load is waiting for an answer.
  let answer: { resolve: (page: ReactElement) => void; reject: (error: unknown) => void } | null = null;
  const load = vi.fn(
    () =>
      new Promise<ReactElement>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  const settle = async (outcome: ReactElement | Error) => {
    // The loader may be called some time after the navigation call, so this waits until there is a
    // promise to settle.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    if (outcome instanceof Error) answer!.reject(outcome);
    else answer!.resolve(outcome);
    // Emptied so that another `settle` waits for the next load instead of settling this one again.
    answer = null;
  };
  return { load, settle };
}

describe('TARNNavigation.pushLazy', () => {
  beforeEach(async () => {
    await loadTypes([
      { code: '1', category: '1' },
      { code: '2', category: '2' },
    ]);
    // Lets the cases count the messages without showing a real toast; the outer `afterEach`
    // restores it.
    vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  });

  it('opens the page only once its code is in, under its own name, and resolves with its result', async () => {
    const { load, settle } = manualLoader();
    const result = TARNNavigation.pushLazy<boolean>(pageStack.top, load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // Nothing is on the stack while the code loads: no empty page that fills later.
    expect(pageStack.names).toEqual(['root']);
    await settle(<SourceDetail />);
    await vi.waitFor(() => expect(pageStack.names).toEqual(['root', 'SourceDetail']));
    pageStack.pop(true);
    await expect(result).resolves.toBe(true);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  // The lock covers all openers and loaders, not one page: while the first load runs, a tap for a
  // different page is dropped too, and its loader is never called.
  it('opens one page for taps while a page loads, the same opener or another', async () => {
    const first = manualLoader();
    const other = vi.fn(() => Promise.resolve(<Other />));
    const opened = TARNNavigation.pushLazy(pageStack.top, first.load);
    const again = TARNNavigation.pushLazy(pageStack.top, first.load);
    const elsewhere = TARNNavigation.pushLazy(pageStack.top, other);
    // A dropped tap completes at once with undefined, before the first page has even arrived.
    await expect(again).resolves.toBeUndefined();
    await expect(elsewhere).resolves.toBeUndefined();
    await first.settle(<SourceDetail />);
    await vi.waitFor(() => expect(pageStack.names).toEqual(['root', 'SourceDetail']));
    expect(first.load).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
    pageStack.pop('done');
    await expect(opened).resolves.toBe('done');
    // Once that page is in, the next tap opens again.
    void TARNNavigation.pushLazy(pageStack.top, other);
    await vi.waitFor(() => expect(pageStack.names).toEqual(['root', 'Other']));
  });

  // A loader can fail by a rejected promise or by throwing before it returns one; both must end in
  // the same toast and free the next tap.
  it.each([
    ['a failed import', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    [
      'a loader that throws',
      () => {
        throw new Error('missing chunk');
      },
    ],
  ])('after %s shows the toast, opens nothing, and the next tap loads again', async (_, failing) => {
    const root = pageStack.top!;
    const load = vi.fn<() => Promise<ReactElement>>(failing);
    await expect(TARNNavigation.pushLazy(root, load)).resolves.toBeUndefined();
    expect(Toast.showOnContext).toHaveBeenCalledExactlyOnceWith(root, PAGE_LOAD_FAILED);
    expect(pageStack.names).toEqual(['root']);
    load.mockImplementation(() => Promise.resolve(<Other />));
    const retried = TARNNavigation.pushLazy<number>(root, load);
    await vi.waitFor(() => expect(pageStack.names).toEqual(['root', 'Other']));
    // The failed call and the retry make two, so a failure is not remembered and the loader is
    // asked again.
    expect(load).toHaveBeenCalledTimes(2);
    pageStack.pop(7);
    await expect(retried).resolves.toBe(7);
  });

  it('gives a stalled load up with the toast, frees the next tap and drops the late page', async () => {
    vi.useFakeTimers();
    const stalled = manualLoader();
    const result = TARNNavigation.pushLazy(pageStack.top, stalled.load);
    // One millisecond short of the limit nothing may be shown yet; the next step of 1 ms reaches
    // it exactly.
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT_MS - 1);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect(Toast.showOnContext).toHaveBeenCalledWith(pageStack.top, PAGE_LOAD_FAILED);
    // The code arrives after the load was given up, and the page must not open over whatever the
    // user is doing by then.
    await stalled.settle(<SourceDetail />);
    await vi.advanceTimersByTimeAsync(0);
    expect(pageStack.names).toEqual(['root']);
    // Shows that the timeout released the lock, although the first loader only answered later.
    void TARNNavigation.pushLazy(pageStack.top, () => Promise.resolve(<Other />));
    await vi.advanceTimersByTimeAsync(0);
    expect(pageStack.names).toEqual(['root', 'Other']);
  });

  // The page may open only while its opener is still on top. The last column is the stack expected
  // after the load: without the opener when it was closed, with the covering page on top when it
  // was covered.
  it.each([
    ['closed', () => pageStack.pop(), ['root']],
    [
      'covered by another page',
      () => void pageStack.push(<Unnamed />, { name: 'Login' }),
      ['root', 'Other', 'Login'],
    ],
  ])('opens nothing when the opener was %s while the code loaded', async (_, meanwhile, names) => {
    void TARNNavigation.push(undefined, <Other />);
    const opener = pageStack.top!;
    const { load, settle } = manualLoader();
    const result = TARNNavigation.pushLazy(opener, load);
    // Runs after the load was requested and before it is answered, which is the gap these cases
    // are about.
    meanwhile();
    await settle(<SourceDetail />);
    await expect(result).resolves.toBeUndefined();
    expect(pageStack.names).toEqual(names);
  });

  // The lazy road ends in the same check of the lists as `push`, so empty lists start a download
  // here too.
  it('starts the dictionary download again when its lists are empty', async () => {
    await loadTypes([]);
    void TARNNavigation.pushLazy(undefined, () => Promise.resolve(<Other />));
    await vi.waitFor(() => expect(pageStack.names).toEqual(['root', 'Other']));
    expect(post).toHaveBeenCalledWith('/v1/getDictByType', { types: [] });
  });
});

describe('TARNNavigation.popToFirst', () => {
  it('switches the tab first, then pops every page without a value', async () => {
    const calls: string[] = [];
    // Notes the depth at the moment of the call. With root and two pages open it reads 3, which
    // proves that the tab changes before anything is popped.
    changePageCallback.current = (i) => calls.push(`tab ${i} at depth ${pageStack.depth}`);
    const a = TARNNavigation.push(undefined, <Other />);
    const b = TARNNavigation.push(undefined, <SourceDetail />);
    TARNNavigation.popToFirst(undefined, { index: 3 });
    expect(calls).toEqual(['tab 3 at depth 3']);
    expect(pageStack.names).toEqual(['root']);
    // Both openers are released with undefined; a promise left open would keep its caller waiting
    // for good.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  // Takes the two conditions apart: first a tab bar but no index, then an index but no tab bar.
  // Either way the pages are popped.
  it('only pops without an index or without a tab bar', () => {
    const tab = vi.fn();
    changePageCallback.current = tab;
    void TARNNavigation.push(undefined, <Other />);
    TARNNavigation.popToFirst(undefined);
    expect(tab).not.toHaveBeenCalled();
    changePageCallback.current = null;
    void TARNNavigation.push(undefined, <Other />);
    TARNNavigation.popToFirst(undefined, { index: 0 });
    expect(pageStack.depth).toBe(1);
  });
});

describe('TARNNavigation.replaceLazy', () => {
  beforeEach(async () => {
    await loadTypes([
      { code: '1', category: '1' },
      { code: '2', category: '2' },
    ]);
    vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  });

  it('replaces the opener once the code is in; its own opener gets undefined', async () => {
    const opened = TARNNavigation.push(undefined, <Other />);
    const { load, settle } = manualLoader();
    void TARNNavigation.replaceLazy(pageStack.top!, load);
    await settle(<SourceDetail />);
    // The depth stays at 2, because the new page takes the place of Other instead of going on top
    // of it.
    await vi.waitFor(() => expect(pageStack.names).toEqual(['root', 'SourceDetail']));
    // The replaced page never closes with a value of its own, so whoever opened it gets undefined.
    await expect(opened).resolves.toBeUndefined();
  });

  // Other is still on the stack below Login, but it is no longer the top page, so it is neither
  // replaced nor removed.
  it('opens nothing when the opener was covered meanwhile', async () => {
    void TARNNavigation.push(undefined, <Other />);
    const opener = pageStack.top!;
    const { load, settle } = manualLoader();
    const result = TARNNavigation.replaceLazy(opener, load);
    void pageStack.push(<Unnamed />, { name: 'Login' });
    await settle(<SourceDetail />);
    await expect(result).resolves.toBeUndefined();
    expect(pageStack.names).toEqual(['root', 'Other', 'Login']);
  });
});
