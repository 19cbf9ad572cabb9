/*
 * Checks how the dictionary download fills the lists of CarStore and how CarModel reads, names and
 * masks a record. Two separate dictionaries are involved: CarStore's own lists, cleared before
 * each test, and the shared ones of DictUtil, which the record tests load beforehand because init
 * looks names up while reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { parseJson } from '../../../../shared/basemodule/utils/json_codec';
import { maskPlate } from '../../../../shared/business/sources/models/record_utils';
import { CarModel } from './car_model';
import { CarStore } from './car_store';
import { DICT_ROWS, FakeCarServer } from '../../../../test_support/fake_car_server';

let server: FakeCarServer;

beforeEach(() => {
  server = new FakeCarServer();
  server.install();
  // The lists are static and would otherwise carry entries over from the test before.
  CarStore._clearDictLists();
});

describe('vehicle dictionaries', () => {
  it('fills the seven lists from one request for every type, skipping other types', async () => {
    server.ok('/v1/getDictByType', DICT_ROWS);
    await CarStore.fetchCarType();
    expect(server.bodies('/v1/getDictByType')).toEqual([{ types: [] }]);
    expect(CarStore.carTypes.map((e) => e.name)).toEqual(['常压罐车', '危化品罐车', '厢式货车', '半挂车']);
    expect(
      [
        CarStore.carShiLoadTypes,
        CarStore.carGuanTiFuncTypes,
        CarStore.canLoadSourceTypes,
        CarStore.carGuanTiVolTypes,
        CarStore.carLengthTypes,
        CarStore.carDischargestandard,
      ].map((l) => l.length),
    ).toEqual([1, 1, 2, 1, 1, 1]);
    expect(CarStore.carTypes[0]).toMatchObject({ code: '1', category: '1', type: '1' });
  });

  it.each([
    ['a refused request', { code: 1001, message: '系统繁忙' }],
    ['a reply that is no list', { code: 10000, data: { list: [] } }],
  ])('%s keeps the lists of the last good reply', async (_name, reply) => {
    server.ok('/v1/getDictByType', DICT_ROWS);
    await CarStore.fetchCarType();
    // Neither reply may empty the lists: the four types of the first download have to survive.
    server.answer('/v1/getDictByType', reply);
    await CarStore.fetchCarType();
    expect(CarStore.carTypes).toHaveLength(4);
  });

  it('overlapping downloads end with exactly the entries of the reply that came last', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    server.ok('/v1/getDictByType', DICT_ROWS, slow);
    // This reply arrives first, as the earlier request is still held; its code 9 must be gone once
    // the slow reply lands, so the lists are replaced rather than added to.
    server.ok('/v1/getDictByType', [{ type: '1', code: '9', name: '危险品厢式车', category: '2' }]);
    const first = CarStore.fetchCarType();
    await CarStore.fetchCarType();
    release();
    await first;
    expect(CarStore.carTypes.map((e) => e.code)).toEqual(['1', '2', '7', '30']);
    expect(CarStore.canLoadSourceTypes).toHaveLength(2);
  });

  it('getItem needs a code; carTypeName says "xx" for an empty or unknown code and while empty', async () => {
    expect(CarStore.carTypeName('1')).toBe('xx');
    // An entry with an empty code is really in the list, yet looking up '' must not find it.
    server.ok('/v1/getDictByType', [...DICT_ROWS, { type: '1', code: '', name: '无编码', category: '2' }]);
    await CarStore.fetchCarType();
    expect(CarStore.getItem(CarStore.carTypes, '')).toBeUndefined();
    expect(CarStore.getItem(CarStore.carTypes, '7')?.name).toBe('厢式货车');
    expect([CarStore.carTypeName('2'), CarStore.carTypeName(''), CarStore.carTypeName('99')]).toEqual([
      '危化品罐车',
      'xx',
      'xx',
    ]);
  });
});

describe('vehicle record', () => {
  beforeEach(async () => {
    // The record names types and goods from the shared dictionaries, not the vehicle pages' own.
    server.ok('/v1/getDictByType', DICT_ROWS);
    await DictUtil.fetchCarType();
  });

  // parseJson keeps number texts exact: the id below is beyond 2^53 and JSON.parse would round it,
  // and 30.0 would lose its ".0".
  const read = (text: string) => new CarModel().init(parseJson(text) as Record<string, unknown>);

  it('reads a row, naming its type and goods from the shared dictionaries', () => {
    const car = read(
      '{"id":1790000000000000123,"vehiclePlateNo":"鲁A52816","vehicleAttributes":1,"vehicleType":"2",' +
        '"loadCapacity":30.0,"vehicleLength":"12.5","status":2,"trailerStatus":1,"loadGoodsType":"3,,99,8"}',
    );
    // Of "3,,99,8" the blank and the unknown 99 give no name, while the raw codes stay untouched.
    // The spread copies own fields only, so the secretPlateNo getter is not compared.
    expect({ ...car }).toEqual({
      vehiclePlateNo: '鲁A52816',
      id: '1790000000000000123',
      vehicleAttributes: '1',
      vehicleType: '2',
      vehicleTypeName: '危化品罐车',
      loadCapacity: '30.0',
      vehicleLength: '12.5',
      status: '2',
      trailerStatus: 1,
      loadGoodsType: '3,,99,8',
      loadGoodsTypeNames: '易燃液体,腐蚀品',
    });
  });

  // The shared dictionary answers '' for an unknown code, where CarStore's carTypeName answers
  // "xx".
  it('an unknown type has an empty name; absent and null keys keep the defaults', () => {
    const car = read('{"vehicleType":"99","status":null,"vehiclePlateNo":null}');
    expect([car.vehicleTypeName, car.status, car.vehiclePlateNo, car.loadGoodsTypeNames]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // Texts that are no whole number read 0 outright; true, 1.5 and null leave the field alone,
  // which is 0 on a new record.
  it.each([
    ['1', 1],
    ['"1"', 1],
    ['"abc"', 0],
    ['true', 0],
    ['1.5', 0],
    ['"1.5"', 0],
    ['null', 0],
  ])('trailerStatus %s reads %i', (value, expected) => {
    expect(read(`{"trailerStatus":${value}}`).trailerStatus).toBe(expected);
  });

  // The stars are five whatever the plate's length; a single character is hidden entirely and an
  // empty plate stays empty.
  it.each([
    ['鲁A52816', '鲁*****6'],
    ['粤BD12345', '粤*****5'],
    ['京A', '京*****A'],
    ['京', '*****'],
    ['', ''],
  ])('plate %j shows as %j', (plate, masked) => {
    const car = new CarModel();
    car.vehiclePlateNo = plate;
    expect(car.secretPlateNo).toBe(masked);
    expect(maskPlate(plate)).toBe(masked);
  });

  it('a record made directly is empty with trailer status 0 and takes the values it is given', () => {
    const car = new CarModel();
    expect([car.vehiclePlateNo, car.vehicleTypeName, car.trailerStatus]).toEqual(['', '', 0]);
    // Assigned directly, the type name stands as given, with no dictionary lookup.
    Object.assign(car, { vehiclePlateNo: '冀B37X29', vehicleTypeName: '常压罐车', loadCapacity: '32' });
    expect(car.secretPlateNo).toBe('冀*****9');
  });
});
