/*
 * Pins how a server reply becomes a demand model, going through the static read methods down to
 * RentBaseModel.init and its helpers. The cases cover the choice between the two warehouse class
 * keys, the tags and joined address texts, and the defaults for missing or wrongly typed values.
 * Cases that depend on how a number was written build their reply from JSON text with row, since a
 * JavaScript literal such as 300.0 has already lost its digits. The others pass plain objects.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../basemodule/utils/json_codec';
import { FindRentListModel, plainNumberText, RentDetailModel } from './rent_base_model';

/** A reply row as the road reads it: numbers keep their digits. */
const row = (text: string) => parseJson(text) as JsonMap;
const city = (label: string) => ({ warehouseRank: label, warehouseCode: '320500' });

// Class codes without a name are looked up in DictUtil.warehouseTypes, so the expected names
// depend on that table: 1 gives 甲类仓库, 2 gives 乙类仓库, and 9 has no entry and drops out.
describe('warehouse classes of a reply', () => {
  // An empty "warehouseTypeObjects" still counts as a list, so it gives no classes and the codes
  // beside it are not read.
  it.each<[string, JsonMap, [string, string][]]>([
    [
      'objects, a code as a number',
      { warehouseTypeObjects: [{ warehouseName: '丙类仓库', warehouseCode: 3 }] },
      [['丙类仓库', '3']],
    ],
    ['objects win over codes', { warehouseTypeObjects: [], warehouseTypes: ['1'] }, []],
    [
      'objects, other entries skipped',
      { warehouseTypeObjects: ['1', null, { warehouseName: '甲类仓库', warehouseCode: '1' }] },
      [['甲类仓库', '1']],
    ],
    [
      'codes as text and number, unknown skipped',
      { warehouseTypes: ['1', 2, 9] },
      [
        ['甲类仓库', '1'],
        ['乙类仓库', '2'],
      ],
    ],
    [
      'codes mixed with an object',
      { warehouseTypes: [{ warehouseName: '丙类仓库', warehouseCode: '3' }, '1'] },
      [
        ['丙类仓库', '3'],
        ['甲类仓库', '1'],
      ],
    ],
    ['neither key', {}, []],
    ['not lists', { warehouseTypeObjects: '1,2', warehouseTypes: { a: 1 } }, []],
  ])('%s', (_, json, classes) => {
    expect(FindRentListModel.read(json).warehouseTypeObjects.map((d) => [d.name, d.code])).toEqual(classes);
  });
});

describe('list tags and places', () => {
  // The city tag disappears when its label is empty, but the area tag does not: a null area leaves
  // the bare unit, which is not an empty text.
  it.each<[string, string, string[]]>([
    [
      'city and decimal area',
      `{"warehouseCityObject": ${JSON.stringify(city('苏州市'))}, "totalArea": 1200.50}`,
      ['苏州市', '1200.5m²'],
    ],
    ['no city, no area', '{}', ['m²']],
    ['whole area written 300.0', '{"totalArea": 300.0}', ['300m²']],
    ['area as digit text', '{"totalArea": "800"}', ['800m²']],
    ['area of letters', '{"totalArea": "大约"}', ['m²']],
    ['city not an object', '{"warehouseCityObject": "苏州市", "totalArea": 5}', ['5m²']],
  ])('%s', (_, text, tags) => {
    expect(FindRentListModel.read(row(text)).listTags).toEqual(tags);
  });

  it.each<[string, JsonMap, string, string]>([
    [
      'all three',
      {
        warehouseProvinceObject: { warehouseRank: '江苏省' },
        warehouseCityObject: city('苏州市'),
        warehouseDistrictObject: { warehouseRank: '吴江区' },
      },
      '江苏省苏州市吴江区',
      '吴江区',
    ],
    [
      'province only',
      { warehouseProvinceObject: { warehouseRank: '江苏省', warehouseCode: 320000 } },
      '江苏省',
      '江苏省',
    ],
    [
      'empty district falls back to the city',
      { warehouseCityObject: city('苏州市'), warehouseDistrictObject: { warehouseRank: '' } },
      '苏州市',
      '苏州市',
    ],
    ['nothing', { warehouseProvinceObject: null }, '', ''],
  ])('%s', (_, json, full, last) => {
    const m = RentDetailModel.read(json);
    expect([m.fullAddress, m.lastRentAddress]).toEqual([full, last]);
  });
});

describe('reading a demand', () => {
  it('gives defaults for a bare row and never throws on wrong types', () => {
    const bare = FindRentListModel.read({});
    expect([bare.id, bare.publishTime, bare.avatar, bare.focus, bare.enableDown]).toEqual([
      '',
      '',
      '',
      false,
      false,
    ]);
    // After a read the address is an AddressModel with an empty label even when the key was
    // missing; the field is null only before init.
    expect(bare.warehouseProvinceObject?.label).toBe('');
    // The id lies beyond 2^53, so it has to come from JSON text to keep its last digits.
    const odd = RentDetailModel.read(
      row(
        '{"id": 12345678901234567890, "focus": "true", "contactName": 7, "totalArea": [1], "productName": null, "enableDown": 1}',
      ),
    );
    expect([odd.id, odd.focus, odd.contactName, odd.totalArea, odd.productName]).toEqual([
      '12345678901234567890',
      false,
      '7',
      null,
      '',
    ]);
  });

  it('keeps "productName" apart from "goodsName"', () => {
    const m = RentDetailModel.read({ productName: '润滑油' });
    // The detail model keeps both keys with different defaults: a missing "productName" reads as
    // "", a missing "goodsName" as null.
    expect([m.productName, m.goodsName]).toEqual(['润滑油', null]);
    expect(RentDetailModel.read({ goodsName: '甲醇' }).goodsName).toBe('甲醇');
  });

  it.each([
    ['300', '300'],
    ['300.0', '300.0'],
    ['300.5', '300.5'],
    ['null', ''],
    ['"1200.50"', '1200.50'],
  ])('the plain text of area %s is %j', (area, textForm) => {
    // The area goes into the JSON unchanged, quotes included. For the text "1200.50", Number gives
    // 1200.5, whose text differs, so a JsonNumber keeps the final zero.
    expect(plainNumberText(RentDetailModel.read(row(`{"totalArea": ${area}}`)).totalArea)).toBe(textForm);
  });
});
