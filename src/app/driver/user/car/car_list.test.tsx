/*
 * Runs the row helpers, the drawn row, the management list and the picker against a fake server
 * that plays back prepared replies and records each request's path and body. The list and picker
 * tests push a page first, so the states work with a real page context. Replies for one path are
 * used up in the order they were set, so a reply has to be queued before the call that needs it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { Toast } from '../../../../pub_module/tips/toast';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { ListStatus } from '../../../../shared/basemodule/view/list/list_status';
import { BaseController, DELETE_MESSAGE } from '../../../../shared/kel_controller/base/base_controller';
import { _carButtons, _carInfo, _trailerButtons, rowButtons, rowInfo } from './car_actions';
import { CarListState } from './car_list_state';
import { CarModel } from './car_model';
import { CarPickerState } from './car_picker_state';
import { CarRow } from './car_row';
import { DICT_ROWS, FakeCarServer } from '../../../../test_support/fake_car_server';
import { pageOpened } from '../../../../test_support/pages';

let server: FakeCarServer;

// A new server for each test keeps queued replies and recorded requests from reaching the next
// one; toasts are stubbed so that they resolve at once.
beforeEach(() => {
  server = new FakeCarServer();
  server.install();
  LocalData._resetForTest(memoryPreferences());
  vi.spyOn(Toast, 'showOnContext').mockResolvedValue(undefined);
});

// The page stack is shared by all tests here, so pages left open by one would sit beneath the
// pages of the next.
afterEach(() => {
  pageStack.popToFirst();
  vi.restoreAllMocks();
});

/**
 * Goes through init, so values arrive as text: id 1 becomes '1'.
 */
const car = (json: Record<string, unknown>) => new CarModel().init(json);

/**
 * The push is not awaited because its promise settles only when the page closes.
 */
function openList<S>(make: (context: NonNullable<typeof pageStack.top>) => S) {
  void pageStack.push('List', { name: 'List' });
  const context = pageStack.top!;
  return { state: make(context), context };
}

describe('vehicle rows', () => {
  // trailerStatus 0 adds "挂车认证" for status 1 and 2 only; status 3 gives the same two buttons with
  // 0 and with 1.
  it.each([
    ['1', 0, ['挂车认证', '修改资料']],
    ['1', 1, ['修改资料']],
    ['2', 0, ['删除', '挂车认证']],
    ['2', 1, ['删除']],
    ['3', 0, ['删除', '重新上传']],
    ['3', 1, ['删除', '重新上传']],
    ['0', 0, []],
    ['4', 0, []],
    ['5', 0, []],
    ['', 0, []],
  ])('a vehicle of status %j and trailerStatus %i offers %j', (status, trailerStatus, buttons) => {
    expect(_carButtons(status, trailerStatus)).toEqual(buttons);
  });

  it.each([
    ['1', ['修改资料']],
    ['2', ['删除']],
    ['3', ['删除', '重新上传']],
    ['0', []],
    ['4', []],
    ['5', []],
  ])('a trailer of status %j offers %j and never "挂车认证"', (status, buttons) => {
    expect(_trailerButtons(status)).toEqual(buttons);
    // With trailerStatus 0 a vehicle of status 1 or 2 would get "挂车认证", so this shows that
    // rowButtons goes by category '3' first.
    expect(rowButtons(car({ vehicleAttributes: '3', status, trailerStatus: 0 }))).toEqual(buttons);
  });

  it('names the type from the shared dictionary, never "xx", and leaves units of empty values alone', async () => {
    server.ok('/v1/getDictByType', DICT_ROWS);
    await DictUtil.fetchCarType();
    const tanker = Object.assign(new CarModel(), { vehicleTypeName: '罐车', loadCapacity: '30' });
    // Filled directly, the record skips the dictionary lookup in init; its empty length still
    // prints the bare unit "米".
    expect(_carInfo(tanker)).toBe('罐车 | 米 | 30吨');
    expect(rowInfo(car({ vehicleType: '2', vehicleLength: '12.5', loadCapacity: '30' }))).toBe(
      '危化品罐车 | 12.5米 | 30吨',
    );
    // Code 99 has no entry, so the name is empty and the line starts with the separator.
    expect(rowInfo(car({ vehicleType: '99', vehicleLength: '13', loadCapacity: '' }))).toBe(' | 13米 | 吨');
    // init turns the number 3 into '3'; a trailer's line is the fixed word, with its type and
    // length left out.
    expect(rowInfo(car({ vehicleAttributes: 3, vehicleType: '2', vehicleLength: '13' }))).toBe('挂车');
  });

  it('draws plate, coloured status and buttons; a button never counts as a tap on the row', () => {
    const onTap = vi.fn();
    const onButton = vi.fn();
    const row = car({ vehiclePlateNo: '豫C90517', status: '3', vehicleAttributes: '1' });
    render(<CarRow row={row} onTap={onTap} onButton={onButton} />);
    expect(screen.getByText('认证失败')).toHaveStyle({ color: TarnColors.errorRed });
    fireEvent.click(screen.getByRole('button', { name: '重新上传' }));
    expect(onButton).toHaveBeenCalledWith(row, '重新上传');
    // The button sits inside the clickable row, so its click would bubble up to onTap if nothing
    // stopped it.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('豫C90517'));
    expect(onTap).toHaveBeenCalledWith(row);
  });
});

