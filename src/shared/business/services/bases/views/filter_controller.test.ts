/*
 * Exercises FilterController without any view: which tab's model a change lands in, what counts as
 * a filter, and who is notified in what order. The index picks the model that later updates go to,
 * so cases that need the second tab set the index first.
 */
import { describe, expect, it } from 'vitest';
import { FilterController } from './filter_bar';

describe('FilterController', () => {
  it('starts on the first tab with nothing chosen', () => {
    const c = new FilterController();
    expect(c.tabIndex).toBe(0);
    expect(c.hasFilter).toBe(false);
    expect(c.tab0.filterParams).toEqual({});
    expect([c.tab1.province, c.tab1.city, c.tab1.district]).toEqual([undefined, undefined, undefined]);
  });

  // Index 2 expects tab1 because any index other than 0 selects the second model.
  it.each([
    [1, 'tab1'],
    [2, 'tab1'],
    [0, 'tab0'],
  ] as const)('on tab %i filters and areas go to %s only', (index, changed) => {
    const c = new FilterController();
    c.updateTabIndex(index);
    c.updateFilter({ jobType: '1' });
    c.updateLocation('广东省', '深圳市', null);
    const other = changed === 'tab0' ? c.tab1 : c.tab0;
    expect(c[changed].filterParams).toEqual({ jobType: '1' });
    expect([c[changed].province, c[changed].city, c[changed].district]).toEqual([
      '广东省',
      '深圳市',
      undefined,
    ]);
    expect(other.filterParams).toEqual({});
    expect(other.city).toBeUndefined();
    expect(c.hasFilter).toBe(true);
  });

  it('switching tabs shows each tab its own filter again and reloads no list', () => {
    const c = new FilterController();
    c.updateFilter({ a: 1 });
    c.updateLocation('山东省', null, null);
    let listReloads = 0;
    // The listeners join after the filter and area are set, so the count covers the tab switches
    // alone.
    c.tab0.addListener(() => listReloads++);
    c.tab1.addListener(() => listReloads++);
    c.updateTabIndex(1);
    expect(c.hasFilter).toBe(false);
    c.updateTabIndex(0);
    expect(c.hasFilter).toBe(true);
    expect(c.tab0.province).toBe('山东省');
    expect(listReloads).toBe(0);
  });

  it.each([
    [{ salary: null }, true],
    [{ salary: undefined }, true],
    [{}, false],
  ])('a map %o gives hasFilter %s', (params, expected) => {
    // Keys are counted, not values: { salary: undefined } still has one key and reads as a filter,
    // while {} has none.
    const c = new FilterController();
    c.updateFilter(params);
    expect(c.hasFilter).toBe(expected);
  });

  it('the tab model is told before the controller, and the index notifies also when unchanged', () => {
    const c = new FilterController();
    const order: string[] = [];
    c.tab0.addListener(() => order.push('list'));
    c.addListener(() => order.push('bar'));
    c.updateFilter({ a: 1 });
    c.updateLocation(null, null, null);
    c.updateTabIndex(0);
    // Filter and area updates each give 'list' then 'bar', even for an area of three nulls; the
    // index change gives one 'bar', as it never touches a tab model.
    expect(order).toEqual(['list', 'bar', 'list', 'bar', 'bar']);
  });

  it('clearing the area of one tab leaves the other tab its area', () => {
    const c = new FilterController();
    c.updateLocation('江苏省', '南京市', '鼓楼区');
    c.updateTabIndex(1);
    c.updateLocation('浙江省', null, null);
    // With index 1 still shown, the three nulls reach tab1 alone; tab0 keeps the area set before
    // the switch.
    c.updateLocation(null, null, null);
    expect([c.tab1.province, c.tab1.city]).toEqual([undefined, undefined]);
    expect([c.tab0.province, c.tab0.city, c.tab0.district]).toEqual(['江苏省', '南京市', '鼓楼区']);
  });
});
