/*
 * Supplies address data with three levels (province, city, district) by passing a literal through
 * the `JsonData` conversion.
 */
import type { AddressModel } from '../shared/basemodule/models/address_model';
import { JsonData } from '../shared/basemodule/utils/json_data';

// A small province/city/district tree for the pickers' tests, built the way the asset is read.
export function sampleTree(): AddressModel[] {
  // The uneven branches matter: 苏州市 has an empty `children` list, 台湾省 has no `children` key, and
  // 北京市 names both a province and its city, told apart only by code.
  return JsonData._jsonToModel([
    {
      code: '440000',
      label: '广东省',
      children: [
        {
          code: '440100',
          label: '广州市',
          children: [
            { code: '440103', label: '荔湾区' },
            { code: '440106', label: '天河区' },
          ],
        },
        { code: '440300', label: '深圳市', children: [{ code: '440305', label: '南山区' }] },
      ],
    },
    {
      code: '320000',
      label: '江苏省',
      children: [
        { code: '320100', label: '南京市', children: [{ code: '320102', label: '玄武区' }] },
        { code: '320500', label: '苏州市', children: [] },
      ],
    },
    {
      code: '110000',
      label: '北京市',
      children: [{ code: '110100', label: '北京市', children: [{ code: '110105', label: '朝阳区' }] }],
    },
    { code: '710000', label: '台湾省' },
  ]);
}