describe('vehicle management list', () => {
  it('asks for every category, 1000 a page, and reads the rows', async () => {
    server.ok('/car/listCarManager', { list: [{ id: 1, vehiclePlateNo: '鲁A52816', status: '2' }, 'bad'] });
    const { state } = openList((c) => new CarListState(c));
    await state.onRefresh();
    expect(server.bodies('/car/listCarManager')).toEqual([
      { pageNo: 1, pageSize: 1000, vehicleAttributes: [] },
    ]);
    // The entry 'bad' is no object and is dropped without failing the whole page.
    expect(state.dataList.map((r) => r.vehiclePlateNo)).toEqual(['鲁A52816']);
  });

  // fetchCars answers false for a refusal, fetchData throws on it, and the list turns the error
  // into the fail status.
  it('a refused list shows the placeholder', async () => {
    server.refuse('/car/listCarManager', '系统繁忙');
    const { state } = openList((c) => new CarListState(c));
    await state.onRefresh();
    expect([state.listStatus, state.dataList.length]).toEqual([ListStatus.fail, 0]);
  });

  it('"删除" asks first: 取消 or a dismissal sends nothing and keeps the row', async () => {
    server.ok('/car/listCarManager', [{ id: 1, status: '2' }]);
    const { state } = openList((c) => new CarListState(c));
    await state.onRefresh();
    const asked: string[] = [];
    // Taken one per dialog: false for 取消, then undefined for a dismissal; both must end as false.
    const answers = [false, undefined];
    vi.spyOn(BaseController, 'sureDialog').mockImplementation(async (_c, message) => {
      asked.push(message);
      return answers.shift();
    });
    expect(await state.actions._deleteCar(state.dataList[0])).toBe(false);
    expect(await state.actions._deleteCar(state.dataList[0])).toBe(false);
    expect(asked).toEqual([DELETE_MESSAGE, DELETE_MESSAGE]);
    expect(DELETE_MESSAGE).toBe('该操作将删除此信息，\n是否确定操作');
    expect(server.paths).not.toContain('/car/removeById');
    expect(state.dataList).toHaveLength(1);
  });

  it('deletes once confirmed, one at a time, and reloads only when the server took it', async () => {
    server.ok('/car/listCarManager', [
      { id: 1, status: '3' },
      { id: 2, status: '2' },
    ]);
    const { state } = openList((c) => new CarListState(c));
    await state.onRefresh();
    vi.spyOn(BaseController, 'sureDialog').mockResolvedValue(true);
    server.refuse('/car/removeById', '车辆不存在或无权删除');
    expect(await state.actions._deleteCar(state.dataList[0])).toBe(false);
    // Still the one request of the first refresh: a refused deletion does not reload.
    expect(server.bodies('/car/listCarManager')).toHaveLength(1);
    expect(state.dataList).toHaveLength(2);

    let release!: () => void;
    // The reply is held until release() runs, which keeps the first deletion in flight while the
    // second is tried.
    server.ok('/car/removeById', null, new Promise((r) => (release = r)));
    server.ok('/car/listCarManager', [{ id: 2, status: '2' }]);
    const first = state.actions._deleteCar(state.dataList[0]);
    // undefined marks a call turned away because another is running, unlike false for a refused or
    // cancelled one.
    expect(await state.actions._deleteCar(state.dataList[1])).toBeUndefined();
    release();
    expect(await first).toBe(true);
    // Both bodies carry id 1, the refused attempt and the accepted one; the blocked call for id 2
    // sent nothing.
    expect(server.bodies('/car/removeById')).toEqual([{ id: '1' }, { id: '1' }]);
    // The reload is started without being awaited by the deletion, so the new rows are polled for.
    await vi.waitFor(() => expect(state.dataList.map((r) => r.id)).toEqual(['2']));
  });

  it('a row opens on a tap only when certified; a form closing with true reloads the list', async () => {
    const { state } = openList((c) => new CarListState(c));
    for (const status of ['0', '1', '3', '4', '5']) state.tap(car({ id: 5, status }));
    expect(pageStack.names.at(-1)).toBe('List');
    state.tap(car({ id: 5, status: '2' }));
    await pageOpened('CarAuth');
    expect(pageStack.names.slice(-2)).toEqual(['List', 'CarAuth']);
    pageStack.pop(undefined);
    // Gives the code waiting on the closed form a turn to run before checking that no reload was
    // asked for.
    await Promise.resolve();
    expect(server.paths).not.toContain('/car/listCarManager');

    // Calls _push directly, as tap would ignore status 1; category '3' leads to the trailer form
    // instead of the vehicle form.
    void state.actions._push(car({ id: 6, vehicleAttributes: '3', status: '1' }));
    await pageOpened('CarTrailerAuth');
    pageStack.pop(true);
    await vi.waitFor(() => expect(server.paths).toContain('/car/listCarManager'));
  });
});

