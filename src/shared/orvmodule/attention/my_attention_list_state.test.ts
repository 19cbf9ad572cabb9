/*
 * Drives MyAttentionListState without drawing a page, against a fake server that answers per path
 * and records what was sent. The first group follows the loading order: kinds first, then the rows
 * of the selected kind, with the selection kept by its code. The second group covers cancelling:
 * which id is sent, when the list reloads, and how open pills are tracked. Replies given to queue
 * are used up one after another, while on sets a standing answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../platform/preferences';
import { Toast } from '../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../test_support/fake_server';
import { PublishTypeModel } from '../../basemodule/models/dict_model';
import { LocalData } from '../../basemodule/utils/local_data';
import { TARNNavigation } from '../utils/tarn_navigation';
import {
  cancelIdOf,
  INTEREST_COUNT_PATH,
  INTEREST_LIST_PATH,
  MyAttentionListState,
} from './my_attention_list_state';

let server: FakeServer;
let uninstall: () => Promise<void>;

beforeEach(() => {
  LocalData._resetForTest(memoryPreferences());
  // Stubbed so that a message needs no page to appear on; the states here are built with a null
  // context.
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  server = new FakeServer();
  uninstall = server.install();
});
afterEach(async () => {
  // Awaited, so the fake is gone before the next test installs its own.
  await uninstall();
  vi.restoreAllMocks();
});

/**
 * Builds a kinds reply from pairs of code and name, in the order given.
 */
const kinds = (...entries: [string, string][]) => ok(entries.map(([type, typeName]) => ({ type, typeName })));
const CENTER = 'job/centerEnshrine';

describe('follow list kinds', () => {
  it('loads the kinds before the rows of every first page, taking the server names of the kind shown', async () => {
    // The second reply reverses the order, so a selection kept by position would jump to '5',
    // while one kept by code stays on '3'.
    server.queue(
      INTEREST_COUNT_PATH,
      kinds(['3', '货主(2)'], ['5', '货源(1)']),
      kinds(['5', '货源(4)'], ['3', '货主(1)']),
    );
    server.on(INTEREST_LIST_PATH, ok({ list: [{ ownerId: '7' }, 'not a row', { ownerId: '8' }] }));
    const state = new MyAttentionListState(null);
    await state.onRefresh();
    expect(state.selectType?.name).toBe('货主(2)');
    // Rows that are not maps are dropped.
    expect(state.dataList).toEqual([{ ownerId: '7' }, { ownerId: '8' }]);
    await state.onRefresh();
    // Still the same kind, under the name the server sends now.
    expect(state.selectType).toMatchObject({ type: '3', name: '货主(1)' });
    // Recorded paths have no leading slash but the constants do, so one is added before comparing.
    expect(server.requests.map((r) => `/${r.path}`)).toEqual([
      INTEREST_COUNT_PATH,
      INTEREST_LIST_PATH,
      INTEREST_COUNT_PATH,
      INTEREST_LIST_PATH,
    ]);
    // The label is the code of the kind, not its name.
    expect(server.bodies(INTEREST_LIST_PATH)[0]).toEqual({ pageNo: 1, pageSize: 1000, label: '3' });
  });

  it('sends no list request while there is no kind, and shows the empty list', async () => {
    server.on(INTEREST_COUNT_PATH, ok([]));
    const state = new MyAttentionListState(null);
    await state.onRefresh();
    expect(state.selectType).toBeNull();
    expect(state.dataList).toEqual([]);
    expect(server.sent(INTEREST_LIST_PATH)).toHaveLength(0);
  });

  it('a failed kind load keeps the kind shown', async () => {
    // The refused second load yields no kinds, so nothing replaces the selection made by the
    // first.
    server.queue(INTEREST_COUNT_PATH, kinds(['4', '司机(1)']), refused('服务繁忙'));
    server.on(INTEREST_LIST_PATH, ok([]));
    const state = new MyAttentionListState(null);
    await state.onRefresh();
    await state.onRefresh();
    expect(state.selectType?.type).toBe('4');
  });

  it('takes the kind chosen in 筛选, and the first kind again when the chooser is left without one', async () => {
    server.on(INTEREST_COUNT_PATH, kinds(['3', '货主(2)'], ['5', '货源(1)']));
    server.on(INTEREST_LIST_PATH, ok([]));
    const state = new MyAttentionListState(null);
    await state.onRefresh();
    const push = vi.spyOn(TARNNavigation, 'pushLazy');
    // Stands in for the chooser page and resolves at once with the kind picked there.
    push.mockResolvedValueOnce(new PublishTypeModel().init({ type: '5', typeName: '货源(1)' }));
    await state._xuanze();
    expect(state.selectType?.type).toBe('5');
    expect(server.bodies(INTEREST_LIST_PATH).at(-1)?.label).toBe('5');
    // Undefined is what leaving without a choice gives: the selection becomes null, and the reload
    // that follows takes the first kind, '3'.
    push.mockResolvedValueOnce(undefined);
    await state._xuanze();
    expect(state.selectType?.type).toBe('3');
  });
});

