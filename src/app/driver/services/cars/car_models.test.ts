/*
 * Checks the truck post models: the texts they derive for cards and detail pages, how they read
 * replies with missing or mistyped fields, and what they write back as JSON. Most models are built
 * through fromJson, the others through a constructor or the seeds of a new post. Input goes
 * through parseJson as text where the digits matter, since a literal 12.50 in TypeScript is
 * already 12.5 before fromJson sees it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../../shared/basemodule/utils/json_codec';
import { BuyCarModel, CarDetailModel, CarHistoryModel, SellCarModel } from './car_models';

/**
 * Uses the project's codec because JSON.parse would turn 12.50 into 12.5 and round the 19-digit id
 * used further down.
 */
const read = (text: string) => parseJson(text) as Record<string, unknown>;
const sale = (json: Record<string, unknown>) => SellCarModel.fromJson(json);
const detail = (json: Record<string, unknown>) => CarDetailModel.fromJson(json);

// Each row holds a label, a value already derived and the expected result. The getters run while
// the table is being built, so one that throws stops the collecting of the tests instead of
// failing a single case.
describe('derived texts of truck posts', () => {
  it.each([
    ['12.50 on a card', sale(read('{"vehiclePrice":12.50}')).vehiclePriceStr, '12.5万'],
    ['12.50 on a detail page', detail(read('{"vehiclePrice":12.50}')).detailVehiclePriceStr, '12.5万元'],
    ['a whole price', sale({ vehiclePrice: 30 }).vehiclePriceStr, '30万'],
    ['no price on a card', sale({ vehiclePrice: null }).vehiclePriceStr, ''],
    ['no price on a detail page', detail({}).detailVehiclePriceStr, ''],
    ['a price as text', sale({ vehiclePrice: '8.80' }).vehiclePriceStr, '8.8万'],
    [
      'all three infos',
      sale({ vehicleType: '常压罐车', vehicleLength: '13', approvedCapacity: '30' }).carInfos,
      '常压罐车 | 13米 | 30吨',
    ],
    ['a null length', sale({ vehicleType: '常压罐车', approvedCapacity: '30' }).carInfos, '常压罐车 | 30吨'],
    ['an empty length keeps its unit', sale({ vehicleLength: '' }).carInfos, '米'],
    ['no infos', sale({}).carInfos, ''],
    [
      'city before province',
      sale({ checkVehicleCity: '淄博市', checkVehicleProvince: '山东省' }).tags,
      ['淄博市', '新车'],
    ],
    ['the province when the city is null', sale({ checkVehicleProvince: '山东省' }).tags, ['山东省', '新车']],
    [
      'an empty city hides the province',
      sale({ checkVehicleCity: '', checkVehicleProvince: '山东省' }).tags,
      ['新车'],
    ],
    ['a used truck on a card', sale({ vehicleCondition: 2 }).tags, ['二手车']],
    ['2.0 is used too', sale(read('{"vehicleCondition":2.0}')).tags, ['二手车']],
    ['a used truck on a detail page', detail({ vehicleCondition: 2 }).detailHeaderTags, ['二手']],
    [
      'the district first in the header',
      detail({ checkVehicleDistrict: '临淄区', checkVehicleCity: '淄博市', checkVehicleProvince: '山东省' })
        .detailHeaderTags,
      ['临淄区', '新车'],
    ],
    [
      'an empty district is skipped',
      detail({ checkVehicleDistrict: '', checkVehicleCity: '淄博市' }).checkLastAddress,
      '淄博市',
    ],
    [
      'no condition counts as new',
      detail({ vehicleCondition: null }).vehicleConditionOption,
      { text: '新车', value: '1' },
    ],
    [
      'the full place without nulls',
      detail({ checkVehicleProvince: '山东省', checkVehicleDistrict: '临淄区' }).fullAddress,
      '山东省临淄区',
    ],
    [
      'the seller place',
      detail({ seller: { sellerProvince: '江苏省', sellerCity: '南京市' } }).seller?.fullAddress,
      '江苏省南京市',
    ],
    ['a merchant', detail({ seller: { publishIdentity: 2 } }).seller?.publishIdentityOption.text, '商家'],
    ['a person by default', detail({ seller: {} }).seller?.publishIdentityOption.text, '个人'],
    ['on the shelf', CarHistoryModel.fromJson({ status: 1 }).enableDown, true],
    ['taken down', CarHistoryModel.fromJson({ status: 2 }).enableDown, false],
    ['status as text "1"', CarHistoryModel.fromJson({ status: '1' }).enableDown, true],
    ['no status', CarHistoryModel.fromJson({}).enableDown, false],
  ])('%s', (_what, actual, expected) => {
    // Compares by content, which the tag arrays and the option objects need, as they are built
    // anew by the getters.
    expect(actual).toEqual(expected);
  });

  it('gives the age of a post, and nothing without a date', () => {
    // The extra 1000 ms puts the post just past three full days instead of right on the boundary.
    expect(sale({ publishDate: Date.now() - 3 * 86_400_000 - 1000 }).publishDateStr).toBe('3天前');
    // A model that was never filled has a null publishDate, just like a row whose reply had no
    // date.
    expect(new BuyCarModel().publishDateStr).toBe('');
    expect(sale({ publishDate: 'yesterday' }).publishDateStr).toBe('');
  });

  it('drops empty picture ids', () => {
    // The middle piece between the two commas is empty and must not become a picture id.
    expect(detail({ vehiclePics: 'a,,b' }).picIds).toEqual(['a', 'b']);
    expect(detail({ vehiclePics: '' }).picIds).toEqual([]);
    expect(detail({}).picIds).toEqual([]);
  });
});

