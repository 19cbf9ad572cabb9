import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { DictModel } from '../../../../shared/basemodule/models/dict_model';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { FilterController } from '../views/filter_bar';
import {
  type BaseSection,
  ParamsType,
  SelectItem,
  SelectSection,
} from '../../../../shared/orvmodule/view/picker/filter_sections';

function items(list: readonly DictModel[], type: ParamsType): SelectItem[] {
  return list.map((d) => new SelectItem(d.name, d.code, type));
}

/**
 * The sections of the truck filter, from the dictionaries as they stand now: the condition goes
 * out as its number, the others as the entry's name (what the forms store).
 */
export function carFilterSections(): BaseSection[] {
  return [
    new SelectSection('车辆状况', 'vehicleCondition', items(DictUtil.vehicleConditionTypes, ParamsType.int)),
    new SelectSection('车辆类型', 'vehicleType', items(DictUtil.carTypes, ParamsType.string)),
    new SelectSection('品牌', 'vehicleBrand', items(DictUtil.carBrandTypes, ParamsType.string)),
    new SelectSection(
      '排放要求',
      'emissionStandard',
      items(DictUtil.effluentStandardTypes, ParamsType.string),
    ),
  ];
}

/** The 车辆买卖 page: one filter state per tab. */
export class CarsTabState extends ChangeNotifier {
  readonly controller = new FilterController();

  /** The tab the filter and the area act on. */
  get currentFilter() {
    return this.controller.tabIndex !== 0 ? this.controller.tab1 : this.controller.tab0;
  }

  /** What the filter page starts from: the current tab's map. */
  get filterValues(): Record<string, unknown> {
    return this.currentFilter.filterParams;
  }

  onFilterSubmit(values: Record<string, unknown>): void {
    this.controller.updateFilter(values);
  }

  onTabChange(index: number): void {
    this.controller.updateTabIndex(index);
  }
}
