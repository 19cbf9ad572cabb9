/*
 * Checks what happens when the network code, loaded on first need, cannot be fetched. A flag makes
 * the mocked module fail; the loader must then give null, tell a page that is still shown, and try
 * again on the next call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../platform/page_stack';
import { NO_REPLY_MESSAGE, roadsFor } from './road_code';

const { toast, offline } = vi.hoisted(() => ({ toast: vi.fn(), offline: { value: true } }));
vi.mock('../../../pub_module/tips/toast', () => ({ Toast: { showOnContext: toast } }));
// The chunk's fetch fails while offline.
vi.mock('./roads', () => {
  // Throwing inside the factory makes the dynamic import reject, as a failed fetch would.
  if (offline.value) throw new Error('Failed to fetch dynamically imported module');
  return { DataProxy: { post: vi.fn() }, Http: {} };
});

const page = (mounted: boolean) => ({ mounted }) as PageContext;

beforeEach(() => toast.mockReset());

describe('the network code on first need', () => {
  it('a failed fetch is told as a request without reply (to a page still shown), and the next need fetches again', async () => {
    expect(await roadsFor(page(true))).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.anything(), NO_REPLY_MESSAGE);
    toast.mockReset();
    expect(await roadsFor(page(false))).toBeNull();
    expect(toast).not.toHaveBeenCalled();

    offline.value = false;
    // Drops the cached modules so the next import runs the factory again, now with the flag off.
    vi.resetModules();
    const roads = await roadsFor(page(true));
    expect(roads?.DataProxy).toBeDefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
