/*
 * Runs FavorRepo against a fake server to fix when a favourite call sends a request and how the
 * reply becomes a boolean. Every case gets fresh in-memory preferences, a new server and a muted
 * toast, and the teardown uninstalls the server before the spies are restored. The cases share the
 * module-level server variable, so its request list shows only what the current case sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../../../platform/preferences';
import type { PageContext } from '../../../../../platform/page_stack';
import { Toast } from '../../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../../test_support/fake_server';
import { LocalData } from '../../../../basemodule/utils/local_data';
import { FavorRepo } from './favor_repo';

let server: FakeServer;
let uninstall: () => Promise<void>;
const ctx: PageContext = { id: 3, name: 'RecruitDetailPage', mounted: false };

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  await uninstall();
  vi.restoreAllMocks();
});

describe('FavorRepo (jobs and CVs)', () => {
  it('sends nothing for a missing id and gives false', async () => {
    // Null and undefined stop at the repo's own guard, before any collect call, hence the empty
    // request list below.
    await expect(FavorRepo.addFavor(ctx, null, 1)).resolves.toBe(false);
    await expect(FavorRepo.removeFavor(ctx, undefined)).resolves.toBe(false);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a reply without data', ok(null), true],
    ['a reply with data', ok({ id: 9 }), true],
    ['a refusal', refused('参数错误'), false],
    ['a broken connection', new Error('reset'), false],
  ])('%s gives %s', async (_, reply, expected) => {
    server.on('job/addEnshrine', reply).on('job/centerEnshrine', reply);
    await expect(FavorRepo.addFavor(ctx, '1790000000000000001', 2)).resolves.toBe(expected);
    // An empty id is not a missing one: the guard compares with null and undefined only, so ''
    // goes out and the reply decides.
    await expect(FavorRepo.removeFavor(ctx, '')).resolves.toBe(expected);
    expect(server.bodies('job/addEnshrine')).toEqual([{ enshrineId: '1790000000000000001', type: 2 }]);
    expect(server.bodies('job/centerEnshrine')).toEqual([{ enshrineId: '' }]);
  });
});