describe('vehicle picker', () => {
  it('asks for its categories on every page, 10 a page; a failed page gives no rows', async () => {
    server.ok('/car/listCarManager', { list: [{ id: 1 }] });
    server.refuse('/car/listCarManager', '系统繁忙');
    const { state } = openList((c) => new CarPickerState(c, () => undefined, [1, 2]));
    expect((await state._fetchData(1, 10)).map((r) => r.id)).toEqual(['1']);
    // Unlike the management list, the picker turns the refusal into an empty page instead of
    // throwing.
    expect(await state._fetchData(2, 10)).toEqual([]);
    expect(server.bodies('/car/listCarManager')).toEqual([
      { pageNo: 1, pageSize: 10, vehicleAttributes: [1, 2] },
      { pageNo: 2, pageSize: 10, vehicleAttributes: [1, 2] },
    ]);
  });

  it('hands a row of any status back exactly once, then closes without a value', async () => {
    const onSelect = vi.fn();
    const closed = pageStack.push('CarSelectList', { name: 'CarSelectList' });
    const state = new CarPickerState(pageStack.top!, onSelect, [1, 2]);
    const row = car({ id: 3, status: '0' });
    state.select(row);
    // The second choice is ignored because the first has already set the chosen flag.
    state.select(car({ id: 4, status: '2' }));
    expect(onSelect.mock.calls).toEqual([[row]]);
    expect(await closed).toBeUndefined();
  });

  it('reloads from page 1 after "添加车辆" closes with true, not after the back arrow', async () => {
    const { state } = openList((c) => new CarPickerState(c, () => undefined, [1, 2]));
    void state.actions._add();
    await pageOpened('CarAuth');
    pageStack.pop(undefined);
    // A reload is put off by a zero timeout, so a wrong one would need this pause to show up in
    // the token.
    await new Promise((r) => setTimeout(r, 5));
    expect(state.reloadToken).toBe(0);
    void state.actions._add();
    await pageOpened('CarAuth');
    pageStack.pop(true);
    await vi.waitFor(() => expect(state.reloadToken).toBe(1));
  });
});
