import { createElement, type ReactElement } from 'react';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import type { JsonMap } from '../../../basemodule/utils/json_codec';
import { FlutterListState } from '../../../basemodule/view/list/base_list_mixin';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import type { TabFilterModel } from '../../sources/models/tab_filter_model';
import { JOBS_PAGE_SIZE, JobsRepo } from './jobs_repo';
import type { CVModel } from './models/cv_model';
import type { RecruitDetailModel } from './models/recruit_detail_model';

/** The request filter of a tab: its chosen values, then the area names (null when unset, always sent). */
export function listFilter(model: TabFilterModel): JsonMap {
  return {
    ...model.filterParams,
    provinceName: model.province ?? null,
    cityName: model.city ?? null,
    districtName: model.district ?? null,
  };
}

/**
 * A list of the talent board: pages of 10, reloaded whenever its tab's filter changes. A failed
 * page ends in the fail status, so a failed page 2 is not taken for the end of the list.
 */
abstract class JobListState<R> extends FlutterListState<R> {
  constructor(
    context: PageContext | null,
    readonly filterModel: TabFilterModel,
  ) {
    super(context, JOBS_PAGE_SIZE);
  }

  /** Listens to the tab's filter; gives what stops it. */
  listenToFilter(): () => void {
    const reload = () => void this.onRefresh();
    this.filterModel.addListener(reload);
    return () => this.filterModel.removeListener(reload);
  }

  /** Opens a page; the list reloads when it closes with true. */
  protected async openThenRefresh(load: () => Promise<ReactElement>): Promise<void> {
    const result = await TARNNavigation.pushLazy(this.context, load).catch((error: unknown) => {
      log('页面打开失败: ', error);
      return undefined;
    });
    if (result === true && this.mounted) void this.onRefresh();
  }
}

export class RecruitListState extends JobListState<RecruitDetailModel> {
  fetchData(page: number): Promise<RecruitDetailModel[]> {
    return JobsRepo.fetchRecruitList(page, { filter: listFilter(this.filterModel), failure: 'throw' });
  }

  openDetail(post: RecruitDetailModel): Promise<void> {
    return this.openThenRefresh(() =>
      import('./recruit_detail_page').then((m) => createElement(m.RecruitDetailPage, { id: post.id ?? '' })),
    );
  }

  /** "发布": a new post. */
  publish(): Promise<void> {
    return this.openThenRefresh(() =>
      import('./publish_recruit_page').then((m) => createElement(m.PublishRecruitPage, {})),
    );
  }
}

export class CVListState extends JobListState<CVModel> {
  fetchData(page: number): Promise<CVModel[]> {
    return JobsRepo.fetchCVList(listFilter(this.filterModel), page, { failure: 'throw' });
  }

  openDetail(cv: CVModel): Promise<void> {
    return this.openThenRefresh(() =>
      import('./cv_detail_page').then((m) => createElement(m.CVDetailPage, { id: cv.id ?? '' })),
    );
  }

  /**
   * "发布": the user's own CV. Without one (no data, or no id) the editor opens for a first CV;
   * with one, its detail; a failed lookup (already toasted) opens nothing.
   */
  async publish(): Promise<void> {
    const mine = await JobsRepo.fetchMyCVDetail(this.context);
    if (mine === null || !this.mounted) return;
    const id = mine.id;
    if (id === null) {
      await this.openThenRefresh(() => import('./edit_cv_page').then((m) => createElement(m.EditCVPage, {})));
      return;
    }
    await this.openThenRefresh(() =>
      import('./cv_detail_page').then((m) => createElement(m.CVDetailPage, { id })),
    );
  }
}
