import { createElement } from 'react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import type { DictModel } from '../../../basemodule/models/dict_model';
import { DictUtil } from '../../../basemodule/utils/dict_util';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import {
  type BaseSection,
  ParamsType,
  SelectItem,
  SelectSection,
} from '../../../orvmodule/view/picker/filter_sections';
import { FilterController } from '../bases/views/filter_bar';

function section(title: string, key: string, entries: readonly DictModel[], type: ParamsType): SelectSection {
  return new SelectSection(
    title,
    key,
    entries.map((e) => new SelectItem(e.name, e.code, type)),
  );
}

/**
 * The filter sections of a tab, read from the dictionaries as they are now: names go out as text,
 * the fixed lists' codes as numbers. The third section is 是否急聘 for posts, 求职状态 for CVs.
 */
export function jobFilterSections(tabIndex: number): BaseSection[] {
  const third =
    tabIndex !== 0
      ? section('求职状态', 'jobStatus', DictUtil.jobStatus, ParamsType.int)
      : section('是否急聘', 'quickRecruit', DictUtil.quickRecruitTypes, ParamsType.int);
  return [
    section('岗位名称', 'positionName', DictUtil.positionTypes, ParamsType.string),
    section('岗位类型', 'positionNature', DictUtil.positionNatureTypes, ParamsType.int),
    third,
    section('期望薪资', 'monthlySalary', DictUtil.monthlySalaryTypes, ParamsType.string),
    section('经验要求', 'workTerm', DictUtil.workYearTypes, ParamsType.string),
  ];
}

/** "人才信息": the filter state of its two tabs (posts, CVs). */
export class RecruitTabState extends ChangeNotifier {
  readonly controller = new FilterController();

  constructor(private readonly context: PageContext | null) {
    super();
  }

  /** "筛选": the sections of the tab shown, seeded with that tab's values. */
  openFilter(): Promise<unknown> {
    const index = this.controller.tabIndex;
    const model = index !== 0 ? this.controller.tab1 : this.controller.tab0;
    return TARNNavigation.pushLazy(this.context, () =>
      import('../../../orvmodule/view/picker/filter_picker').then((m) =>
        createElement(m.FilterPicker, {
          sections: jobFilterSections(index),
          initialValues: model.filterParams,
          onSubmit: (values) => this.controller.updateFilter(values),
        }),
      ),
    ).catch((error: unknown) => log('筛选打开失败: ', error));
  }

  /** "发布历史"; its result is not used. */
  openHistory(): Promise<unknown> {
    return TARNNavigation.pushLazy(this.context, () =>
      import('./jobs_tab_page').then((m) => createElement(m.RecruitHistoryTabPage)),
    ).catch((error: unknown) => log('发布历史打开失败: ', error));
  }
}
