import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import type { DictModel, WeightModel } from '../../../basemodule/models/dict_model';
import { ConditionLocalData, DictUtil } from '../../../basemodule/utils/dict_util';
import { TextEditingController } from '../../../basemodule/view/rows/text_editing_controller';
import { authStatusArray, loadTimeArray } from '../../utils/create_source_util';
import { Conditions, type FreightUnit } from './conditions';

export const NOT_A_NUMBER = '请输入正确的数字';

/**
 * The input filter of the four range fields: digits and one decimal point. A second point is
 * refused outright (the field keeps its text), since the server cannot read "1.2.3".
 */
export function numberOnly(next: string, previous: string): string {
  const kept = next.replace(/[^0-9.]/g, '');
  return kept.indexOf('.') !== kept.lastIndexOf('.') ? previous : kept;
}

/** The weight fields of a preset: its lower and upper bound ("" for none). */
function presetFields(preset: WeightModel): [string, string] | null {
  switch (preset.code) {
    case '0':
      return ['', ''];
    case '1':
      return ['0', '26'];
    case '2':
      return ['26', ''];
    default:
      return null;
  }
}

/** The advanced goods filter: the choices on the page and the conditions they make. */
export class ConditionSearchHighLimitState extends ChangeNotifier {
  readonly authOptions = authStatusArray();
  readonly loadTimeOptions = loadTimeArray();
  readonly weightOptions = ConditionLocalData.goodsWeightConditions;

  authStatus: DictModel | null = null;
  loadTime: DictModel | null = null;
  goodsTypes: DictModel[] = [];
  weight: WeightModel | null = null;
  readonly minWeight = new TextEditingController();
  readonly maxWeight = new TextEditingController();
  readonly minFreight = new TextEditingController();
  readonly maxFreight = new TextEditingController();
  unit: FreightUnit | null = null;

  /** Starts from the conditions last confirmed; without any, nothing is chosen. */
  constructor(initial?: Conditions | null) {
    super();
    if (!initial) return;
    this.authStatus = initial.authStatus;
    this.loadTime = initial.loadTime;
    this.goodsTypes = [...initial.goodsTypes];
    this.minWeight.text = initial.weightStart ?? '';
    this.maxWeight.text = initial.weightEnd ?? '';
    if (initial.weight) {
      this.weight = initial.weight;
      this.fillWeight(initial.weight);
    }
    this.minFreight.text = initial.freightStart;
    this.maxFreight.text = initial.freightEnd;
    log(' _minFreight.text ==== ', this.minFreight.text);
    log(' _minFreight.text ==== ', this.maxFreight.text);
    this.unit = initial.unit;
  }

  /** The loadable-goods dictionary. */
  get goodsOptions(): DictModel[] {
    return DictUtil.canLoadSourceTypes;
  }

  chooseAuth(option: DictModel): void {
    this.authStatus = option;
    this.notifyListeners();
  }

  chooseLoadTime(option: DictModel): void {
    this.loadTime = option;
    this.notifyListeners();
  }

  /** The goods grid keeps its own selection on screen; the page is not drawn again. */
  setGoodsTypes(selection: DictModel[]): void {
    this.goodsTypes = selection;
  }

  chooseWeight(preset: WeightModel): void {
    this.weight = preset;
    this.fillWeight(preset);
    this.notifyListeners();
  }

  /** The current unit's button clears it; the other one sets its unit. */
  tapUnit(unit: FreightUnit): void {
    this.unit = this.unit === unit ? null : unit;
    this.notifyListeners();
  }

  /** "清除": nothing chosen, every field empty; the page stays open. */
  clear(): void {
    this.authStatus = null;
    this.loadTime = null;
    this.goodsTypes = [];
    this.weight = null;
    for (const field of this.fields) field.clear();
    this.unit = null;
    this.notifyListeners();
  }

  /** A field that holds a point without any digit; "确定" asks for a number instead. */
  get unreadableField(): boolean {
    return this.fields.some((f) => f.text !== '' && !/\d/.test(f.text));
  }

  /** The conditions of the page as it stands. */
  conditionResult(): Conditions {
    const result = new Conditions();
    result.authStatus = this.authStatus;
    result.loadTime = this.loadTime;
    result.goodsTypes = [...this.goodsTypes];
    result.unit = this.unit;
    const min = this.minWeight.text;
    const max = this.maxWeight.text;
    const preset = this.weight;
    const matchesPreset =
      preset !== null &&
      max === preset.maxWeight &&
      (min === preset.minWeight || (preset.minWeight === '' && min === '0'));
    if (matchesPreset) {
      result.weight = preset;
    } else {
      // Any edit of the filled fields makes a plain typed range.
      result.weightStart = min;
      result.weightEnd = max;
    }
    result.freightStart = this.minFreight.text;
    result.freightEnd = this.maxFreight.text;
    return result;
  }

  private get fields(): TextEditingController[] {
    return [this.minWeight, this.maxWeight, this.minFreight, this.maxFreight];
  }

  private fillWeight(preset: WeightModel): void {
    const fields = presetFields(preset);
    if (!fields) return;
    this.minWeight.text = fields[0];
    this.maxWeight.text = fields[1];
  }
}
