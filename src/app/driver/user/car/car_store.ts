import { log } from '../../../../platform/logger';
import { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { DataProxy } from '../../../../shared/basemodule/network/data_proxy';
import { isJsonObject, textOf } from '../../../../shared/basemodule/utils/json_codec';

export const DICT_PATH = '/v1/getDictByType';

/**
 * The vehicle pages' own copy of the seven vehicle dictionaries, refreshed each time a vehicle or
 * trailer form opens; empty until then.
 */
export class CarStore {
  private static readonly _carTypes: DictModel[] = [];
  private static readonly _carShiLoadTypes: DictModel[] = [];
  private static readonly _carGuanTiFuncTypes: DictModel[] = [];
  private static readonly _canLoadSourceTypes: DictModel[] = [];
  private static readonly _carGuanTiVolTypes: DictModel[] = [];
  private static readonly _carLengthTypes: DictModel[] = [];
  private static readonly _carDischargestandard: DictModel[] = [];

  /** Vehicle types; `category` "1" tank truck, "2" without tank, "3" trailer. */
  static get carTypes(): DictModel[] {
    return CarStore._carTypes;
  }
  /** Suitable goods. */
  static get carShiLoadTypes(): DictModel[] {
    return CarStore._carShiLoadTypes;
  }
  /** Tank functions. */
  static get carGuanTiFuncTypes(): DictModel[] {
    return CarStore._carGuanTiFuncTypes;
  }
  /** Goods a vehicle can carry. */
  static get canLoadSourceTypes(): DictModel[] {
    return CarStore._canLoadSourceTypes;
  }
  /** Tank volumes, offered as suggestions. */
  static get carGuanTiVolTypes(): DictModel[] {
    return CarStore._carGuanTiVolTypes;
  }
  /** Vehicle lengths, offered as suggestions. */
  static get carLengthTypes(): DictModel[] {
    return CarStore._carLengthTypes;
  }
  /** Emission standards. */
  static get carDischargestandard(): DictModel[] {
    return CarStore._carDischargestandard;
  }

  private static _listOfType(type: string): DictModel[] | undefined {
    switch (type) {
      case '1':
        return CarStore._carTypes;
      case '2':
        return CarStore._carShiLoadTypes;
      case '3':
        return CarStore._carGuanTiFuncTypes;
      case '4':
        return CarStore._canLoadSourceTypes;
      case '5':
        return CarStore._carGuanTiVolTypes;
      case '6':
        return CarStore._carLengthTypes;
      case '7':
        return CarStore._carDischargestandard;
      default:
        return undefined;
    }
  }

  static _clearDictLists(): void {
    // Emptied in place: the pages hold the lists themselves.
    for (const type of ['1', '2', '3', '4', '5', '6', '7']) CarStore._listOfType(type)!.length = 0;
  }

  /**
   * Downloads the seven dictionaries without overlay or toast. A failure, or a reply that is not
   * a list, keeps the lists as they are; a good reply replaces them all at once.
   */
  static async fetchCarType(): Promise<void> {
    let result: unknown;
    try {
      result = await DataProxy.post(DICT_PATH, { types: [] });
    } catch (error) {
      log('车辆字典下载失败: ', error);
      return;
    }
    if (!Array.isArray(result)) return;
    CarStore._clearDictLists();
    for (const entry of result as unknown[]) {
      if (!isJsonObject(entry)) continue;
      CarStore._listOfType(textOf(entry.type))?.push(new DictModel().init(entry));
    }
  }

  /** The first entry with the code; none for an empty code. */
  static getItem(list: ReadonlyArray<DictModel>, code: string): DictModel | undefined {
    if (code === '') return undefined;
    return list.find((e) => e.code === code);
  }

  /** The vehicle type's name; "xx" for an empty or unknown code. */
  static carTypeName(code: string): string {
    return CarStore.getItem(CarStore._carTypes, code)?.name ?? 'xx';
  }
}
