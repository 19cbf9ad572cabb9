import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../platform/page_stack';
import { memoryPreferences } from '../../../platform/preferences';
import { Toast } from '../../../pub_module/tips/toast';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { FavorRepo as SharedFavorRepo } from '../../../shared/business/services/bases/models/favor_repo';
import { FakeServer, ok } from '../../../test_support/fake_server';
import { FavorRepo } from './favor_repo';

let server: FakeServer;
let uninstall: () => Promise<void>;
/**
 * The page is marked as unmounted, yet the calls must still go out and resolve.
 */
const ctx: PageContext = { id: 4, name: 'CarDetail', mounted: false };

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  // The server is removed before the mocks are restored, so the toast stays silenced while it
  // shuts down.
  await uninstall();
  vi.restoreAllMocks();
});

describe('FavorRepo (marketplace)', () => {
  it('sends a missing id as null, where the jobs copy sends nothing', async () => {
    const standIn = await server.withStandIn();
    const { token } = standIn.store.login('13800138021');
    // Replaces the preferences set in beforeEach with ones holding the login's token.
    LocalData._resetForTest(memoryPreferences(new Map([['token', token]])));
    // The stand-in refuses a null id, so the mark stays as it was.
    await expect(FavorRepo.addFavor(ctx, null, 7)).resolves.toBe(false);
    await expect(FavorRepo.removeFavor(ctx, undefined)).resolves.toBe(false);
    await expect(SharedFavorRepo.addFavor(ctx, null, 1)).resolves.toBe(false);
    // Two adds ran but one body arrived, with kind 7: the shared copy's call with kind 1 sent no
    // request.
    expect(server.bodies('job/addEnshrine')).toEqual([{ enshrineId: null, type: 7 }]);
    // The id was undefined in the call; the repo turns it into null, so the key is still present
    // in the body.
    expect(server.bodies('job/centerEnshrine')).toEqual([{ enshrineId: null }]);
  });

  it('gives true for a reply without data and passes the kind on', async () => {
    server.on('job/addEnshrine', ok(null)).on('job/centerEnshrine', ok(null));
    await expect(FavorRepo.addFavor(ctx, '77', 11)).resolves.toBe(true);
    await expect(FavorRepo.removeFavor(ctx, '77')).resolves.toBe(true);
    expect(server.bodies('job/addEnshrine')).toEqual([{ enshrineId: '77', type: 11 }]);
  });
});
