import { ChangeNotifier } from '../../../../platform/change_notifier';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import {
  type BaseSection,
  type FilterValues,
  ParamsType,
  RangeSection,
  SelectItem,
  SelectSection,
} from '../../../../shared/orvmodule/view/picker/filter_sections';
import { FilterController } from '../views/filter_bar';

/** The sections of "筛选", the same on both tabs. */
export function warehouseFilterSections(): BaseSection[] {
  return [
    new SelectSection(
      '仓库类型',
      'warehouseType',
      DictUtil.warehouseTypes.map((d) => new SelectItem(d.name, d.code, ParamsType.int)),
    ),
    new RangeSection('总面积(平)', 'startTotalArea', 'endTotalArea', '最小面积', '最大面积', ParamsType.int),
    new RangeSection(
      '起租积(平)',
      'startMinimumRentalArea',
      'endMinimumRentalArea',
      '最小面积',
      '最大面积',
      ParamsType.int,
    ),
  ];
}

/** "仓储租赁": one filter state for its two tabs. */
export class WarehouseTabPageState extends ChangeNotifier {
  readonly filterController = new FilterController();

  /** The filter the picker starts from: that of the tab in view. */
  get filterInView(): FilterValues {
    const c = this.filterController;
    return (c.tabIndex !== 0 ? c.tab1 : c.tab0).filterParams;
  }

  /** The picker's result replaces the filter of the tab in view. */
  onFilterResult(values: FilterValues): void {
    this.filterController.updateFilter(values);
  }

  onTabChange(index: number): void {
    this.filterController.updateTabIndex(index);
  }
}
