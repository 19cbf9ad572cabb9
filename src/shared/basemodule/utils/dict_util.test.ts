/*
 * Checks how downloaded dictionary entries are sorted into the static lists of `DictUtil`, how
 * codes are looked up in them, and what the fixed lists contain. `DataProxy.post` is mocked, and
 * `download` queues one reply and runs the fetch that consumes it. The lists outlive a test, so
 * each test starts by downloading an empty reply, which clears them. The lookup tests then load
 * four vehicle types of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DictModel, PublishTypeModel } from '../models/dict_model';
import { DataProxy } from '../network/data_proxy';
import { ConditionLocalData, DictUtil } from './dict_util';
import { JsonNumber, parseJson } from './json_codec';

// Hoisted by Vitest above the imports, so `DictUtil` gets this `post` as well.
vi.mock('../network/data_proxy', () => ({ DataProxy: { post: vi.fn() } }));
const post = vi.mocked(DataProxy.post);

/**
 * The order matters: it matches the type numbers 1 to 8, 10 to 16 and 20 used below, so position
 * decides which list a type must land in. It is a function so that the lists are read afresh at
 * each call.
 */
const allLists = () => [
  DictUtil.carTypes,
  DictUtil.carShiLoadTypes,
  DictUtil.carGuanTiFuncTypes,
  DictUtil.canLoadSourceTypes,
  DictUtil.carGuanTiVolTypes,
  DictUtil.carLengthTypes,
  DictUtil.effluentStandardTypes,
  DictUtil.sourceNameTypes,
  DictUtil.freightTypes,
  DictUtil.positionTypes,
  DictUtil.monthlySalaryTypes,
  DictUtil.welfareTreatmentTypes,
  DictUtil.workYearTypes,
  DictUtil.industryQualificationTypes,
  DictUtil.carBrandTypes,
  DictUtil.pushFrequency,
];

async function download(reply: unknown) {
  // Good for one call only, so a second request in the same test would not quietly get the same
  // reply.
  post.mockResolvedValueOnce(reply);
  await DictUtil.fetchCarType();
}

beforeEach(async () => {
  // Must come before the empty download: the reset also discards queued replies and the record of
  // earlier calls.
  post.mockReset();
  await download([]);
});

