/*
 * Feeds small JSON maps to the record classes and checks what the fields hold afterwards, which
 * pins down how server values become page texts. The goods-source and car-source cases mostly go
 * through the local helpers `source` and `route`, which fill a fresh record on each call, while
 * the list-row cases use the static `read` methods. The last group drives TabFilterModel through
 * its two update methods and counts the notifications with a mock listener. Each case builds its
 * own records, so the order of the cases does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonNumber, parseJson } from '../../../basemodule/utils/json_codec';
import { BaseRouteModel } from './base_route_model';
import { BaseSourceModel } from './base_source_model';
import { maskPlate } from './record_utils';
import { SourceListModel } from './source_list_model';
import { SubSourceModel } from './sub_source_model';
import { TabFilterModel } from './tab_filter_model';
import { VehicleRequirement } from './vehicle_requirement';

/**
 * A new record per call means a key left out of the map shows up as the class default, and since
 * `init` returns the record, a case can chain a second load onto it.
 */
const source = (json: Record<string, unknown>) => new BaseSourceModel().init(json);

describe('goods-source record', () => {
  it('starts empty and never holds null texts', () => {
    // Null counts as a missing key, so the default '' survives and callers can test for '' without
    // a null check.
    const empty = source({ id: null, freight: null, goodsAmount: null, loadCity: null });
    expect(empty.id).toBe('');
    expect(empty.freight).toBe('');
    expect(empty.goodsAmount).toBe('');
    expect(empty.vehicleRequirement.toTarnString()).toBe('');
    expect(empty.callButton).toBe(false);
  });

  // The unit is added only when there is a value: "12.50" loses its zero before 吨 follows, the
  // number 0 still counts and gives "0吨", and '' stays ''. getSourceAmount tells a missing amount
  // by that empty text.
  it.each<[unknown, string]>([
    [30, '30吨'],
    ['12.50', '12.5吨'],
    [0, '0吨'],
    ['', ''],
    [new JsonNumber('33.000'), '33吨'],
  ])('goodsAmount %j gives %j', (value, shown) => {
    expect(source({ goodsAmount: value }).goodsAmount).toBe(shown);
  });

  // An object has no readable text, so the last row keeps the default '' and never shows something
  // like "[object Object]" as a price.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text with zeros', { freight: '3500.00' }, '3500'],
    ['a number', { freight: 4200.5 }, '4200.5'],
    ['an exact reply number', { freight: new JsonNumber('180.10') }, '180.1'],
    ['present but empty', { freight: '' }, ''],
    ['present but blank', { freight: '   ' }, ''],
    ['absent', {}, ''],
    ['of an unreadable kind', { freight: { v: 1 } }, ''],
  ])('freight %s', (_, json, shown) => {
    expect(source(json).freight).toBe(shown);
  });

  it('keeps an empty total freight empty too', () => {
    expect(source({ totalFreight: '' }).totalFreight).toBe('');
    expect(source({ totalFreight: '52000.0' }).totalFreight).toBe('52000');
  });

  // The code and its wording are kept apart: unitCode holds whatever text came, so an unknown "3"
  // survives there while unit reads ''.
  it.each<[unknown, string, string]>([
    [1, '1', '元/吨'],
    ['2', '2', '元/车'],
    ['3', '3', ''],
    [true, 'true', ''],
  ])('unit %j is held as %j and reads %j', (value, code, text) => {
    const rec = source({ unit: value });
    expect(rec.unitCode).toBe(code);
    expect(rec.unit).toBe(text);
  });

  it('reads numbers and booleans given for text keys as their text, and ignores other kinds', () => {
    const rec = source({
      loadCity: 320100,
      goodsType: true,
      remark: ['x'],
      id: new JsonNumber('9007199254740993'),
    });
    expect(rec.loadCity).toBe('320100');
    expect(rec.goodsType).toBe('true');
    expect(rec.remark).toBe('');
    // This id is 2^53 + 1, which a JavaScript number cannot hold; as a plain number it would turn
    // into 9007199254740992. JsonNumber carries the digits as text.
    expect(rec.id).toBe('9007199254740993');
  });

  it('keeps the exact digits of a reply parsed from text', () => {
    // JSON.parse would round the twenty-digit id before the record saw it, so the reply has to go
    // through parseJson.
    const rec = source(
      parseJson('{"id": 12345678901234567890, "freight": 300.0}') as Record<string, unknown>,
    );
    expect(rec.id).toBe('12345678901234567890');
    expect(rec.freight).toBe('300');
  });

  // Only a real boolean true switches these flags on. isSpecialAccount follows another rule: the
  // number 1 sets it, as a later case shows.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('haveEnshrine %j gives %j', (value, flag) => {
    expect(source({ haveEnshrine: value, callButton: value }).haveEnshrine).toBe(flag);
  });

  // Only an object fills the nested record; a bare text or a list leaves it with its defaults, and
  // its summary is then ''.
  it.each<[string, unknown, string]>([
    ['a text', '罐车', ''],
    ['a list', [{ vehicleType: '罐车' }], ''],
    ['an object', { vehicleType: '常压罐车', tankVolume: 30 }, '常压罐车 | 30立方'],
  ])('a vehicle requirement given as %s', (_, value, line) => {
    expect(source({ vehicleRequirement: value }).vehicleRequirement.toTarnString()).toBe(line);
  });

  it('joins the places and tells a special account', () => {
    const rec = source({ loadProvince: '山东省', loadCity: '淄博市', loadDistrict: '', isSpecialAccount: 1 });
    // The names are joined without a separator, so an empty district leaves no gap, and no names
    // at all give ''.
    expect(rec.loadSsq).toBe('山东省淄博市');
    expect(rec.receSsq).toBe('');
    expect(rec.isSpecialAccount).toBe(true);
    expect(source({ isSpecialAccount: '0' }).isSpecialAccount).toBe(false);
  });

  it('a later reply fills only the keys it holds', () => {
    // The second map holds only remark, so goodsName and freight must come through from the first
    // load. Filling a record in place depends on missing keys never wiping a field.
    const rec = source({ goodsName: '甲醇', freight: '200' }).init({ remark: '需押运员' });
    expect([rec.goodsName, rec.freight, rec.remark]).toEqual(['甲醇', '200', '需押运员']);
  });
});

