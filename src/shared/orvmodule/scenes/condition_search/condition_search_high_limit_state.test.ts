/*
 * Checks the filter's logic without rendering a page: choices and typed texts go into a
 * ConditionSearchHighLimitState, and conditionResult is compared with what the caller should
 * receive. Several cases feed that result into a second state, since the round trip is how the
 * page remembers its choices. The central rule is that a weight preset and typed weight bounds
 * exclude each other in the result: one is set and the other is null.
 */
import { describe, expect, it } from 'vitest';
import { DictModel } from '../../../basemodule/models/dict_model';
import { ConditionLocalData } from '../../../basemodule/utils/dict_util';
import { authStatusArray, loadTimeArray } from '../../utils/create_source_util';
import { ConditionSearchHighLimitState, numberOnly } from './condition_search_high_limit_state';
import { Conditions } from './conditions';

/**
 * Throws with the name when the preset list lacks it, so a renamed preset fails here instead of
 * passing undefined into chooseWeight.
 */
const preset = (name: string) => {
  const found = ConditionLocalData.goodsWeightConditions.find((w) => w.name === name);
  if (!found) throw new Error(name);
  return found;
};
/**
 * The order matters to callers: slice(0, 2) takes the weight bounds and slice(2) the freight
 * bounds.
 */
const fields = (s: ConditionSearchHighLimitState) =>
  [s.minWeight, s.maxWeight, s.minFreight, s.maxFreight].map((f) => f.text);

/** A page closed with "确定" and opened again with what it handed back. */
const reopen = (s: ConditionSearchHighLimitState) => new ConditionSearchHighLimitState(s.conditionResult());