describe('reading truck posts', () => {
  it('reads a row of wrong types with defaults, keeping ids and digits', () => {
    const row = sale(
      read(
        '{"id":1830000000000100001,"publishDate":"x","titleIntroduce":7,"vehiclePrice":[1],"vehicleCondition":"二手","thumbnail":{},"checkVehicleCity":null}',
      ),
    );
    // As a number this id would exceed 2^53 and lose its last digits; as text it keeps them.
    expect(row.id).toBe('1830000000000100001');
    // A number in a text field is turned into text, whereas the array and the object below are
    // refused and read as null.
    expect(row.titleIntroduce).toBe('7');
    expect(row.vehiclePrice).toBeNull();
    expect(row.publishDate).toBeNull();
    expect(row.thumbnail).toBeNull();
    // The null city leaves no place to show, and "二手" is not a numeric code, so the condition
    // falls back to new.
    expect(row.tags).toEqual(['新车']);
  });

  it('takes haveEnshrine only as a flag, and a contact only as an object', () => {
    expect(detail({}).haveEnshrine).toBe(false);
    expect(detail({ haveEnshrine: null }).haveEnshrine).toBe(false);
    // The text "true" does not count as a flag, although numeric texts are accepted for number
    // fields.
    expect(detail({ haveEnshrine: 'true' }).haveEnshrine).toBe(false);
    expect(detail({ haveEnshrine: true }).haveEnshrine).toBe(true);
    expect(detail({ seller: null, buyer: 'x' })).toMatchObject({ seller: null, buyer: null });
    expect(BuyCarModel.fromJson({ buyer: null }).buyer).toBeNull();
  });

  it('writes every key in order, nulls included, the contact last and only when set', () => {
    const bare = detail({ id: '5', vehiclePrice: 12.5 }).toJson();
    const keys = Object.keys(bare);
    // The count covers the keys written without a contact. A field added to toJson has to be
    // counted here too.
    expect(keys).toHaveLength(25);
    expect(keys.slice(0, 3)).toEqual(['id', 'publishDate', 'saleType']);
    expect(keys.slice(-3)).toEqual(['haveEnshrine', 'userId', 'avatar']);
    // Looks for the key itself, so a seller written as null would fail this as well.
    expect(bare).not.toHaveProperty('seller');
    expect(bare).not.toHaveProperty('buyer');
    const withSeller = detail({ seller: { sellerName: '王' } }).toJson();
    expect(Object.keys(withSeller).slice(-2)).toEqual(['avatar', 'seller']);
    expect(Object.keys(withSeller.seller as object)).toEqual([
      'sellerName',
      'sellerPhone',
      'sellerProvince',
      'sellerCity',
      'sellerDistrict',
      'sellerEnterprise',
      'publishIdentity',
    ]);
    // An empty object is still a contact: it becomes a Seller or Buyer full of nulls and is
    // written out.
    const withBoth = detail({ seller: {}, buyer: {} }).toJson();
    expect(Object.keys(withBoth).slice(-2)).toEqual(['seller', 'buyer']);
  });

  it('sends the server digits back', () => {
    const m = detail(read('{"vehiclePrice":12.50,"horsePower":460.0,"id":"9"}'));
    // The comma closes the number, so neither 12.5 nor 12.500 would match.
    expect(stringifyJson(m.toJson())).toContain('"vehiclePrice":12.50,');
    expect(stringifyJson(m.toJson())).toContain('"horsePower":460.0,');
  });

  it('writes the buyer of a wanted row only when set', () => {
    expect(BuyCarModel.fromJson({}).toJson()).not.toHaveProperty('buyer');
    expect(BuyCarModel.fromJson({ buyer: { buyerName: '李' } }).toJson().buyer).toMatchObject({
      buyerName: '李',
      buyerPhone: null,
    });
  });

  it.each([
    ['an empty detail', CarDetailModel.empty(), { vehicleCondition: 1, haveEnshrine: false, saleType: null }],
    ['a new sale', CarDetailModel.newSale(), { saleType: 1, vehicleCondition: 1, buyer: null }],
    ['a new wanted post', CarDetailModel.newWanted(), { saleType: 2, vehicleCondition: 1, seller: null }],
  ])('starts %s from its seed', (_what, model, expected) => {
    // Compares only the fields named in the table; the rest of the seed is not looked at here.
    expect(model).toMatchObject(expected);
  });

  it('seeds a new sale with a person seller and a new wanted post with a blank buyer', () => {
    // The full comparison shows that publishIdentity is the one seller field the seed fills in.
    expect(CarDetailModel.newSale().toJson().seller).toEqual({
      sellerName: null,
      sellerPhone: null,
      sellerProvince: null,
      sellerCity: null,
      sellerDistrict: null,
      sellerEnterprise: null,
      publishIdentity: 1,
    });
    // Six nulls stand for the six keys a Buyer writes; it has no publishIdentity as a Seller has.
    expect(Object.values(CarDetailModel.newWanted().toJson().buyer as object)).toEqual(Array(6).fill(null));
  });
});
