import { log } from '../../../platform/logger';
import { DictModel, fixedDicts as fixed, WeightModel } from '../models/dict_model';
import { roadCode } from '../network/road_code';
import { isJsonObject, textOf } from './json_codec';

/**
 * The server dictionaries (downloaded in one request, held for the process, empty until the
 * first successful download) and the short option lists fixed in the app.
 */
export class DictUtil {
  private static _carTypes: DictModel[] = [];
  private static _carShiLoadTypes: DictModel[] = [];
  private static _carGuanTiFuncTypes: DictModel[] = [];
  private static _canLoadSourceTypes: DictModel[] = [];
  private static _carGuanTiVolTypes: DictModel[] = [];
  private static _carLengthTypes: DictModel[] = [];
  private static _effluentStandardTypes: DictModel[] = [];
  private static _sourceNameTypes: DictModel[] = [];
  private static _freightTypes: DictModel[] = [];
  private static _positionTypes: DictModel[] = [];
  private static _monthlySalaryTypes: DictModel[] = [];
  private static _welfareTreatmentTypes: DictModel[] = [];
  private static _workYearTypes: DictModel[] = [];
  private static _industryQualificationTypes: DictModel[] = [];
  private static _carBrandTypes: DictModel[] = [];
  private static _pushFrequency: DictModel[] = [];

  /** Vehicle types; category "1" is a tank truck. */
  static get carTypes(): DictModel[] {
    return DictUtil._carTypes;
  }
  static get carShiLoadTypes(): DictModel[] {
    return DictUtil._carShiLoadTypes;
  }
  static get carGuanTiFuncTypes(): DictModel[] {
    return DictUtil._carGuanTiFuncTypes;
  }
  /** Goods kinds a vehicle can load. */
  static get canLoadSourceTypes(): DictModel[] {
    return DictUtil._canLoadSourceTypes;
  }
  static get carGuanTiVolTypes(): DictModel[] {
    return DictUtil._carGuanTiVolTypes;
  }
  static get carLengthTypes(): DictModel[] {
    return DictUtil._carLengthTypes;
  }
  static get effluentStandardTypes(): DictModel[] {
    return DictUtil._effluentStandardTypes;
  }
  static get sourceNameTypes(): DictModel[] {
    return DictUtil._sourceNameTypes;
  }
  static get freightTypes(): DictModel[] {
    return DictUtil._freightTypes;
  }
  static get positionTypes(): DictModel[] {
    return DictUtil._positionTypes;
  }
  static get monthlySalaryTypes(): DictModel[] {
    return DictUtil._monthlySalaryTypes;
  }
  static get welfareTreatmentTypes(): DictModel[] {
    return DictUtil._welfareTreatmentTypes;
  }
  static get workYearTypes(): DictModel[] {
    return DictUtil._workYearTypes;
  }
  static get industryQualificationTypes(): DictModel[] {
    return DictUtil._industryQualificationTypes;
  }
  static get carBrandTypes(): DictModel[] {
    return DictUtil._carBrandTypes;
  }
  /** Notice frequencies of a route subscription. */
  static get pushFrequency(): DictModel[] {
    return DictUtil._pushFrequency;
  }

  /** The list each dictionary number fills; other numbers are not kept. */
  private static _listOfType(type: string): DictModel[] | undefined {
    switch (type) {
      case '1':
        return DictUtil._carTypes;
      case '2':
        return DictUtil._carShiLoadTypes;
      case '3':
        return DictUtil._carGuanTiFuncTypes;
      case '4':
        return DictUtil._canLoadSourceTypes;
      case '5':
        return DictUtil._carGuanTiVolTypes;
      case '6':
        return DictUtil._carLengthTypes;
      case '7':
        return DictUtil._effluentStandardTypes;
      case '8':
        return DictUtil._sourceNameTypes;
      case '10':
        return DictUtil._freightTypes;
      case '11':
        return DictUtil._positionTypes;
      case '12':
        return DictUtil._monthlySalaryTypes;
      case '13':
        return DictUtil._welfareTreatmentTypes;
      case '14':
        return DictUtil._workYearTypes;
      case '15':
        return DictUtil._industryQualificationTypes;
      case '16':
        return DictUtil._carBrandTypes;
      case '20':
        return DictUtil._pushFrequency;
      default:
        return undefined;
    }
  }

