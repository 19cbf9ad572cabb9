/*
 * Checks what CarsRepo sends for each kind of call and how it turns replies into results. Each
 * test sets an answer on the fake server, calls the repo, then compares the recorded bodies and
 * the returned value. Reads hide a failure behind an empty list or null, whereas publishing,
 * taking down and deleting pass on false so the caller can tell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../../platform/preferences';
import { Toast } from '../../../../pub_module/tips/toast';
import { FakeServer, ok, refused } from '../../../../test_support/fake_server';
import { LocalData } from '../../../../shared/basemodule/utils/local_data';
import { CarDetailModel } from './car_models';
import { CARS_PATHS, CarsRepo } from './cars_repo';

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

describe('truck requests', () => {
  it('sends the paging keys first, then the filter with unset areas as null', async () => {
    // Three entries go in and two rows come out: the plain string is dropped, and the numeric id 1
    // is read as the text '1'.
    server.on(CARS_PATHS.saleList, ok({ list: [{ id: 1 }, 'not a row', { id: '2' }] }));
    const rows = await CarsRepo.fetchSellCarList(
      {
        vehicleType: '常压罐车',
        checkVehicleProvince: null,
        checkVehicleCity: null,
        checkVehicleDistrict: null,
      },
      1,
      10,
    );
    const [body] = server.bodies(CARS_PATHS.saleList);
    // Object.keys follows insertion order, so this pins the paging keys ahead of the filter, which
    // toEqual on the whole body would not do.
    expect(Object.keys(body)).toEqual([
      'pageNo',
      'pageSize',
      'vehicleType',
      'checkVehicleProvince',
      'checkVehicleCity',
      'checkVehicleDistrict',
    ]);
    expect(body).toMatchObject({ pageNo: 1, pageSize: 10, checkVehicleCity: null });
    expect(rows.map((r) => r.id)).toEqual(['1', '2']);
  });

  it('gives no rows when a list fails, without a message', async () => {
    server.on(CARS_PATHS.buyList, refused('系统繁忙'));
    // A failed page looks the same as an empty one to the caller.
    expect(await CarsRepo.fetchBuyCarList({}, 1, 10)).toEqual([]);
    expect(Toast.showOnContext).not.toHaveBeenCalled();
  });

  it('asks the history by kind as text', async () => {
    server.on(CARS_PATHS.history, ok([{ id: 'a', status: 1 }]));
    // The kind travels as a string, '2' for wanted and '1' for sale, and the page size is fixed at
    // 10 by the repo.
    await CarsRepo.fetchHistory(true, 2);
    await CarsRepo.fetchHistory(false, 1);
    expect(server.bodies(CARS_PATHS.history)).toEqual([
      { pageNo: 2, pageSize: 10, saleType: '2' },
      { pageNo: 1, pageSize: 10, saleType: '1' },
    ]);
  });

  it.each([
    ['an object', ok({ id: '7', titleIntroduce: '罐车' }), '罐车'],
    ['a failure', refused('车辆信息不存在'), null],
    ['a list', ok([{ id: '7' }]), null],
    ['null data', ok(null), null],
  ])('reads the detail of %s', async (_what, reply, title) => {
    server.on(CARS_PATHS.detail, reply);
    const record = await CarsRepo.fetchCarDetail('7');
    // A missing record and a null title would look alike, but the success case expects 罐车 and so
    // tells them apart.
    expect(record === null ? null : record.titleIntroduce).toBe(title);
    expect(server.bodies(CARS_PATHS.detail)).toEqual([{ id: '7' }]);
  });

  // Null data becomes true, so a caller must compare with false rather than look for returned
  // data.
  it.each([
    ['null data is a success', ok(null), true],
    ['data is handed back', ok({ id: '9' }), { id: '9' }],
    ['a refusal is false', refused('请输入标题介绍'), false],
  ])('publishes: %s', async (_what, reply, result) => {
    server.on(CARS_PATHS.publish, reply);
    expect(await CarsRepo.publishCar(null, CarDetailModel.newSale())).toEqual(result);
    // A new sale post has a null id and saleType 1; an id would make the call an update.
    expect(server.bodies(CARS_PATHS.publish)[0]).toMatchObject({ id: null, saleType: 1 });
  });

  it('takes down and deletes by id', async () => {
    // One endpoint accepts and the other refuses, which shows both results and that each call
    // reaches its own path.
    server.on(CARS_PATHS.delist, ok(null)).on(CARS_PATHS.delete, refused('无权操作'));
    expect(await CarsRepo.downCar(null, '5')).toBe(true);
    expect(await CarsRepo.deleteCar(null, '5')).toBe(false);
    expect(server.bodies(CARS_PATHS.delist)).toEqual([{ id: '5' }]);
    expect(server.bodies(CARS_PATHS.delete)).toEqual([{ id: '5' }]);
  });
});