describe('the advanced goods filter', () => {
  it('opens empty the first time and confirms nothing but empty texts', () => {
    const s = new ConditionSearchHighLimitState(null);
    expect([s.authStatus, s.loadTime, s.weight, s.unit, s.goodsTypes]).toEqual([null, null, null, null, []]);
    expect(fields(s)).toEqual(['', '', '', '']);
    // With no preset chosen the typed-range branch runs, so the weight bounds are "" and not the
    // null that a new Conditions starts with.
    expect(s.conditionResult()).toMatchObject({
      weight: null,
      weightStart: '',
      weightEnd: '',
      freightStart: '',
      freightEnd: '',
    });
  });

  it.each<[string, string, string]>([
    ['不限', '', ''],
    ['0~26吨', '0', '26'],
    ['26吨以上', '26', ''],
  ])('the preset %s fills %j and %j, is handed back and highlighted on reopening', (name, min, max) => {
    const s = new ConditionSearchHighLimitState();
    s.chooseWeight(preset(name));
    expect(fields(s).slice(0, 2)).toEqual([min, max]);
    const result = s.conditionResult();
    // The null bounds show that the preset alone stands for the range. On reopening, the
    // constructor first writes "" for them and then fills the fields from the preset, which brings
    // "0" and "26" back.
    expect([result.weight?.name, result.weightStart, result.weightEnd]).toEqual([name, null, null]);
    const again = new ConditionSearchHighLimitState(result);
    expect(again.weight?.name).toBe(name);
    expect(fields(again).slice(0, 2)).toEqual([min, max]);
  });

  it('an edited preset becomes a typed range; the chip stays until the page closes', () => {
    const s = new ConditionSearchHighLimitState();
    s.chooseWeight(preset('0~26吨'));
    // Writes to the controller only, so the chosen preset stays set. The mismatch shows up in
    // conditionResult, where "30" no longer equals the preset's upper bound.
    s.maxWeight.text = '30';
    const result = s.conditionResult();
    expect([result.weight, result.weightStart, result.weightEnd]).toEqual([null, '0', '30']);
    expect(s.weight?.name).toBe('0~26吨');
    const again = new ConditionSearchHighLimitState(result);
    expect(again.weight).toBeNull();
    expect(fields(again).slice(0, 2)).toEqual(['0', '30']);

    // An open-ended preset counts as edited too once an upper bound is typed: "40" differs from
    // its empty one.
    const over = new ConditionSearchHighLimitState();
    over.chooseWeight(preset('26吨以上'));
    over.maxWeight.text = '40';
    expect(over.conditionResult()).toMatchObject({ weight: null, weightStart: '26', weightEnd: '40' });
  });

  it('typed bounds without a preset are handed back as typed', () => {
    const s = new ConditionSearchHighLimitState();
    s.minWeight.text = '12.5';
    s.minFreight.text = '200';
    expect(s.conditionResult()).toMatchObject({
      weight: null,
      weightStart: '12.5',
      weightEnd: '',
      freightStart: '200',
      freightEnd: '',
    });
  });

  // Taps run in order from null. [1, 1] goes null, 1, null; [1, 2] goes null, 1, 2, so switching
  // units needs no tap to clear the first.
  it.each<[string, Array<1 | 2>, 1 | 2 | null]>([
    ['元/吨 twice', [1, 1], null],
    ['元/吨 then 元/车', [1, 2], 2],
    ['元/车 once', [2], 2],
  ])('unit buttons: %s gives %j', (_, taps, unit) => {
    const s = new ConditionSearchHighLimitState();
    for (const t of taps) s.tapUnit(t);
    expect(s.conditionResult().unit).toBe(unit);
  });

  it('reopens with the last confirmed choices; "清除" empties everything', () => {
    const s = new ConditionSearchHighLimitState();
    s.chooseAuth(authStatusArray()[2]);
    s.chooseLoadTime(loadTimeArray()[1]);
    s.setGoodsTypes([new DictModel({ code: '8', name: '腐蚀品' })]);
    s.minFreight.text = '100';
    s.maxFreight.text = '300';
    s.tapUnit(2);
    const again = reopen(s);
    expect([again.authStatus?.name, again.loadTime?.name, again.unit]).toEqual(['未认证', '3天内', 2]);
    expect(again.goodsTypes).toHaveLength(1);
    expect(fields(again).slice(2)).toEqual(['100', '300']);

    // Chosen before clearing so that clear() has a preset and filled weight fields to remove as
    // well.
    again.chooseWeight(preset('0~26吨'));
    again.clear();
    expect([again.authStatus, again.loadTime, again.weight, again.unit, again.goodsTypes]).toEqual([
      null,
      null,
      null,
      null,
      [],
    ]);
    expect(fields(again)).toEqual(['', '', '', '']);
    // A cleared page equals a new Conditions except for the weight bounds, which are "" because
    // conditionResult copies the empty texts.
    expect(again.conditionResult()).toEqual(
      Object.assign(new Conditions(), { weightStart: '', weightEnd: '' }),
    );
  });

  // Two different rules are at work. Characters other than ASCII digits and points are dropped, so
  // "12a" gives "12" and full-width "８８" gives "". A second point rejects the whole edit, so
  // "1.2.3" falls back to the previous text, here "".
  it.each<[typed: string, previous: string, kept: string]>([
    ['12a', '12', '12'],
    ['-3', '', '3'],
    ['1.5', '1.', '1.5'],
    ['1.5.', '1.5', '1.5'],
    ['1.2.3', '', ''],
    ['８８', '', ''],
  ])('the range filter keeps %j (after %j) as %j', (typed, previous, kept) => {
    expect(numberOnly(typed, previous)).toBe(kept);
  });

  it('a point without digits cannot be confirmed; "1." and ".5" can', () => {
    const s = new ConditionSearchHighLimitState();
    // One digit anywhere makes a field acceptable, on either side of the point; only "." alone is
    // held back.
    s.maxFreight.text = '.';
    expect(s.unreadableField).toBe(true);
    s.maxFreight.text = '1.';
    s.minWeight.text = '.5';
    expect(s.unreadableField).toBe(false);
  });
});
