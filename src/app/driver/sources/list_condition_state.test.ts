/*
 * Checks the condition bar's state on top of a real SourceListState. Each test makes a choice on
 * the bar, then compares the bar's label or active flag with the keys that
 * SourceStore.orderListQuery builds from list.filter. The bar, the list and the query function are
 * rebuilt before each test, so no choice carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../../shared/basemodule/models/address_model';
import { DictModel, WeightModel } from '../../../shared/basemodule/models/dict_model';
import { ConditionLocalData } from '../../../shared/basemodule/utils/dict_util';
import { Conditions } from '../../../shared/orvmodule/scenes/condition_search/conditions';
import { authStatusArray, loadTimeArray } from '../../../shared/orvmodule/utils/create_source_util';
import { ListConditionState } from './list_condition_state';
import { SourceListState } from './source_list_state';
import { SourceStore } from './source_store';

/**
 * An empty code marks the entries for a whole area, such as 全国, 全省 and 全市.
 */
const node = (label: string, code: string) => new AddressModel({ label, code });
const guangdong = node('广东省', '440000');
const guangzhou = node('广州市', '440100');
const tianhe = node('天河区', '440106');
const dict = (name: string, code: string, category = '') => new DictModel({ name, code, category });
/**
 * Gives undefined for an unknown code, which is why callers add "?? null" before filling the
 * weight field.
 */
const preset = (code: string) => ConditionLocalData.goodsWeightConditions.find((w) => w.code === code);

/**
 * Starts from a fresh Conditions, so fields a case does not name keep their defaults.
 */
function conditions(change: Partial<Conditions>): Conditions {
  return Object.assign(new Conditions(), change);
}

/** The bar over the real list state; the list's reload is held back, the query is read directly. */
function setUp() {
  const list = new SourceListState(null);
  vi.spyOn(list, 'onRefresh').mockResolvedValue(true);
  const bar = new ListConditionState(list);
  // Reads list.filter at the time of the call, so it has to be called after the choice under test.
  const query = () => SourceStore.orderListQuery(1, list.filter);
  return { list, bar, query };
}

let bar: ListConditionState;
let query: () => Record<string, unknown>;
let list: SourceListState;
beforeEach(() => {
  ({ list, bar, query } = setUp());
});
afterEach(() => vi.restoreAllMocks());