describe('取消关注', () => {
  // Kinds '3' and '4' follow a user and send ownerId even when the row has an id; the others send
  // id. A numeric id becomes text, and a row without the needed key gives ''.
  it.each([
    ['3', { ownerId: 2000100, id: '9' }, '2000100'],
    ['4', { ownerId: '3000100', id: '9' }, '3000100'],
    ['5', { ownerId: '2000100', id: 77 }, '77'],
    ['13', { ownerId: '2000100' }, ''],
  ])('of kind %s sends %s as %s', (type, row, id) => {
    expect(cancelIdOf(row, type)).toBe(id);
  });

  it('reloads after a cancel the server took, and keeps the row after a refusal', async () => {
    server.on(INTEREST_COUNT_PATH, kinds(['3', '货主(2)']));
    server.on(INTEREST_LIST_PATH, ok([{ ownerId: '7' }, { ownerId: '8' }]));
    // The first cancel is refused and the second accepted, so one row goes through both outcomes.
    server.queue(CENTER, refused('取消失败'), ok(null));
    const state = new MyAttentionListState(null);
    await state.onRefresh();
    // Opens the pill first, to show that a refusal leaves it open.
    state.toggleOpen(state.dataList[0]);
    expect(await state._cancleGuanzhu(state.dataList[0])).toBe(false);
    // Still the one request from the first load, because a refusal returns before the reload.
    expect(server.sent(INTEREST_LIST_PATH)).toHaveLength(1);
    expect(state.isOpen(state.dataList[0])).toBe(true);
    expect(await state._cancleGuanzhu(state.dataList[0])).toBe(true);
    // Both attempts name the same user, '7', taken from ownerId.
    expect(server.bodies(CENTER)).toEqual([{ enshrineId: '7' }, { enshrineId: '7' }]);
    expect(server.sent(INTEREST_LIST_PATH)).toHaveLength(2);
  });

  it('ignores a second tap while the cancel runs', async () => {
    server.on(INTEREST_COUNT_PATH, kinds(['5', '货源(1)']));
    server.on(INTEREST_LIST_PATH, ok([{ id: '1' }]));
    let release = () => {};
    // The promise runs its executor at once, so release is already the real resolver when it is
    // called below.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.on(CENTER, async () => {
      await gate;
      return ok(null);
    });
    const state = new MyAttentionListState(null);
    await state.onRefresh();
    const first = state._cancleGuanzhu(state.dataList[0]);
    // Started before the first has its answer, so the single flight does not send it again.
    const second = state._cancleGuanzhu(state.dataList[0]);
    release();
    await Promise.all([first, second]);
    expect(server.sent(CENTER)).toHaveLength(1);
  });

  it('keeps an open pill with its row when the rows come back in another order', async () => {
    server.on(INTEREST_COUNT_PATH, kinds(['5', '货源(2)']));
    // The same two rows in swapped order. The pill is stored as "5:b", so it moves from index 1 to
    // index 0 with its row.
    server.queue(INTEREST_LIST_PATH, ok([{ id: 'a' }, { id: 'b' }]), ok([{ id: 'b' }, { id: 'a' }]));
    const state = new MyAttentionListState(null);
    await state.onRefresh();
    state.toggleOpen(state.dataList[1]);
    await state.onRefresh();
    expect(state.dataList.map((r) => state.isOpen(r))).toEqual([true, false]);
    // A second toggle removes the stored key, which closes the pill.
    state.toggleOpen(state.dataList[0]);
    expect(state.isOpen(state.dataList[0])).toBe(false);
  });
});
