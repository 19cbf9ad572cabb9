/*
 * Checks the vehicle form and the trailer form through their state classes alone, with no page
 * drawn. Replies are set up on a fake server, a page is pushed to get a real context, and the
 * state loads through _fetchData; the checks then read its fields, the captured toasts, the result
 * of submit and the recorded request bodies. The page stack and the dictionary lists on CarStore
 * outlive a single test, so both are reset around each one. Choices are picked out of those lists,
 * so the dictionaries must be loaded before a vehicle form can be filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../../platform/page_stack';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { Toast as KitToast } from '../../../../shared/basemodule/view/toast/toast';
import { CarAuthState } from './car_auth_state';
import { CarStore } from './car_store';
import { CarTrailerAuthState } from './car_trailer_auth_state';
import { DICT_ROWS, FakeCarServer } from '../../../../test_support/fake_car_server';

let server: FakeCarServer;
/**
 * Both Toast classes write into this one array, so a check on a message does not depend on which
 * of the two showed it.
 */
let toasts: string[];

beforeEach(() => {
  server = new FakeCarServer();
  server.install();
  LocalData._resetForTest(memoryPreferences());
  // The lists hang on CarStore itself, not on a form. Left in place, they would let the
  // failed-dictionary cases below find a vehicle type where they expect none.
  CarStore._clearDictLists();
  toasts = [];
  const record = async (_c: unknown, text: string) => void toasts.push(text);
  vi.spyOn(Toast, 'showOnContext').mockImplementation(record);
  vi.spyOn(KitToast, 'showOnContext').mockImplementation(record);
});

afterEach(() => {
  // Forms that a test left open are still on the shared stack; closing them here keeps them out of
  // the next test.
  pageStack.popToFirst();
  vi.restoreAllMocks();
});

/**
 * Pushes a page first and builds the state on the context that is then on top; in the other order
 * the state would belong to whatever page was there before. The closed promise settles when the
 * page is popped and carries the pop's result, so await it only in tests that close the form.
 */
function open<S>(make: (context: NonNullable<typeof pageStack.top>) => S) {
  const closed = pageStack.push('Form', { name: 'Form' });
  const context = pageStack.top!;
  return { state: make(context), closed, context };
}

/**
 * Gives a vehicle form with its dictionaries in place. Without an id no record is requested, so
 * the dictionary call is the only one on the server afterwards.
 */
async function loadedForm(id?: string) {
  server.ok('/v1/getDictByType', DICT_ROWS);
  const form = open((c) => new CarAuthState(c, id));
  await form.state._fetchData();
  return form;
}

/**
 * Looks the code up when called, not when defined, so it needs loaded lists; the "!" would
 * otherwise pass undefined on into the form.
 */
const type = (code: string) => CarStore.getItem(CarStore.carTypes, code)!;

/** A tank truck that passes every check. */
function fill(s: CarAuthState) {
  s.vehiclePlateNo = '京A12345';
  s.vehicleType = type('1');
  s.loadGoodsType = [CarStore.canLoadSourceTypes[0]];
  s.loadCapacity.text = '30';
  s.vehicleLength = '13米';
  // Needed because type "1" has a tank; a type without one passes with this left empty.
  s.tankBodyFunction = CarStore.carGuanTiFuncTypes[0];
}

describe('vehicle form: checks', () => {
  it('stops at the first failure, in order, with its toast and sends nothing', async () => {
    const { state } = await loadedForm();
    // The steps build on each other: each change repairs what the step before complained about, on
    // the same state. The third step, for example, has a good plate and no type yet, so the type's
    // toast must follow. Type "2" is a tank truck, which is why the tank function is still asked
    // for at the end.
    const steps: [(s: CarAuthState) => void, string][] = [
      [() => undefined, '请输入车牌号码'],
      [(s) => (s.vehiclePlateNo = '京A1234'), '车牌号号格式错误'],
      [(s) => (s.vehiclePlateNo = '京A12345'), '请选择车辆类型'],
      [(s) => (s.vehicleType = type('2')), '请选择可承接货物类型'],
      [(s) => (s.loadGoodsType = [...CarStore.canLoadSourceTypes]), '请填写核载重量'],
      [(s) => (s.loadCapacity.text = '30'), '请设置车辆长度'],
      [(s) => (s.vehicleLength = '12.5'), '请选择罐体功能'],
    ];
    for (const [change, toast] of steps) {
      change(state);
      expect(await state.submit()).toBe(false);
      expect(toasts.at(-1)).toBe(toast);
    }
    // Seven failed submits add no request to the one made while loading.
    expect(server.paths).toEqual(['/v1/getDictByType']);
  });

  // A passing plate has a province character, a capital letter and then five or six more
  // characters: "京A12345" has five, "京A123456" six. Four or seven are refused, and so are a small
  // letter, "港" and a Latin letter in first place.
  it.each([
    ['京A12345', true],
    ['京A123456', true],
    ['京AD1234X', true],
    ['京a12345', false],
    ['京A1234', false],
    ['京A1234567', false],
    ['港A12345', false],
    ['AA12345', false],
  ])('plate %s passes: %s', async (plate, passes) => {
    const { state } = await loadedForm();
    // Every other field is valid, so a null from _getArgs can only come from the plate.
    fill(state);
    state.vehiclePlateNo = plate;
    expect(state._getArgs() !== null).toBe(passes);
    if (!passes) expect(toasts).toEqual(['车牌号号格式错误']);
  });

  it.each([
    ['2', '厢式货车'],
    ['3', '半挂车'],
  ])('category %s (%s) passes without a tank function', async (_category, name) => {
    // The category number only serves the test's title; the type is found by its name.
    const { state } = await loadedForm();
    fill(state);
    state.vehicleType = CarStore.carTypes.find((e) => e.name === name)!;
    // An empty DictModel means nothing chosen. It undoes the choice made by fill, which would
    // otherwise hide a wrongly applied check.
    state.tankBodyFunction = new DictModel();
    expect(state._getArgs()).not.toBeNull();
  });
});

