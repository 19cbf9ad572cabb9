/*
 * Checks the joined place name through both routes, the plain function and the getter the mixin
 * adds. Each row feeds the same three names to both, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { fullPositionName, PositionDes } from './position_des';

class Person extends PositionDes(class {}) {
  constructor(
    override provinceName: string | null,
    override cityName: string | null,
    override districtName: string | null,
  ) {
    super();
  }
}

describe('fullPositionName', () => {
  it.each([
    ['广东省', '深圳市', '南山区', '广东省深圳市南山区'],
    [null, '深圳市', null, '深圳市'],
    [null, null, null, ''],
    ['上海市', '', '浦东新区', '上海市浦东新区'],
  ])('%s %s %s gives %j', (p, c, d, expected) => {
    expect(new Person(p, c, d).fullPositionName).toBe(expected);
    expect(fullPositionName({ provinceName: p, cityName: c, districtName: d })).toBe(expected);
  });
});
