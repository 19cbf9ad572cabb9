import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { PageContext } from '../../../../platform/page_stack';
import { DictUtil } from '../../../../shared/basemodule/utils/dict_util';
import { FilterController } from '../views/filter_bar';
import {
  ParamsType,
  SelectItem,
  SelectSection,
} from '../../../../shared/orvmodule/view/picker/filter_sections';
import { WashPages } from './wash_pages';

/** "蒸洗罐网点信息": one tab, so only the first filter model is used. */
export class WashTabState extends ChangeNotifier {
  readonly filter = new FilterController();

  constructor(readonly context: PageContext | null) {
    super();
  }

  /** The service-kind section; its codes reach the filter as numbers. */
  sections(): SelectSection[] {
    const items = DictUtil.serviceTypes.map((d) => new SelectItem(d.name, d.code, ParamsType.int));
    return [new SelectSection('服务类型', 'serviceType', items)];
  }

  _onFilter(): Promise<unknown> {
    return WashPages.filter(this.context, this.sections(), this.filter.tab0.filterParams, (values) =>
      this.filter.updateFilter(values),
    );
  }
}
