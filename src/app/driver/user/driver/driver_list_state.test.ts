/*
 * Tests deleting a person from the personnel list against a fake server that lists one fixed row.
 * The confirmation dialog is replaced by a stub that notes each question in asked and takes its
 * reply from answers, so a test fills answers before it calls _deleteDriver. What was sent is then
 * read from the server by path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { BaseController, DELETE_MESSAGE } from '../../../../shared/kel_controller/base/base_controller';
import { FakeServer, ok } from '../../../../test_support/fake_server';
import { DriverListState } from './driver_list_state';

let server: FakeServer;
let uninstall: () => Promise<void>;
let answers: (boolean | undefined)[];
let asked: string[];

beforeEach(() => {
  server = new FakeServer().otherwise({ json: { code: 10000 } });
  server.on('driver/listDriverManager', ok([{ id: 31, fullName: '钱小红', status: '2', driverType: '1' }]));
  uninstall = server.install();
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
  answers = [];
  asked = [];
  // Each question uses up one reply. With answers empty, shift gives undefined, the same as a
  // dismissed dialog.
  vi.spyOn(BaseController, 'sureDialog').mockImplementation(async (_c, message) => {
    asked.push(message);
    return answers.shift();
  });
});

afterEach(async () => {
  pageStack.popToFirst();
  vi.restoreAllMocks();
  await uninstall();
});

/**
 * Waits for the first load, so dataList holds row 31 and one list request is already counted when
 * the test goes on.
 */
async function loadedList() {
  void pageStack.push('DriverList', { name: 'DriverList' });
  const state = new DriverListState(pageStack.top!);
  await state.onRefresh();
  return state;
}

describe('"删除" in 人员管理', () => {
  it('asks first; 取消 or a dismissal sends nothing and keeps the row', async () => {
    const state = await loadedList();
    answers = [false, undefined];
    expect(await state._deleteDriver(state.dataList[0])).toBe(false);
    expect(await state._deleteDriver(state.dataList[0])).toBe(false);
    expect(asked).toEqual([DELETE_MESSAGE, DELETE_MESSAGE]);
    expect(server.sent('driver/delDriver')).toHaveLength(0);
    expect(state.dataList.map((r) => r.id)).toEqual(['31']);
  });

  it("确定 sends the row's id as before and reloads the list", async () => {
    const state = await loadedList();
    answers = [true];
    expect(await state._deleteDriver(state.dataList[0])).toBe(true);
    expect(server.bodies('driver/delDriver')).toEqual([{ id: '31' }]);
    // _deleteDriver does not wait for the reload it starts, so the count is polled: 1 from
    // loadedList plus 1 after the deletion.
    await vi.waitFor(() => expect(server.sent('driver/listDriverManager')).toHaveLength(2));
  });
});
