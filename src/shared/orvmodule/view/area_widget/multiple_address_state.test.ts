/*
 * Exercises the multi-city picker's state without rendering: walking the levels, picking, removing
 * and the limit on places. Each test starts from a fresh state with a limit of five and taps nodes
 * by label in the current grid. A tap therefore depends on the level left by the taps before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressLevel, type AddressModel } from '../../../basemodule/models/address_model';
import { sampleTree } from '../../../../test_support/area_fixture';
import { MultipleAddressState, pickedHeading } from './multiple_address_state';

let s: MultipleAddressState;
/**
 * Looks the label up among the nodes of the current level and throws when it is missing, so a
 * wrong walk fails at the tap itself instead of in a later expectation.
 */
const tap = (label: string) => {
  const node = s.currentAddressModels().find((n) => n.label === label);
  if (!node) throw new Error(`no chip ${label}`);
  s.onSelect(node);
  return node;
};
const chip = (label: string): AddressModel => s.currentAddressModels().find((n) => n.label === label)!;
/**
 * Gives "province/city:code" for each place in picking order, for example "广东省/广州市:440100".
 */
const picked = () => s.places.map((p) => `${p.provinceName}/${p.cityName}:${p.cityCode}`);

beforeEach(() => {
  s = new MultipleAddressState(sampleTree(), 5);
});

describe('multi-city picker', () => {
  it('picks cities at the city level and shows them as chosen there', () => {
    expect(pickedHeading(5)).toBe('已选城市(最多选择5个)');
    tap('广东省');
    expect(s.breadcrumb()).toEqual(['省份选择', '选择市']);
    tap('广州市');
    // chosen() is already true for this node, so the second tap returns early and no duplicate is
    // added.
    tap('广州市');
    expect(picked()).toEqual(['广东省/广州市:440100']);
    expect(s.level).toBe(AddressLevel.ciy);
    expect(s.chosen(chip('广州市'))).toBe(true);
    expect(s.chosen(chip('深圳市'))).toBe(false);
  });

  it("one province's whole-region entry does not block another's", () => {
    tap('广东省');
    tap('全省');
    expect(s.places[0]).toMatchObject({ cityName: '全省', cityCode: '', districtCode: null, label: '全省' });
    s.backAddressLevel();
    tap('江苏省');
    expect(s.chosen(chip('全省'))).toBe(false);
    tap('全省');
    expect(picked()).toEqual(['广东省/全省:', '江苏省/全省:']);
    expect(s.chosen(chip('全省'))).toBe(true);
  });

  it('stops at the limit until a place is removed', () => {
    tap('广东省');
    tap('全省');
    tap('广州市');
    tap('深圳市');
    s.backAddressLevel();
    tap('江苏省');
    tap('南京市');
    tap('苏州市');
    // This is the fifth place: three from Guangdong and two from Jiangsu.
    expect(s.places).toHaveLength(5);
    s.backAddressLevel();
    tap('北京市');
    // The first tap opened the province, which the limit does not block; this one hits the city of
    // the same name and is refused because 5 < 5 is false.
    tap('北京市');
    expect(s.places).toHaveLength(5);
    s.onDelete(s.places[1]);
    // The refused pick left the level at Beijing's cities, so with four places left this single
    // tap succeeds.
    tap('北京市');
    expect(picked()).toEqual([
      '广东省/全省:',
      '广东省/深圳市:440300',
      '江苏省/南京市:320100',
      '江苏省/苏州市:320500',
      '北京市/北京市:110100',
    ]);
  });

  it('a province without children still moves to an empty city grid; "返回上级" keeps the places', () => {
    tap('广东省');
    tap('深圳市');
    s.backAddressLevel();
    tap('台湾省');
    expect(s.level).toBe(AddressLevel.ciy);
    expect(s.currentAddressModels()).toEqual([]);
    s.backAddressLevel();
    // Going back clears the province but not the places: Shenzhen is still the one pick.
    expect([s.level, s.province, s.places.length]).toEqual([AddressLevel.province, null, 1]);
  });

  it('a smaller limit from the opener is kept', () => {
    s = new MultipleAddressState(sampleTree(), 1);
    tap('广东省');
    tap('广州市');
    tap('深圳市');
    expect(picked()).toEqual(['广东省/广州市:440100']);
  });
});