describe('vehicle form: record and submit', () => {
  // The record holds codes, and names can only be found once the lists are there, hence the fixed
  // order of requests. "8,3" becomes two goods in the record's own order, the number 2 matches the
  // type as a text code would, a null becomes an empty text, and the unknown standard "99" leaves
  // that choice empty.
  it('downloads the dictionaries before it asks for the record, and fills the form from it', async () => {
    const { state } = (() => {
      server.ok('/v1/getDictByType', DICT_ROWS);
      server.ok('/car/carDetail', {
        id: 71,
        vehiclePlateNo: '鲁A52816',
        transportBusinessLicenseNo: '鲁交运管许可危字370100号',
        vehicleType: 2,
        adaptabilityGoods: '1',
        tankBodyFunction: '1',
        loadGoodsType: '8,3',
        tankBodyVolume: '20-30立方',
        loadCapacity: 30,
        vehicleLength: '12.5',
        tankBodyNo: null,
        tankBodyCapacity: '26',
        effluentStandard: '99',
        runningLicenseUrl: 'f-1',
        status: '3',
      });
      return open((c) => new CarAuthState(c, '71'));
    })();
    await state._fetchData();
    expect(server.paths).toEqual(['/v1/getDictByType', '/car/carDetail']);
    expect(server.bodies('/car/carDetail')).toEqual([{ id: '71' }]);
    expect({
      plate: state.vehiclePlateNo,
      type: state.vehicleType.name,
      goods: state.loadGoodsType.map((e) => e.name),
      load: state.loadCapacity.text,
      tankNo: state.tankBodyNo.text,
      standard: state.effluentStandard.name,
      photo: state.runningLicenseUrl,
      editable: state.editable,
    }).toEqual({
      plate: '鲁A52816',
      type: '危化品罐车',
      goods: ['腐蚀品', '易燃液体'],
      load: '30',
      tankNo: '',
      standard: '',
      photo: 'f-1',
      editable: true,
    });
  });

  it.each([
    ['a failed dictionary request', () => server.refuse('/v1/getDictByType', '系统繁忙')],
    ['a dictionary reply that is no envelope', () => server.answer('/v1/getDictByType', 'not json {')],
  ])('the record is still asked for after %s', async (_name, arrange) => {
    arrange();
    server.ok('/car/carDetail', { vehiclePlateNo: '鲁A52816', vehicleType: '2' });
    const { state } = open((c) => new CarAuthState(c, '71'));
    await state._fetchData();
    expect(state.vehiclePlateNo).toBe('鲁A52816');
    // No lists: the choice stays empty.
    expect(state.vehicleType.name).toBe('');
  });

  // Only status 2 locks the form, as text or as a number; a record without a status stays
  // editable.
  it.each([
    ['status "2"', { status: '2' }, false],
    ['status 2 as a number', { status: 2 }, false],
    ['status "1"', { status: '1' }, true],
    ['no status', {}, true],
  ])('%s: editable %s', async (_name, record, editable) => {
    server.ok('/v1/getDictByType', DICT_ROWS);
    server.ok('/car/carDetail', record);
    const { state } = open((c) => new CarAuthState(c, '9'));
    await state._fetchData();
    expect(state.editable).toBe(editable);
  });

  // A reply that gives no usable record leaves the form as it would be for a new vehicle.
  it.each([
    ['a refused record', () => server.refuse('/car/carDetail', '车辆不存在或无权查看')],
    ['a record that is a list', () => server.ok('/car/carDetail', [{ vehiclePlateNo: '鲁A52816' }])],
  ])('%s leaves the empty, editable form', async (_name, arrange) => {
    server.ok('/v1/getDictByType', DICT_ROWS);
    arrange();
    const { state } = open((c) => new CarAuthState(c, '9'));
    await state._fetchData();
    expect([state.vehiclePlateNo, state.editable]).toEqual(['', true]);
  });

  it('a record arriving after the page closed changes nothing', async () => {
    server.ok('/v1/getDictByType', DICT_ROWS);
    let release!: () => void;
    server.ok(
      '/car/carDetail',
      { vehiclePlateNo: '鲁A52816', status: '2' },
      new Promise((r) => (release = r)),
    );
    const { state, context } = open((c) => new CarAuthState(c, '9'));
    const loading = state._fetchData();
    // The page must close between the request and its reply. Popping before the request has gone
    // out would test another path.
    await vi.waitFor(() => expect(server.paths).toContain('/car/carDetail'));
    pageStack.popPage(context);
    release();
    await loading;
    // The held record has a plate and the locking status "2", so either value would show if it had
    // been applied.
    expect([state.vehiclePlateNo, state.editable]).toEqual(['', true]);
  });

  it('hides the tank rows for a vehicle without tank and shows them back with their values, which are sent', async () => {
    const { state } = await loadedForm();
    fill(state);
    state.adaptabilityGoods = CarStore.carShiLoadTypes[0];
    state.tankBodyVolume = '20-30立方';
    state.tankBodyNo.text = 'GT2019';
    state.tankBodyCapacity.text = '26';
    expect(state.tankRowsHidden).toBe(false);
    state.update((s) => (s.vehicleType = type('7')));
    expect(state.tankRowsHidden).toBe(true);
    // Hiding the rows does not clear them: type "7" changes vehicleAttributes to "2", while the
    // tank values entered before still go into the body.
    const hiddenBody = state._getArgs()!;
    expect(hiddenBody).toMatchObject({
      vehicleAttributes: '2',
      adaptabilityGoods: '1',
      tankBodyFunction: '1',
      tankBodyVolume: '20-30立方',
      tankBodyNo: 'GT2019',
      tankBodyCapacity: '26',
    });
    state.update((s) => (s.vehicleType = type('1')));
    expect([state.tankRowsHidden, state.tankBodyNo.text, state.tankBodyFunction.name]).toEqual([
      false,
      'GT2019',
      '保温',
    ]);
  });

  it('sends the sixteen text keys in order and closes with true', async () => {
    const { state, closed } = await loadedForm();
    fill(state);
    state.vehicleLength = '12.50米长';
    state.runningLicenseUrl = 'f-1';
    // Chosen in reverse of the list, so the expected "8,3" shows that codes are joined in the
    // order of choice, not sorted.
    state.loadGoodsType = [CarStore.canLoadSourceTypes[1], CarStore.canLoadSourceTypes[0]];
    expect(await state.submit()).toBe(true);
    const [body] = server.bodies('/car/certifyCar');
    expect(Object.keys(body)).toEqual([
      'id',
      'runningLicenseUrl',
      'roadDangerousGoodsBusinessLicenseUrl',
      'vehiclePlateNo',
      'vehicleAttributes',
      'vehicleType',
      'transportBusinessLicenseNo',
      'loadCapacity',
      'loadGoodsType',
      'vehicleLength',
      'effluentStandard',
      'adaptabilityGoods',
      'tankBodyVolume',
      'tankBodyFunction',
      'tankBodyNo',
      'tankBodyCapacity',
    ]);
    // Numbers go as text here, unlike in the trailer form, which sends two real numbers.
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
    expect(body).toMatchObject({
      id: '',
      vehicleAttributes: '1',
      vehicleType: '1',
      loadGoodsType: '8,3',
      vehicleLength: '12.50米长',
      effluentStandard: '',
    });
    expect(await closed).toBe(true);
  });

  it('an edited vehicle goes with its id; a second tap while the request runs sends nothing', async () => {
    let release!: () => void;
    server.ok('/v1/getDictByType', DICT_ROWS);
    server.ok('/car/carDetail', { status: '3' });
    const { state } = open((c) => new CarAuthState(c, '71'));
    await state._fetchData();
    fill(state);
    server.ok('/car/certifyCar', null, new Promise((r) => (release = r)));
    // Not awaited yet: the reply is held until release, so awaiting here would never end. The
    // second submit gives undefined, which sets "already running" apart from the false of a failed
    // check or refusal.
    const first = state.submit();
    expect(await state.submit()).toBeUndefined();
    release();
    expect(await first).toBe(true);
    expect(server.bodies('/car/certifyCar').map((b) => b.id)).toEqual(['71']);
  });

  it('a refused submit keeps the page and its values and may be sent again', async () => {
    const { state, context } = await loadedForm();
    fill(state);
    server.refuse('/car/certifyCar', '该车牌号已添加');
    expect(await state.submit()).toBe(false);
    expect([context.mounted, state.vehiclePlateNo, state.loadCapacity.text]).toEqual([
      true,
      '京A12345',
      '30',
    ]);
    // The refusal was used up by the first request, so the same values now go through without a
    // new reply being set.
    expect(await state.submit()).toBe(true);
  });
});