describe('the area items', () => {
  // An entry for a whole area leaves the label at the level above it and sends "" for its own
  // level: 广东省 with 全省 shows 广东省 and sends only the province.
  it.each<[string, AddressModel[], string, boolean, string[]]>([
    ['全国', [node('全国', '')], '装货地', false, ['', '', '']],
    ['a province and its 全省', [guangdong, node('全省', '')], '广东省', true, ['广东省', '', '']],
    ['a city', [guangdong, guangzhou], '广州市', true, ['广东省', '广州市', '']],
    ['a district', [guangdong, guangzhou, tianhe], '天河区', true, ['广东省', '广州市', '天河区']],
    [
      'a city and its 全市',
      [guangdong, guangzhou, node('全市', '')],
      '广州市',
      true,
      ['广东省', '广州市', ''],
    ],
  ])('%s: label, colour and load keys', (_, nodes, label, active, keys) => {
    // Levels a case leaves out become null, so the 全国 row calls chooseLoadArea with one node and
    // two nulls.
    const [p = null, c = null, d = null] = nodes;
    bar.chooseLoadArea(p, c, d);
    expect(bar.loadLabel).toBe(label);
    expect(ListConditionState.isActiveLabel(bar.loadLabel)).toBe(active);
    const q = query();
    expect([q.loadProvince, q.loadCity, q.loadDistrict]).toEqual(keys);
    expect(bar.receiveLabel).toBe('卸货地');
  });

  it('the unload item fills the receive keys only, and each choice reloads the list', () => {
    bar.chooseReceiveArea(guangdong, guangzhou, null);
    bar.chooseLoadArea(node('全国', ''), null, null);
    expect(bar.receiveLabel).toBe('广州市');
    expect(query()).toMatchObject({
      loadProvince: '',
      receiveProvince: '广东省',
      receiveCity: '广州市',
      receiveDistrict: '',
    });
    expect(list.onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('the vehicle-type item', () => {
  it('sends the tank names, then the others, as they are, and turns blue', () => {
    const onVehicleTypes = vi.spyOn(list, 'onVehicleTypes');
    bar.chooseVehicleTypes({ g: [dict('常压罐车', '1', '1'), dict('半挂/全挂罐车', '13', '1')], fg: [] });
    expect(query().vehicleType).toEqual(['常压罐车', '半挂/全挂罐车']);
    // One name contains a slash itself, so the joined text cannot be split back into two names;
    // the array passed beside it keeps them apart.
    expect(onVehicleTypes).toHaveBeenCalledWith('常压罐车/半挂/全挂罐车', ['常压罐车', '半挂/全挂罐车']);
    expect(bar.vehicleActive).toBe(true);
    expect(bar.carTypes?.g.map((e) => e.code)).toEqual(['1', '13']);
  });

  it('reset and confirmed empty: an empty text, no restriction, dark again', () => {
    const onVehicleTypes = vi.spyOn(list, 'onVehicleTypes');
    // Something is chosen first, so that the empty choice after it has a restriction to remove.
    bar.chooseVehicleTypes({ g: [], fg: [dict('栏板车', '8', '2')] });
    bar.chooseVehicleTypes({ g: [], fg: [] });
    expect(onVehicleTypes).toHaveBeenLastCalledWith('', []);
    expect(query().vehicleType).toEqual([]);
    expect(bar.vehicleActive).toBe(false);
  });
});

describe('the advanced item', () => {
  // The order is fixed because tests pick by position: slice(2, 4) is the pair of weight bounds.
  const advancedKeys = () => {
    const q = query();
    return [
      q.loadTimeType,
      q.goodsType,
      q.goodsAmountStart,
      q.goodsAmountEnd,
      q.freightStart,
      q.freightEnd,
      q.unit,
      q.certifyStatus,
    ];
  };

  it('maps every condition to its key', () => {
    bar.submitAdvanced(
      conditions({
        authStatus: authStatusArray()[1],
        loadTime: loadTimeArray()[0],
        goodsTypes: [dict('腐蚀品', '8'), dict('易燃液体', '3')],
        weightStart: '10',
        weightEnd: '30.5',
        freightStart: '100',
        freightEnd: '',
        unit: 1,
      }),
    );
    // Goods types are sent by name rather than code, the unit stays a number, and the open freight
    // end stays an empty text.
    expect(advancedKeys()).toEqual(['1', ['腐蚀品', '易燃液体'], '10', '30.5', '100', '', 1, '2']);
    expect(bar.advancedActive).toBe(true);
  });

  // An open end is null, not "": 26吨以上 gives "26" and null, while the lower bound of 0~26吨 is a
  // real "0".
  it.each<[string, WeightModel | undefined, [string | null, string | null]]>([
    ['不限', preset('0'), [null, null]],
    ['0~26吨', preset('1'), ['0', '26']],
    ['26吨以上', preset('2'), ['26', null]],
  ])('the preset %s gives the weight range %j', (_, weight, range) => {
    bar.submitAdvanced(conditions({ weight: weight ?? null }));
    expect(advancedKeys().slice(2, 4)).toEqual(range);
  });

  // Code 7 has no range of its own, so the 5 to 9 of the first submit stays. The preset 不限
  // differs: it sets both bounds to null.
  it('a preset of an unknown code keeps the previous range', () => {
    bar.submitAdvanced(conditions({ weightStart: '5', weightEnd: '9' }));
    bar.submitAdvanced(conditions({ weight: new WeightModel({ code: '7', name: '其他' }) }));
    expect(advancedKeys().slice(2, 4)).toEqual(['5', '9']);
  });

  // Active does not simply mean that the query is restricted. The certification 不限 lights the item
  // although null is sent for it, while the weight preset 不限 does not.
  it.each<[string, Partial<Conditions>, boolean]>([
    ['nothing but empty fields', {}, false],
    ['only the certification 不限 (sent as none)', { authStatus: authStatusArray()[0] }, true],
    ['a loading time', { loadTime: loadTimeArray()[1] }, true],
    ['a goods type', { goodsTypes: [dict('腐蚀品', '8')] }, true],
    ['one freight bound', { freightEnd: '300' }, true],
    ['a unit alone', { unit: 2 }, true],
    ['the preset 不限', { weight: preset('0') ?? null }, false],
    ['the preset 26吨以上', { weight: preset('2') ?? null }, true],
  ])('%s: active %s', (_, change, active) => {
    bar.submitAdvanced(conditions(change));
    expect(bar.advancedActive).toBe(active);
  });

  it('confirmed with only 不限 and empty fields: no restriction but empty range texts', () => {
    bar.submitAdvanced(conditions({ authStatus: authStatusArray()[0], weightStart: '', weightEnd: '' }));
    // The two kinds of "nothing" differ: a condition without a choice is sent as null, a range
    // text left blank as "".
    expect(advancedKeys()).toEqual([null, [], '', '', '', '', null, null]);
  });

  it('keeps the last confirmed conditions to hand back in', () => {
    const last = conditions({ weight: preset('1') ?? null });
    bar.submitAdvanced(last);
    // toBe checks identity: the bar keeps the submitted object itself, not a copy, so later
    // changes to it would show through.
    expect(bar.conditions).toBe(last);
  });
});