  private static _clearDictLists(): void {
    // Emptied in place: callers hold the lists themselves.
    for (const list of DictUtil._allLists()) list.length = 0;
  }

  private static _allLists(): DictModel[][] {
    return [
      DictUtil._carTypes,
      DictUtil._carShiLoadTypes,
      DictUtil._carGuanTiFuncTypes,
      DictUtil._canLoadSourceTypes,
      DictUtil._carGuanTiVolTypes,
      DictUtil._carLengthTypes,
      DictUtil._effluentStandardTypes,
      DictUtil._sourceNameTypes,
      DictUtil._freightTypes,
      DictUtil._positionTypes,
      DictUtil._monthlySalaryTypes,
      DictUtil._welfareTreatmentTypes,
      DictUtil._workYearTypes,
      DictUtil._industryQualificationTypes,
      DictUtil._carBrandTypes,
      DictUtil._pushFrequency,
    ];
  }

  /**
   * Downloads every dictionary. A failed request or a reply that is not a list keeps the lists
   * as they are; a good reply replaces them all at once, so overlapping downloads never mix.
   */
  static async fetchCarType(): Promise<void> {
    // The main page checks the lists at every push: the network code comes only with the download.
    const { DataProxy } = await roadCode.get();
    const result = await DataProxy.post('/v1/getDictByType', { types: [] });
    if (!Array.isArray(result)) return;
    DictUtil._clearDictLists();
    for (const element of result as unknown[]) {
      if (!isJsonObject(element)) continue;
      const list = DictUtil._listOfType(textOf(element.type));
      if (list) list.push(new DictModel().init(element));
    }
  }

  /** Tank trucks (category "1"), in list order. */
  static get guanCarTypes(): DictModel[] {
    return DictUtil._carTypes.filter((e) => e.category === '1');
  }

  /** Every vehicle type that is not a tank truck, in list order. */
  static get noGuanCarTypes(): DictModel[] {
    return DictUtil._carTypes.filter((e) => e.category !== '1');
  }

  static carTypeName(code: string): string {
    return DictUtil._getName(DictUtil._carTypes, code);
  }

  static _getName(list: ReadonlyArray<DictModel>, code: string): string {
    log('list长度 ==== ', list.length);
    if (!code) return '';
    return list.find((e) => e.code === code)?.name ?? '';
  }

  /** The entries of the comma-separated codes, in their order; unknown codes are dropped. */
  static getItems(list: ReadonlyArray<DictModel>, codes: string): DictModel[] {
    const out: DictModel[] = [];
    for (const part of codes.split(',')) {
      if (!part) continue;
      const hit = list.find((e) => e.code === part);
      if (hit) out.push(hit);
    }
    return out;
  }

  static get warehouseTypes(): DictModel[] {
    return fixed([
      ['甲类仓库', '1'],
      ['乙类仓库', '2'],
      ['丙类仓库', '3'],
    ]);
  }

  static get jobStatus(): DictModel[] {
    return fixed([
      ['离职-随时到岗', '1'],
      ['在职-月内到岗', '2'],
      ['在职-考虑机会', '3'],
    ]);
  }

  static get vehicleConditionTypes(): DictModel[] {
    return fixed([
      ['新车', '1'],
      ['二手车', '2'],
    ]);
  }

  static get goodsPublishTimeTypes(): DictModel[] {
    return fixed([
      ['1天内', '1'],
      ['7天内', '2'],
      ['14天内', '3'],
      ['30天内', '4'],
      ['更早', '5'],
    ]);
  }

  static get serviceTypes(): DictModel[] {
    return fixed([
      ['蒸罐', '1'],
      ['洗罐', '2'],
      ['维修', '3'],
    ]);
  }

  static get quickRecruitTypes(): DictModel[] {
    return fixed([
      ['是', '1'],
      ['不是', '2'],
    ]);
  }

  static get positionNatureTypes(): DictModel[] {
    return fixed([
      ['全职', '1'],
      ['兼职', '2'],
    ]);
  }
}

export const ConditionLocalData = {
  /** The weight presets of the goods filters. */
  get goodsWeightConditions(): WeightModel[] {
    return [
      new WeightModel({ name: '不限', code: '0' }),
      new WeightModel({ name: '0~26吨', code: '1', maxWeight: '26' }),
      new WeightModel({ name: '26吨以上', code: '2', minWeight: '26' }),
    ];
  },
};
