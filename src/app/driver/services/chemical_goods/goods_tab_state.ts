import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { FilterController } from '../views/filter_bar';
import {
  ParamsType,
  SelectItem,
  SelectSection,
} from '../../../../shared/orvmodule/view/picker/filter_sections';
import { GoodsPages } from './goods_pages';

/** "化工贸易": the filter state of both tabs (0 offered, 1 wanted). */
export class GoodsTabState extends ChangeNotifier {
  readonly filter = new FilterController();

  constructor(readonly context: PageContext | null) {
    super();
  }

  onTabChange(index: number): void {
    this.filter.updateTabIndex(index);
  }

  /** The publish-time section; its codes reach the filter as numbers. */
  sections(): SelectSection[] {
    const items = DictUtil.goodsPublishTimeTypes.map((d) => new SelectItem(d.name, d.code, ParamsType.int));
    return [new SelectSection('发布时间', 'publishTime', items)];
  }

  /** The current tab's values: any tab after the first uses the second model. */
  currentValues(): Record<string, unknown> {
    return (this.filter.tabIndex !== 0 ? this.filter.tab1 : this.filter.tab0).filterParams;
  }

  _onFilter(): Promise<unknown> {
    return GoodsPages.filter(this.context, this.sections(), this.currentValues(), (values) =>
      this.filter.updateFilter(values),
    );
  }
}