describe('downloading the dictionaries', () => {
  it('asks once for every type and sorts entries by type in reply order, dropping unknown types', async () => {
    await download([
      { code: '101', name: '常压罐车', category: '1', type: '1' },
      { code: 'w', name: '每天一次', type: '20' },
      { code: '9x', name: '别的', type: '9' },
      { code: '102', name: '厢式货车', category: '2', type: 1 },
      { name: 'no type' },
      null,
    ]);
    // One request with an empty list of types brings back every dictionary.
    expect(post).toHaveBeenLastCalledWith('/v1/getDictByType', { types: [] });
    // The type may be the text '1' or the number 1; both entries land in the same list, in reply
    // order.
    expect(DictUtil.carTypes.map((e) => e.name)).toEqual(['常压罐车', '厢式货车']);
    expect(DictUtil.pushFrequency.map((e) => e.code)).toEqual(['w']);
    // Compares by identity, which works because the getters hand out the same array each time. All
    // the other lists being empty proves that type 9, the entry without a type and the null went
    // nowhere.
    const others = allLists().filter((l) => l !== DictUtil.carTypes && l !== DictUtil.pushFrequency);
    expect(others.every((l) => l.length === 0)).toBe(true);
  });

  it('fills each of the sixteen lists from its own type number', async () => {
    const types = ['1', '2', '3', '4', '5', '6', '7', '8', '10', '11', '12', '13', '14', '15', '16', '20'];
    await download(types.map((t) => ({ code: `c${t}`, name: `n${t}`, type: t })));
    // Each list must hold exactly the one entry made for its number, so two swapped types would
    // show up here.
    expect(allLists().map((l) => l.map((e) => e.code))).toEqual(types.map((t) => [`c${t}`]));
  });

  it('reads numbers as their text, whether plain or exact', async () => {
    // The second code is beyond 2^53, where a plain number would lose its last digits; `parseJson`
    // keeps them for the text.
    const reply = parseJson(
      '[{"code": 12, "name": "易燃液体", "type": 4}, {"code": 1790000000000000001, "type": "4"}]',
    );
    await download(reply);
    expect(DictUtil.canLoadSourceTypes.map((e) => e.code)).toEqual(['12', '1790000000000000001']);
    expect(DictUtil.canLoadSourceTypes[0].type).toBe('4');
  });

  it('replaces all lists on the next good reply and keeps them on a failed or odd one', async () => {
    await download([
      { code: '1', name: 'a', type: '1' },
      { code: '2', name: 'b', type: '1' },
      { code: '3', name: 'c', type: '7' },
    ]);
    // Kept to show below that a new download refills this same array and does not replace it.
    const held = DictUtil.carTypes;
    // A failure, a bare true, a map and null are no list of entries, so they must leave the lists
    // alone; an empty list, by contrast, clears them.
    for (const bad of [false, true, { list: [] }, null]) await download(bad);
    expect(DictUtil.carTypes.map((e) => e.code)).toEqual(['1', '2']);
    await download([{ code: '9', name: 'z', type: '1' }]);
    expect(DictUtil.carTypes.map((e) => e.code)).toEqual(['9']);
    // The new reply has no entry of type 7, so that list is emptied: a good reply replaces
    // everything and is not merged.
    expect(DictUtil.effluentStandardTypes).toEqual([]);
    // Callers holding the list see the new content.
    expect(held).toBe(DictUtil.carTypes);
  });

  it('lets the reply that arrives last define the lists when downloads overlap', async () => {
    let first!: (v: unknown) => void;
    // This promise stays open until `first` is called. The slow fetch takes it, and the second
    // download then gets its own reply and finishes.
    post.mockReturnValueOnce(new Promise((r) => (first = r)));
    const slow = DictUtil.fetchCarType();
    await download([{ code: 'late', name: 'x', type: '1' }]);
    // The older request is answered last, and its entry wins: the order of arrival counts, not the
    // order of asking.
    first([{ code: 'early', name: 'y', type: '1' }]);
    await slow;
    expect(DictUtil.carTypes.map((e) => e.code)).toEqual(['early']);
  });
});

describe('lookups', () => {
  // Runs after the outer hook has cleared the lists, so exactly these four entries are present.
  beforeEach(async () => {
    await download([
      { code: '3', name: '常压罐车', category: '1', type: '1' },
      { code: '5', name: '厢式货车', category: '2', type: '1' },
      { code: '6', name: '危化品罐车', category: '1', type: '1' },
      { code: '7', name: '栏板车', type: '1' },
    ]);
  });

  it('splits vehicle types into tank and other trucks in list order', () => {
    // Category '1' marks a tank truck; the rest go to the other list, including code 7, which has
    // no category.
    expect(DictUtil.guanCarTypes.map((e) => e.code)).toEqual(['3', '6']);
    expect(DictUtil.noGuanCarTypes.map((e) => e.code)).toEqual(['5', '7']);
  });

  it.each([
    ['3', '常压罐车'],
    ['7', '栏板车'],
    ['', ''],
    ['99', ''],
  ])('names vehicle type %j as %j', (code, name) => {
    expect(DictUtil.carTypeName(code)).toBe(name);
  });

  // The result follows the order of the codes, not of the list, and keeps repeats. In '3,,9' the
  // empty part and the unknown 9 are skipped, leaving only 3.
  it.each([
    ['3,,9', ['3']],
    ['', []],
    ['5,3,5', ['5', '3', '5']],
  ])('getItems of %j gives %j', (codes, expected) => {
    expect(DictUtil.getItems(DictUtil.carTypes, codes).map((e) => e.code)).toEqual(expected);
  });

  it('joins codes that getItems gives back', () => {
    // Picks the first and third entries, codes 3 and 6, so the round trip also has to skip the one
    // between them.
    const picked = [DictUtil.carTypes[0], DictUtil.carTypes[2]];
    expect(DictModel.toCodes(picked)).toBe('3,6');
    expect(DictUtil.getItems(DictUtil.carTypes, DictModel.toCodes(picked))).toEqual(picked);
    expect(DictModel.toCodes([])).toBe('');
  });
});

