/*
 * Checks two helpers with the network and the dialler replaced: adding and removing a favourite,
 * and turning a phone text into a `tel:` address. `DataProxy.post` is one shared mock, reset
 * before each case, so a case sets its answer first and both calls in it read the same value.
 * Nothing resets the launcher, so each dialling case installs its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../platform/page_stack';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { dialer } from '../../../platform/dialer';
import { TarnCollect } from './tarn_collect';
import { TarnUrlLaunch } from './tarn_url_launch';

vi.mock('../../basemodule/network/data_proxy', () => ({ DataProxy: { post: vi.fn() } }));
const post = vi.mocked(DataProxy.post);
const ctx: PageContext = { id: 7, name: 'SourceDetail', mounted: true };

beforeEach(() => {
  post.mockReset();
});

describe('favourites and follows', () => {
  // Only a literal false counts as failure, since the helper tests `result !== false`; a null
  // answer still completes with true.
  it.each([
    [false, false],
    [true, true],
    [{ id: '1' }, true],
    [null, true],
  ])('a result %o completes with %o', async (result, expected) => {
    post.mockResolvedValue(result);
    await expect(TarnCollect.addCollect('1790000000000000001', 5, { context: ctx })).resolves.toBe(expected);
    await expect(TarnCollect.cancleCollect('88')).resolves.toBe(expected);
  });

  it('sends the id and type as given, and no type on removal', async () => {
    post.mockResolvedValue(true);
    await TarnCollect.addCollect(12, '3', { context: ctx });
    await TarnCollect.cancleCollect('12');
    // Comparing the whole call list fixes the order too, and shows that the number 12 and the text
    // '12' go out unconverted.
    expect(post.mock.calls).toEqual([
      ['/job/addEnshrine', { enshrineId: 12, type: '3' }, { context: ctx }],
      ['/job/centerEnshrine', { enshrineId: '12' }, { context: undefined }],
    ]);
  });
});

describe('TarnUrlLaunch.call', () => {
  // Digits, plus, minus and star are kept, a hash becomes %23 and the rest is dropped:
  // 'tel:110;evil=1' leaves 110 and 1, joined as 1101.
  it.each([
    ['138 0013-8000', 'tel:1380013-8000'],
    ['+86 (21) 6688*1#', 'tel:+86216688*1%23'],
    ['', 'tel:'],
    ['暂无', 'tel:'],
    ['tel:110;evil=1', 'tel:1101'],
  ])('dials %j as %j', async (phone, uri) => {
    const launcher = vi.fn(() => Promise.resolve());
    dialer.setLauncher(launcher);
    await TarnUrlLaunch.call(phone);
    expect(launcher).toHaveBeenCalledWith(uri);
  });

  it('does not fail when no dialer is there', async () => {
    dialer.setLauncher(() => Promise.reject(new Error('no dialer')));
    await expect(TarnUrlLaunch.call('10086')).resolves.toBeUndefined();
  });
});
