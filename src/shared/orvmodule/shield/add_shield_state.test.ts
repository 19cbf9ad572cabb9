/*
 * Checks that a second search begun while one is running adds no request, and that a later search
 * goes through again. The fake server holds its reply back until both taps have been made, so the
 * overlap does not depend on timing. Preferences, toast and server are replaced before a test;
 * afterwards the server is uninstalled and the mocks are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../platform/preferences';
import { Toast } from '../../../pub_module/tips/toast';
import { FakeServer, ok } from '../../../test_support/fake_server';
import { LocalData } from '../../basemodule/utils/local_data';
import { AddShieldState, LIST_ADD_SHIELD_PATH } from './add_shield_state';

let server: FakeServer;
let uninstall: () => Promise<void>;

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

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('block search', () => {
  it('a second tap on "确定" while the search runs sends nothing more', async () => {
    let release = () => {};
    // The executor runs at once, so `release` already opens this gate by the time the handler
    // waits on it.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.on(LIST_ADD_SHIELD_PATH, async () => {
      await gate;
      return ok({ list: [{ ownerId: '2000100', phone: '13561230418' }] });
    });
    const state = new AddShieldState(null);
    state.searchController.text = '1356';
    const first = state.search();
    // The gate is still closed, so the first search holds `searching` and this tap must be
    // dropped.
    const second = state.search();
    release();
    await Promise.all([first, second]);
    await settle();
    expect(server.bodies(LIST_ADD_SHIELD_PATH)).toEqual([{ pageNo: 1, pageSize: 1000, search: '1356' }]);
    expect(state.dataList).toHaveLength(1);

    // Once it has ended, the next tap searches again.
    await state.search();
    await settle();
    expect(server.sent(LIST_ADD_SHIELD_PATH)).toHaveLength(2);
  });
});
