/*
 * Turns a licence photo into a filled record of the kind asked for. The kind selects a factory in
 * records, the new record supplies the service code, _requestOcr fetches the reply as a map, and
 * init copies that map into the record. Failures are logged and end in an empty record, so a
 * caller tells success by the fields and not by an exception. A new kind needs an entry in
 * OcrType, OcrResults and records.
 */
import { log, maskPersonalNumbers } from '../../platform/logger';
import { ocrRecognize } from '../basemodule/network/ocr_request';
import { asObject, type JsonMap } from '../basemodule/utils/json_codec';
import type { BaseOcrLicenseModel } from './base_ocr_license_model';
import { CarCardOcrModel, CarPlateOcrModel, CarRoadTransportOcrModel } from './licenes/car_ocr';
import {
  DriverCardDeputyModel,
  DriverCardOcrModel,
  IdcardBackOcrModel,
  IdcardOcrModel,
  QualificationCertificateOcrModel,
} from './licenes/driver_ocr';
import { BankCardOcrModel, BusinessOcrModel, CarrierRoadTransportOcrModel } from './licenes/enterprise_ocr';
import { OrderOcrModel } from './licenes/order_ocr';

/** The licence kinds recognition reads, each with its result record. */
export const OcrType = {
  idcardFont: 0,
  idcardBack: 1,
  driverCard: 2,
  driverCardDeputy: 3,
  qualificationCertificate: 4,
  carCard: 5,
  carRoadTransport: 6,
  businessLicense: 7,
  bankCard: 8,
  carrierRoadTransport: 9,
  carPlate: 10,
  orderSheet: 11,
} as const;
/**
 * Shares its name with the constant above: as a type it is the union of the values 0 to 11.
 */
export type OcrType = (typeof OcrType)[keyof typeof OcrType];

/**
 * Links each kind to its record class at compile time, so start with OcrType.bankCard is typed as
 * giving a BankCardOcrModel.
 */
interface OcrResults {
  [OcrType.idcardFont]: IdcardOcrModel;
  [OcrType.idcardBack]: IdcardBackOcrModel;
  [OcrType.driverCard]: DriverCardOcrModel;
  [OcrType.driverCardDeputy]: DriverCardDeputyModel;
  [OcrType.qualificationCertificate]: QualificationCertificateOcrModel;
  [OcrType.carCard]: CarCardOcrModel;
  [OcrType.carRoadTransport]: CarRoadTransportOcrModel;
  [OcrType.businessLicense]: BusinessOcrModel;
  [OcrType.bankCard]: BankCardOcrModel;
  [OcrType.carrierRoadTransport]: CarrierRoadTransportOcrModel;
  [OcrType.carPlate]: CarPlateOcrModel;
  [OcrType.orderSheet]: OrderOcrModel;
}

/**
 * Factories and not instances, because init changes the record in place and two calls must not
 * share one. The mapped type makes a kind without a factory a compile error.
 */
const records: { [K in OcrType]: () => OcrResults[K] } = {
  [OcrType.idcardFont]: () => new IdcardOcrModel(),
  [OcrType.idcardBack]: () => new IdcardBackOcrModel(),
  [OcrType.driverCard]: () => new DriverCardOcrModel(),
  [OcrType.driverCardDeputy]: () => new DriverCardDeputyModel(),
  [OcrType.qualificationCertificate]: () => new QualificationCertificateOcrModel(),
  [OcrType.carCard]: () => new CarCardOcrModel(),
  [OcrType.carRoadTransport]: () => new CarRoadTransportOcrModel(),
  [OcrType.businessLicense]: () => new BusinessOcrModel(),
  [OcrType.bankCard]: () => new BankCardOcrModel(),
  [OcrType.carrierRoadTransport]: () => new CarrierRoadTransportOcrModel(),
  [OcrType.carPlate]: () => new CarPlateOcrModel(),
  [OcrType.orderSheet]: () => new OrderOcrModel(),
};

/**
 * The reverse lookup for log texts, for example 4 to "qualificationCertificate".
 */
const typeNames = Object.fromEntries(Object.entries(OcrType).map(([name, value]) => [value, name]));

/** Identity numbers in recognition logs keep only their first 3 and last 4 characters. */
export function maskIdNumber(text: string): string {
  return maskPersonalNumbers(text);
}

function masked(value: unknown): string {
  // Logging must not break a recognition: a value that JSON.stringify cannot write, such as a
  // cyclic one, gives '', and so does undefined.
  try {
    return maskIdNumber(JSON.stringify(value) ?? '');
  } catch {
    return '';
  }
}

export const OcrService = {
  /**
   * Recognises a licence photo: a local path (holds "/") or an uploaded file's id. Gives the
   * kind's record, filled or left empty; never fails.
   */
  async start<K extends OcrType>(source: string, type: K): Promise<OcrResults[K]> {
    const record = records[type]();
    // A kind without a service code ends here, before any request.
    if (record.ocrtype === '') {
      log(`不存在的ocr类型: ${typeNames[type] ?? String(type)}`);
      return record;
    }
    try {
      log(`ocr识别开始filePath = ${source}`);
      const map = await OcrService._requestOcr(record.ocrtype, source);
      log('ocr识别结果: ', masked(map));
      // The cast gives the generic record type the common init signature; init fills this same
      // object, so its return value is not needed.
      (record as BaseOcrLicenseModel).init(map);
    } catch (error) {
      log('ocr识别出错了', error);
      // A new record, since init may have thrown after filling some of the fields.
      return records[type]();
    }
    return record;
  },

  /** The reply's data as a map, or an empty map after any failure. */
  async _requestOcr(code: string, source: string): Promise<JsonMap> {
    // A throw here is not caught in this method; it reaches the catch in start.
    const result = await ocrRecognize(source, code);
    const map = asObject(result);
    // A reply that is no map, such as a list, becomes {}, and init then leaves the fields at their
    // defaults.
    if (!map) {
      log('ocr识别出错了');
      return {};
    }
    log('ocr识别结果 ==== ', masked(map));
    return Object.keys(map).length > 0 ? map : {};
  },
};
