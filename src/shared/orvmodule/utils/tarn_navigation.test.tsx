import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { namedPage } from '../../../platform/page_name';
import { pageStack } from '../../../platform/page_stack';
import { changePageCallback } from '../../basemodule/network/callbacks';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { DictUtil } from '../../basemodule/utils/dict_util';
import { TARNNavigation } from './tarn_navigation';

vi.mock('../../basemodule/network/data_proxy', () => ({ DataProxy: { post: vi.fn() } }));
const post = vi.mocked(DataProxy.post);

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
  post.mockResolvedValueOnce(entries.map((e) => ({ ...e, name: e.code, type: '1' })));
  await DictUtil.fetchCarType();
  post.mockClear();
}

beforeEach(() => {
  pageStack.setRoot(<div />, 'root');
  post.mockReset();
  post.mockResolvedValue(false);
});
afterEach(() => {
  changePageCallback.current = null;
});

describe('TARNNavigation.push', () => {
  it('names the route after the page and resolves with the value it closes with', async () => {
    await loadTypes([
      { code: '1', category: '1' },
      { code: '2', category: '2' },
    ]);
    const result = TARNNavigation.push<boolean>(undefined, <SourceDetail />);
    expect(pageStack.names).toEqual(['root', 'SourceDetail']);
    pageStack.pop(true);
    await expect(result).resolves.toBe(true);
    const none = TARNNavigation.push(undefined, <Other />);
    pageStack.systemBack();
    await expect(none).resolves.toBeUndefined();
    void TARNNavigation.push(undefined, <Unnamed />);
    expect(pageStack.names).toEqual(['root', 'Page']);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['no vehicle types', []],
    ['only tank trucks', [{ code: '1', category: '1' }]],
    ['only other trucks', [{ code: '2', category: '3' }]],
  ])('starts a dictionary download with %s', async (_, entries) => {
    await loadTypes(entries);
    void TARNNavigation.push(undefined, <Other />);
    expect(post).toHaveBeenCalledWith('/v1/getDictByType', { types: [] });
    expect(pageStack.depth).toBe(2);
  });

  it('still opens the page when the download fails', async () => {
    await loadTypes([]);
    post.mockRejectedValueOnce(new Error('offline'));
    void TARNNavigation.push(undefined, <Other />);
    await Promise.resolve();
    expect(pageStack.names).toEqual(['root', 'Other']);
  });
});

describe('TARNNavigation.popToFirst', () => {
  it('switches the tab first, then pops every page without a value', async () => {
    const calls: string[] = [];
    changePageCallback.current = (i) => calls.push(`tab ${i} at depth ${pageStack.depth}`);
    const a = TARNNavigation.push(undefined, <Other />);
    const b = TARNNavigation.push(undefined, <SourceDetail />);
    TARNNavigation.popToFirst(undefined, { index: 3 });
    expect(calls).toEqual(['tab 3 at depth 3']);
    expect(pageStack.names).toEqual(['root']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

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