describe('vehicle requirement summary', () => {
  // The parts come out in the order of toTarnString's array, whatever the order of the keys.
  // tankType is not a key the record reads, so the last row gives 甲醇 alone.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [
      { vehicleType: '危化品罐车', suitGoods: '', tankFunction: '保温', tankVolume: 30, vehicleLength: 13 },
      '危化品罐车 | 保温 | 30立方 | 13米',
    ],
    [{ vehicleLength: '9.6' }, '9.6米'],
    [{ tankType: 2, suitGoods: '甲醇' }, '甲醇'],
  ])('%j gives %j', (json, line) => {
    expect(new VehicleRequirement().init(json).toTarnString()).toBe(line);
  });
});

describe('list-row records', () => {
  // Enterprise certification alone earns no badge: for "1" and "2", authTag returns 0 before it
  // looks at certifyStatus.
  it.each<[string, string, number]>([
    ['2', '2', 2],
    ['2', '1', 1],
    ['1', '2', 0],
    ['', '', 0],
  ])('basic %j and enterprise %j give badge %i', (basic, cert, tag) => {
    expect(SubSourceModel.read({ basicCertifyStatus: basic, certifyStatus: cert }).authTag).toBe(tag);
  });

  it('reads the shipper keys, certification codes sent as numbers included', () => {
    const rec = SubSourceModel.read({
      goodsOwnerName: '鲁化物流',
      basicCertifyStatus: 2,
      certifyStatus: 2,
      enterpriseName: '淄博鲁化物流有限公司',
      goodsStatus: 1,
      freight: '',
    });
    // Both codes came as the number 2, while authTag compares with the text "2"; the badge is
    // right only because init turns them into text.
    expect(rec.goodsOwnerName).toBe('鲁化物流');
    expect(rec.authTag).toBe(2);
    expect(rec.freight).toBe('');
  });

  it('the profile post record keeps the shipper name only', () => {
    const rec = SourceListModel.read({ goodsOwnerName: '张师傅', enterpriseName: '某公司', goodsAmount: 28 });
    expect(rec.goodsOwnerName).toBe('张师傅');
    expect(rec.goodsAmount).toBe('28吨');
    // `in` finds a declared field even when it is empty, so this shows that the record has no such
    // field at all.
    expect('enterpriseName' in rec).toBe(false);
  });
});

