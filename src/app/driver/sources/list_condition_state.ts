import { ChangeNotifier } from '../../../platform/change_notifier';
import { log } from '../../../platform/logger';
import type { AddressModel } from '../../../shared/basemodule/models/address_model';
import type { DictModel } from '../../../shared/basemodule/models/dict_model';
import type { Conditions, FreightUnit } from '../../../shared/orvmodule/scenes/condition_search/conditions';
import type { CarTypeResult } from '../../../shared/orvmodule/view/condition_widgets/car_type_fitter';

type Area = AddressModel | null;

/** What the filter bar hands to the list page; each call reloads the list. */
export interface ListConditionCallbacks {
  onLoadArea(province: Area, city: Area, district: Area): void;
  onReceiveArea(province: Area, city: Area, district: Area): void;
  /** The chosen names, and the same joined by "/" for whoever only wants the text. */
  onVehicleTypes(text: string, names: readonly string[]): void;
  onAdvanced(
    loadTimeType: string | null,
    goodsTypes: readonly string[],
    weightFrom: string | null,
    weightTo: string | null,
    freightFrom: string | null,
    freightTo: string | null,
    unit: FreightUnit | null,
    certifyStatus: string | null,
  ): void;
}

export const LOAD_AREA = '装货地';
export const RECEIVE_AREA = '卸货地';
export const VEHICLE_TYPES = '车辆类型';
export const ADVANCED = '高级筛选';
const ITEM_TITLES: readonly string[] = [LOAD_AREA, RECEIVE_AREA, VEHICLE_TYPES, ADVANCED];

/** A level's label; a node without code (全国, 全省, 全市) is no choice. */
function levelLabel(node: Area): string {
  return node && node.code !== '' ? node.label : '';
}

/** The most specific place of an area, or the item's title when none is chosen. */
function areaLabel(title: string, [province, city, district]: readonly string[]): string {
  if (province === '') return title;
  return district || city || province;
}

/** The weight range a preset stands for; undefined for a code without one. */
function presetRange(code: string): [string | null, string | null] | undefined {
  switch (code) {
    case '0':
      return [null, null];
    case '1':
      return ['0', '26'];
    case '2':
      return ['26', null];
    default:
      return undefined;
  }
}

/** The goods-source filter bar: its choices (in memory, as long as the list lives) and labels. */
export class ListConditionState extends ChangeNotifier {
  private load: string[] = ['', '', ''];
  private receive: string[] = ['', '', ''];
  /** The last result of the vehicle-type filter, handed back in when it opens again. */
  carTypes: CarTypeResult<DictModel> | null = null;
  /** The conditions last confirmed on the advanced page, handed back in when it opens again. */
  conditions: Conditions | null = null;
  private goodsTypeNames: string[] = [];
  private loadTimeCode: string | null = null;
  private weightFrom: string | null = null;
  private weightTo: string | null = null;
  private freightFrom: string | null = null;
  private freightTo: string | null = null;
  private unit: FreightUnit | null = null;

  /** The callbacks are the list page's own; they stay the same while the bar lives. */
  constructor(private readonly callbacks: ListConditionCallbacks) {
    super();
  }

  get loadLabel(): string {
    return areaLabel(LOAD_AREA, this.load);
  }

  get receiveLabel(): string {
    return areaLabel(RECEIVE_AREA, this.receive);
  }

  /** An area item is blue as soon as it shows a chosen place. */
  static isActiveLabel(label: string): boolean {
    return !ITEM_TITLES.includes(label);
  }

  get vehicleActive(): boolean {
    const c = this.carTypes;
    return c !== null && (c.g.length > 0 || c.fg.length > 0);
  }

  /** Any advanced condition set; a certification choice counts even when it is "不限". */
  get advancedActive(): boolean {
    const filled = (t: string | null) => t !== null && t !== '';
    return (
      (this.conditions?.authStatus?.code ?? '') !== '' ||
      this.loadTimeCode !== null ||
      this.goodsTypeNames.length > 0 ||
      [this.weightFrom, this.weightTo, this.freightFrom, this.freightTo].some(filled) ||
      this.unit !== null
    );
  }

  chooseLoadArea(province: Area, city: Area, district: Area): void {
    this.load = [levelLabel(province), levelLabel(city), levelLabel(district)];
    this.notifyListeners();
    this.callbacks.onLoadArea(province, city, district);
  }

  chooseReceiveArea(province: Area, city: Area, district: Area): void {
    this.receive = [levelLabel(province), levelLabel(city), levelLabel(district)];
    this.notifyListeners();
    this.callbacks.onReceiveArea(province, city, district);
  }

  /** The filter's result: tank types first, then the others. */
  chooseVehicleTypes(result: CarTypeResult<DictModel>): void {
    this.carTypes = result;
    const names = [...(result.g ?? []), ...(result.fg ?? [])].map((e) => e.name);
    this.notifyListeners();
    this.callbacks.onVehicleTypes(names.join('/'), names);
  }

  submitAdvanced(conditions: Conditions): void {
    this.conditions = conditions;
    this.loadTimeCode = conditions.loadTime?.code ?? null;
    this.goodsTypeNames = conditions.goodsTypes.map((e) => e.name);
    if (conditions.weight) {
      // A preset of another code keeps the range as it was.
      const range = presetRange(conditions.weight.code);
      if (range) [this.weightFrom, this.weightTo] = range;
    } else {
      this.weightFrom = conditions.weightStart;
      this.weightTo = conditions.weightEnd;
    }
    this.freightFrom = conditions.freightStart;
    this.freightTo = conditions.freightEnd;
    this.unit = conditions.unit;
    log('_unitIndex ==== ', this.unit);
    this.callbacks.onAdvanced(
      this.loadTimeCode,
      this.goodsTypeNames,
      this.weightFrom,
      this.weightTo,
      this.freightFrom,
      this.freightTo,
      this.unit,
      conditions.authStatus?.code ?? null,
    );
    this.notifyListeners();
  }
}
