// Every record of the freight and user pages reads a number given for a text key as its exact
// digits, so an id or a name the server sends as a number is never dropped.
import { describe, expect, it } from 'vitest';
import { type JsonMap, parseJson } from '../../shared/basemodule/utils/json_codec';
import { BaseRouteModel } from '../../shared/business/sources/models/base_route_model';
import { MyRouteDetailModel } from '../../shared/business/sources/models/my_route_detail_model';
import { MyRouteListModel } from '../../shared/business/sources/models/my_route_list_model';
import { ShipperQuoteListModel } from '../../shared/business/sources/models/shipper_quote_list_model';
import { SourceDetailModel } from '../../shared/business/sources/models/source_detail_model';
import { SourceListModel } from '../../shared/business/sources/models/source_list_model';
import { SubSourceModel } from '../../shared/business/sources/models/sub_source_model';
import { VehicleRequirement } from '../../shared/business/sources/models/vehicle_requirement';
import { HomeRouteModel } from '../../shared/business/subscribe/models/home_route_model';
import { UserDetailModel } from '../../shared/business/user_detail/model/user_detail_model';
import { ReportModel } from '../../shared/kel_ui/report/model/report_model';
import {
  CarCardOcrModel,
  CarPlateOcrModel,
  CarRoadTransportOcrModel,
} from '../../shared/ocr/licenes/car_ocr';
import {
  DriverCardDeputyModel,
  DriverCardOcrModel,
  IdcardBackOcrModel,
  IdcardOcrModel,
  QualificationCertificateOcrModel,
} from '../../shared/ocr/licenes/driver_ocr';
import {
  BankCardOcrModel,
  BusinessOcrModel,
  CarrierRoadTransportOcrModel,
} from '../../shared/ocr/licenes/enterprise_ocr';
import { OrderOcrModel } from '../../shared/ocr/licenes/order_ocr';
import { ShieldModel } from '../../shared/orvmodule/shield/shield_model';
import { CarModel } from './user/car/car_model';
import { DriverModel } from './user/driver/driver_model';
import { UserModel } from './user/models/user_model';
import { MyOrderListModel } from './utils/source_utils';

/**
 * All the test asks of a record: it can be built empty and then filled in place from JSON.
 */
type Readable = { init(json: JsonMap): unknown };

/**
 * Factories rather than instances, because each case needs three separate records: one to list the
 * fields, one read from texts and one read from numbers. Reusing one would let values of an
 * earlier reading hide a field that the later one dropped.
 */
const MODELS: Array<[string, () => Readable]> = [
  ['HomeRouteModel', () => new HomeRouteModel()],
  ['BaseRouteModel', () => new BaseRouteModel()],
  ['MyRouteListModel', () => new MyRouteListModel()],
  ['MyRouteDetailModel', () => new MyRouteDetailModel()],
  ['ShipperQuoteListModel', () => new ShipperQuoteListModel()],
  ['SourceDetailModel', () => new SourceDetailModel()],
  ['SourceListModel', () => new SourceListModel()],
  ['SubSourceModel', () => new SubSourceModel()],
  ['MyOrderListModel', () => new MyOrderListModel()],
  ['VehicleRequirement', () => new VehicleRequirement()],
  ['UserDetailModel', () => new UserDetailModel()],
  ['ShieldModel', () => new ShieldModel()],
  ['ReportModel', () => new ReportModel()],
  ['CarModel', () => new CarModel()],
  ['DriverModel', () => new DriverModel()],
  ['UserModel', () => new UserModel()],
  ['IdcardOcrModel', () => new IdcardOcrModel()],
  ['IdcardBackOcrModel', () => new IdcardBackOcrModel()],
  ['DriverCardOcrModel', () => new DriverCardOcrModel()],
  ['DriverCardDeputyModel', () => new DriverCardDeputyModel()],
  ['QualificationCertificateOcrModel', () => new QualificationCertificateOcrModel()],
  ['CarCardOcrModel', () => new CarCardOcrModel()],
  ['CarRoadTransportOcrModel', () => new CarRoadTransportOcrModel()],
  ['CarPlateOcrModel', () => new CarPlateOcrModel()],
  ['BusinessOcrModel', () => new BusinessOcrModel()],
  ['BankCardOcrModel', () => new BankCardOcrModel()],
  ['CarrierRoadTransportOcrModel', () => new CarrierRoadTransportOcrModel()],
  ['OrderOcrModel', () => new OrderOcrModel()],
];

/**
 * Twenty digits lie far beyond Number.MAX_SAFE_INTEGER (9007199254740991), so a value that passed
 * through a JavaScript number would come out with other digits.
 */
const DIGITS = '12345678901234567890';

/** The text fields of a fresh record, each given under its own name. */
function textFields(record: Readable): string[] {
  // A field counts as text by its initial value, so one that starts as null is not found and not
  // covered. Object.entries lists own properties, which leaves out getters defined on the class.
  return Object.entries(record)
    .filter(([, v]) => typeof v === 'string')
    .map(([k]) => k);
}

/**
 * Fills a fresh record with the same value under every given key and returns its fields as a plain
 * object that can be indexed by name.
 */
function readAll(make: () => Readable, keys: string[], value: string): Record<string, unknown> {
  // The value is pasted in as it stands, so the caller's quotes decide its kind: for the key id, a
  // quoted value gives {"id":"123"} and a bare one {"id":123}. The JSON is built as text because a
  // number in the code would have lost its digits before parsing.
  const json = parseJson(`{${keys.map((k) => `"${k}":${value}`).join(',')}}`) as JsonMap;
  const record = make();
  record.init(json);
  return { ...record };
}

describe('a number given for a text key', () => {
  it.each(MODELS)('%s keeps its exact digits wherever a text would be kept', (_name, make) => {
    const keys = textFields(make());
    // The text reading is the yardstick: a field that converts or refuses this text does not come
    // out equal to DIGITS and is left out of the comparison.
    const asText = readAll(make, keys, `"${DIGITS}"`);
    const asNumber = readAll(make, keys, DIGITS);
    // A field that takes the text as it is must take the number's digits alike.
    const taken = keys.filter((k) => asText[k] === DIGITS);
    // Without this check a record that takes no field would pass, since both objects below would
    // be empty and equal.
    expect(taken.length).toBeGreaterThan(0);
    // Comparing objects keyed by field makes a failure name the field that lost its digits.
    expect(Object.fromEntries(taken.map((k) => [k, asNumber[k]]))).toEqual(
      Object.fromEntries(taken.map((k) => [k, DIGITS])),
    );
  });

  it('a subscribed route keeps a numeric id and area names, so its delete names it', () => {
    // The id is above the safe integer limit, so it tests exact digits as well. The result of init
    // is used as the route, so init must return the record.
    const route = new HomeRouteModel().init(
      parseJson('{"id": 90071992547409930, "startProvince": 130000, "destCity": 120100}') as JsonMap,
    );
    // Only a start province and a destination city are given, and the label joins just these two,
    // with no gap for the absent parts.
    expect([route.id, route.startProvince, route.label]).toEqual([
      '90071992547409930',
      '130000',
      '130000→120100',
    ]);
  });
});