describe('records', () => {
  it('keeps defaults for absent and null keys and writes all four fields', () => {
    // The null code becomes the default '', and the number keeps its text '300.0' where a plain
    // number would print as 300.
    const m = new DictModel().init({ code: null, name: new JsonNumber('300.0') });
    expect(m.toJson()).toEqual({ code: '', name: '300.0', category: '', type: '' });
  });

  it('copies a post kind\u2019s typeName into name', () => {
    // A `typeName` overrides the plain name, here to show a count beside it; without one, as in
    // the second record, the name stays.
    expect(new PublishTypeModel().init({ code: '2', name: '货源', typeName: '货源(12)' })).toMatchObject({
      code: '2',
      name: '货源(12)',
      typeName: '货源(12)',
    });
    expect(new PublishTypeModel().init({ code: '1', name: '车源' }).name).toBe('车源');
  });
});

describe('fixed lists', () => {
  it.each([
    [
      'warehouseTypes',
      [
        ['甲类仓库', '1'],
        ['乙类仓库', '2'],
        ['丙类仓库', '3'],
      ],
    ],
    [
      'jobStatus',
      [
        ['离职-随时到岗', '1'],
        ['在职-月内到岗', '2'],
        ['在职-考虑机会', '3'],
      ],
    ],
    [
      'vehicleConditionTypes',
      [
        ['新车', '1'],
        ['二手车', '2'],
      ],
    ],
    [
      'goodsPublishTimeTypes',
      [
        ['1天内', '1'],
        ['7天内', '2'],
        ['14天内', '3'],
        ['30天内', '4'],
        ['更早', '5'],
      ],
    ],
    [
      'serviceTypes',
      [
        ['蒸罐', '1'],
        ['洗罐', '2'],
        ['维修', '3'],
      ],
    ],
    [
      'quickRecruitTypes',
      [
        ['是', '1'],
        ['不是', '2'],
      ],
    ],
    [
      'positionNatureTypes',
      [
        ['全职', '1'],
        ['兼职', '2'],
      ],
    ],
  ] as const)('%s', (getter, entries) => {
    // The getter is picked by its name; `as const` keeps the names as literal types so that this
    // lookup type-checks.
    const list = DictUtil[getter];
    expect(list.map((e) => [e.name, e.code])).toEqual(entries);
    expect(list.every((e) => e.category === '' && e.type === '')).toBe(true);
  });

  it('builds new entries on every call', () => {
    // Changing a returned entry must not leak into the next call, unlike the downloaded lists,
    // whose arrays are shared with their callers.
    const first = DictUtil.serviceTypes;
    first[0].name = 'changed';
    expect(DictUtil.serviceTypes[0].name).toBe('蒸罐');
    const weights = ConditionLocalData.goodsWeightConditions;
    weights[1].maxWeight = '99';
    expect(ConditionLocalData.goodsWeightConditions[1].maxWeight).toBe('26');
  });

  it('has the weight presets with their bounds', () => {
    // The bounds are text, and '' means no bound on that side: the first preset has neither, the
    // second only a maximum of 26, the third only a minimum of 26.
    expect(
      ConditionLocalData.goodsWeightConditions.map((w) => [w.name, w.code, w.minWeight, w.maxWeight]),
    ).toEqual([
      ['不限', '0', '', ''],
      ['0~26吨', '1', '', '26'],
      ['26吨以上', '2', '26', ''],
    ]);
  });
});
