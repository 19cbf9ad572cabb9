import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../platform/logger';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { Toast as ShortToast } from '../../../../shared/basemodule/view/toast/toast';
import { BaseController } from '../../../../shared/kel_controller/base/base_controller';
import { FakeServer } from '../../../../test_support/fake_server';
import { DELETE_MESSAGE, DOWN_MESSAGE, MyRouteState, NOTHING_SELECTED } from './my_route_state';

vi.mock('../../../../platform/logger', async (original) => ({
  ...(await original<typeof import('../../../../platform/logger')>()),
  log: vi.fn(),
}));

let server: FakeServer;
let uninstall: () => Promise<void>;
/** What the next confirmation answers, and the texts asked. */
let answer: boolean | undefined;
const asked: string[] = [];

beforeEach(async () => {
  pageStack.setRoot('main', 'main');
  server = new FakeServer();
  uninstall = server.install();
  const standIn = await server.withStandIn();
  LocalData._resetForTest(memoryPreferences());
  LocalData.saveToken(standIn.store.login('13800138000').token);
  answer = true;
  asked.length = 0;
  const ask = async (_c: unknown, message: string) => {
    asked.push(message);
    return answer;
  };
  vi.spyOn(BaseController, 'sureDialog').mockImplementation(ask);
  vi.spyOn(BaseController.prototype, 'sureDialog').mockImplementation(ask);
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  vi.spyOn(ShortToast, 'showOnContext').mockResolvedValue(undefined);
});

afterEach(async () => {
  pageStack.popToFirst();
  vi.restoreAllMocks();
  await uninstall();
});

async function openList() {
  void pageStack.push('list', { name: 'MyRoute' });
  const state = new MyRouteState(pageStack.top!);
  await state.onRefresh();
  return state;
}

const sent = (path: string) => server.sent(path.slice(1)).map((r) => r.body);
const status = (s: MyRouteState, id: string) => s.dataList.find((r) => r.id === id)?.status;

describe('the list', () => {
  it('asks page 1 of everything the account published, 1000 rows, and reads the rows', async () => {
    const s = await openList();
    expect(sent('/vehicleSource/myVehicle')).toEqual([{ pageNo: 1, pageSize: 1000, label: 0 }]);
    expect(s.dataList.length).toBeGreaterThanOrEqual(4);
    expect(s.dataList.some((r) => r.downIcon && r.upButton && r.deleteButton)).toBe(true);
  });

  it('a failed list shows no message and no rows', async () => {
    server.on('vehicleSource/myVehicle', { json: { code: 500, message: '服务器内部错误', data: null } });
    const s = await openList();
    expect(s.dataList).toEqual([]);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });
});

describe('row actions', () => {
  it.each([
    ['_down', DOWN_MESSAGE, '/vehicleSource/outOff', '4'],
    ['_delete', DELETE_MESSAGE, '/vehicleSource/remove', undefined],
    ['_up', '该操作将上架此信息，\n是否确定操作', '/vehicleSource/upOff', '1'],
  ] as const)('%s asks %j, sends {id} and reloads', async (action, message, path, after) => {
    const s = await openList();
    const row = s.dataList.find((r) => (action === '_down' ? r.downButton : r.upButton))!;
    await s[action](row.id);
    expect(asked).toEqual([message]);
    expect(sent(path)).toEqual([{ id: row.id }]);
    expect(sent('/vehicleSource/myVehicle')).toHaveLength(2);
    expect(status(s, row.id)).toBe(after);
  });

  it.each([false, undefined])('an answer of %s sends nothing', async (given) => {
    answer = given;
    const s = await openList();
    const listed = s.dataList.find((r) => r.downButton)!;
    const down = s.dataList.find((r) => r.deleteButton)!;
    await s._down(listed.id);
    await s._delete(down.id);
    await s._up(down.id);
    expect(server.requests.map((r) => r.path)).toEqual(['vehicleSource/myVehicle']);
  });

  it('a refused take-down or delete shows nothing and does not reload', async () => {
    const s = await openList();
    const listed = s.dataList.find((r) => r.downButton)!;
    // Still on the shelf: the server refuses the delete.
    await s._delete(listed.id);
    expect(sent('/vehicleSource/myVehicle')).toHaveLength(1);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  it('a taken-down row leaves the selection', async () => {
    const s = await openList();
    s.toggleBatch();
    const [a, b] = s.dataList.filter((r) => r.downButton);
    s.selectRow(a);
    s.selectRow(b);
    await s._down(a.id);
    expect(s.selectedIds).toEqual([b.id]);
    expect(s.isBatch).toBe(true);
  });

  it('a second tap while an action runs is ignored', async () => {
    const s = await openList();
    const listed = s.dataList.find((r) => r.downButton)!;
    const first = s._down(listed.id);
    await s._down(listed.id);
    await first;
    expect(asked).toHaveLength(1);
    expect(sent('/vehicleSource/outOff')).toHaveLength(1);
  });
});

describe('batch take-down', () => {
  it('with nothing selected: "未选择任何货源" and no dialog', async () => {
    const s = await openList();
    s.toggleBatch();
    await s.submit();
    expect(Toast.showOnContext).toHaveBeenCalledWith(pageStack.top, NOTHING_SELECTED);
    expect(asked).toEqual([]);
  });

  it('sends the ids in the order selected, then leaves batch mode and reloads', async () => {
    const s = await openList();
    s.toggleBatch();
    const [a, b] = s.dataList.filter((r) => r.downButton);
    s.selectRow(b);
    s.selectRow(a);
    await s.submit();
    expect(asked).toEqual(['该操作将下架此信息，\n是否确定操作']);
    expect(sent('/vehicleSource/outOffs')).toEqual([{ ids: [b.id, a.id] }]);
    expect(vi.mocked(log)).toHaveBeenCalledWith('批量下架参数 ==== ', [b.id, a.id]);
    expect([s.isBatch, s.selectedIds, s.isSelectAll]).toEqual([false, [], false]);
    expect([status(s, a.id), status(s, b.id)]).toEqual(['4', '4']);
  });

  it('a refused batch keeps batch mode and the selection', async () => {
    server.on('vehicleSource/outOffs', {
      json: { code: 1001, message: '所选车源中有不能下架的', data: null },
    });
    const s = await openList();
    s.toggleBatch();
    const [a] = s.dataList.filter((r) => r.downButton);
    s.selectRow(a);
    await s.submit();
    expect([s.isBatch, s.selectedIds]).toEqual([true, [a.id]]);
    expect(sent('/vehicleSource/myVehicle')).toHaveLength(1);
  });
});