describe('car-source record', () => {
  const route = (json: Record<string, unknown>) => new BaseRouteModel().init(json);

  // The last two plates have seven and eight characters yet mask to the same text, so the mask
  // does not give the length away.
  it.each<[string, string]>([
    ['', ''],
    ['鲁', '*****'],
    ['鲁C', '鲁*****C'],
    ['鲁C12345', '鲁*****5'],
    ['鲁CD12345', '鲁*****5'],
  ])('the plate %j masked is %j', (plate, masked) => {
    expect(maskPlate(plate)).toBe(masked);
  });

  it('masks the plate only when the owner hides it', () => {
    // The mask replaces the text in vehicleNum itself, so code reading that field gets no full
    // plate to fall back on.
    expect(route({ vehicleNum: '鲁CD12345', hidingVehicle: true }).vehicleNum).toBe('鲁*****5');
    expect(route({ vehicleNum: '鲁CD12345' }).vehicleNum).toBe('鲁CD12345');
    expect(route({ vehicleNum: '鲁CD12345', hidingVehicle: 'true' }).vehicleNum).toBe('鲁CD12345');
  });

  // The literal 5000.0 is already the number 5000, so it is "4500.50" that tests the trimming of
  // zeros.
  it.each<[unknown, string]>([
    [5000.0, '5000'],
    ['4500.50', '4500.5'],
    ['', ''],
    [' ', ''],
  ])('expectFreight %j is held as %j', (value, held) => {
    expect(route({ expectFreight: value }).expectFreight).toBe(held);
  });

  it('reads codes, places and flags', () => {
    const rec = route({
      unit: 2,
      id: 88,
      status: 1,
      departProvince: '江苏省',
      departCity: '南京市',
      departDistrict: '六合区',
      destinationProvince: '浙江省',
      destinationCity: '宁波市',
      downButton: 'true',
      upButton: true,
      userName: 7,
      publishDate: 1766300000000,
    });
    expect(rec.unit).toBe('元/车');
    expect([rec.id, rec.status, rec.publishDate]).toEqual(['88', '1', '1766300000000']);
    expect(rec.departSsq).toBe('江苏省南京市六合区');
    // destinationDistrict was left out above, so only two names are joined here.
    expect(rec.receSsq).toBe('浙江省宁波市');
    expect(rec.downButton).toBe(false);
    expect(rec.upButton).toBe(true);
  });
});

describe('tab filter model', () => {
  it('replaces the parameters, hands out copies and notifies', () => {
    const model = new TabFilterModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.updateFilter({ jobType: '1', salary: ['2'] });
    // This copy is changed and then compared again after the model has moved on: `extra` must not
    // reach the model, and the later update must not reach the copy. The copy is shallow, so the
    // salary array inside is shared. Reading and changing it notify nobody, hence two calls and
    // not more.
    const before = model.filterParams;
    before.extra = 'x';
    expect(model.filterParams).toEqual({ jobType: '1', salary: ['2'] });
    model.updateFilter({});
    expect(model.filterParams).toEqual({});
    expect(before).toEqual({ jobType: '1', salary: ['2'], extra: 'x' });
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('sets and clears the area names, notifying each time', () => {
    const model = new TabFilterModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.updateLocation('山东省', '淄博市', undefined);
    expect([model.province, model.city, model.district]).toEqual(['山东省', '淄博市', undefined]);
    // Calling without arguments is the way to clear the area, because each omitted name is stored
    // as undefined.
    model.updateLocation();
    expect([model.province, model.city, model.district]).toEqual([undefined, undefined, undefined]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
