import { afterEach, describe, expect, it } from 'vitest';
import { AddressModel } from '../models/address_model';
import { JsonData } from './json_data';

const tree = [
  {
    code: 440000,
    label: '广东省',
    children: [
      {
        code: '440100',
        label: '广州市',
        children: [{ code: '440106', label: '天河区', children: [{ code: 'x' }] }],
      },
      { code: '440300', label: '深圳市', children: [] },
    ],
  },
  { code: 1.5, label: '奇异省' },
];

afterEach(() => {
  JsonData._setAssetLoader(null);
  JsonData._reset();
});

describe('address tree', () => {
  it('puts a whole-region entry first in every child list, also an empty one', () => {
    const [gd, odd] = JsonData._jsonToModel(tree);
    expect(gd.code).toBe('440000');
    expect(gd.children.map((c) => [c.label, c.code])).toEqual([
      ['全省', ''],
      ['广州市', '440100'],
      ['深圳市', '440300'],
    ]);
    const gz = gd.children[1];
    expect(gz.children.map((d) => d.label)).toEqual(['全市', '天河区']);
    // a district's own children are ignored
    expect(gz.children[1].children).toEqual([]);
    expect(gd.children[2].children.map((c) => c.label)).toEqual(['全市']);
    // a floating-point code leaves the code empty; no children means no whole-region entry
    expect(odd.code).toBe('');
    expect(odd.children).toEqual([]);
  });

  it('finds provinces and cities by code, the whole-region entry by the empty code', async () => {
    JsonData._setAssetLoader((path) =>
      Promise.resolve(
        path.endsWith('address.json')
          ? JSON.stringify(tree)
          : '{"appApi":"https://api.example.test","appName":"朗驰行司机","version":"3.4.0"}',
      ),
    );
    await JsonData.initLocalJson();
    expect(JsonData.config.appApi).toBe('https://api.example.test');
    expect(JsonData.getCityModelByCode('440000', '')?.label).toBe('全省');
    expect(JsonData.getCityModelByCode('440000', '440300')?.label).toBe('深圳市');
    expect(JsonData.getCityModelByCode('110000', '440300')).toBeUndefined();
    expect(JsonData.getCityModelByCode('440000', '110100')).toBeUndefined();
  });

  it('waits for both loads and fails with the first error, keeping what did load', async () => {
    JsonData._setAssetLoader((path) =>
      path.endsWith('address.json')
        ? Promise.resolve(JSON.stringify(tree))
        : Promise.resolve('{"appApi":"https://x.test","appName":"a"}'),
    );
    await expect(JsonData.initLocalJson()).rejects.toThrow(/version/);
    expect(JsonData.addressList).toHaveLength(2);
    expect(JsonData.config.appApi).toBe('');
  });

  it('reads a warehouse-lease area', () => {
    const node = new AddressModel().rent({ warehouseCode: 3, warehouseRank: '华南区' });
    expect([node.code, node.label]).toEqual(['3', '华南区']);
  });
});