describe('trailer form', () => {
  // The id means the vehicle when add is true and the trailer itself otherwise; both are sent as
  // carId.
  const trailer = (id: string, add?: boolean) => open((c) => new CarTrailerAuthState(c, id, add));

  it('adding sends no record request and submits carId = the vehicle, numbers 3 and no id', async () => {
    const { state, closed } = trailer('71', true);
    await state._fetchData();
    // The dictionary request is waited for separately because _fetchData does not wait for it. The
    // exact list also proves that no record was asked for.
    await vi.waitFor(() => expect(server.paths).toEqual(['/v1/getDictByType']));
    state.trailerDrivingLicenseUrl = 'a';
    state.trailerRoadBusinessLicenseUrl = 'b';
    // Not a valid plate for the vehicle form, yet it is accepted here: a trailer's plate only has
    // to be filled in.
    state.vehiclePlateNo = 'x';
    state.transportBusinessLicenseNo.text = '冀交运管许可危字1号';
    expect(await state.submit()).toBe(true);
    const [body] = server.bodies('/car/certifyCar');
    expect(Object.entries(body)).toEqual([
      ['trailerDrivingLicenseUrl', 'a'],
      ['trailerRoadBusinessLicenseUrl', 'b'],
      ['vehicleAttributes', 3],
      ['vehicleType', 3],
      ['vehiclePlateNo', 'x'],
      ['transportBusinessLicenseNo', '冀交运管许可危字1号'],
      ['carId', '71'],
    ]);
    expect(await closed).toBe(true);
  });

  it('editing loads the trailer, does not wait for the dictionaries, and submits carId = the trailer', async () => {
    let release!: () => void;
    server.ok('/v1/getDictByType', DICT_ROWS, new Promise((r) => (release = r)));
    server.ok('/car/carDetail', {
      trailerDrivingLicenseUrl: 'a',
      trailerRoadBusinessLicenseUrl: 'b',
      vehiclePlateNo: '冀B3829挂',
      transportBusinessLicenseNo: null,
      status: '3',
    });
    const { state } = trailer('88');
    // The dictionary reply is still held at this point, so this line would hang if the load waited
    // for it.
    await state._fetchData();
    expect(state.vehiclePlateNo).toBe('冀B3829挂');
    release();
    expect(await state.submit()).toBe(true);
    const [body] = server.bodies('/car/certifyCar');
    expect(body.carId).toBe('88');
    expect('id' in body).toBe(false);
  });

  it('asks for both photos, the licence first, before the plate', async () => {
    const { state } = trailer('71', true);
    const steps: [(s: CarTrailerAuthState) => void, string][] = [
      [(s) => (s.vehiclePlateNo = '冀B3829挂'), '请上传行驶证图片'],
      [(s) => (s.trailerDrivingLicenseUrl = 'a'), '请上传危货运输许可证图片'],
      [(s) => ((s.trailerRoadBusinessLicenseUrl = 'b'), (s.vehiclePlateNo = '')), '请填写车牌号码'],
    ];
    for (const [change, toast] of steps) {
      change(state);
      expect(await state.submit()).toBe(false);
      expect(toasts.at(-1)).toBe(toast);
    }
    expect(server.bodies('/car/certifyCar')).toEqual([]);
  });

  it('a certified trailer opens read-only; a failed record leaves the empty form', async () => {
    server.ok('/car/carDetail', { status: 2, vehiclePlateNo: '冀B3829挂' });
    const certified = trailer('88').state;
    await certified._fetchData();
    expect(certified.editable).toBe(false);
    // Replaces the answer for the same path, so the second form gets the refusal while the first
    // stays open on its own page.
    server.refuse('/car/carDetail', '车辆不存在或无权查看');
    const failed = trailer('89').state;
    await failed._fetchData();
    expect([failed.editable, failed.vehiclePlateNo]).toEqual([true, '']);
  });
});
