import { ChangeNotifier } from '../../../platform/change_notifier';
import { log } from '../../../platform/logger';
import { createElement } from 'react';
import type { PageContext } from '../../../platform/page_stack';
import { renderItemHook } from '../../../shared/business/services/bases/render_item_hook';
import { JobsRepo } from '../../../shared/business/services/jobs/jobs_repo';
import type { RecruitDetailModel } from '../../../shared/business/services/jobs/models/recruit_detail_model';
import { TARNNavigation } from '../../../shared/orvmodule/utils/tarn_navigation';
import { appRenderItem } from './render_item';

/** The 服务 tab: it fills the profile pages' post renderer and feeds its list of recruitment posts. */
export class _ShopState extends ChangeNotifier {
  constructor(readonly context: PageContext | null) {
    super();
  }

  /** Fills the slot the shared profile openers draw posts through; the same function every time. */
  attach(): void {
    renderItemHook.current = appRenderItem;
  }

  /** One page of the recruitment posts, unfiltered; the list's own page size is not passed on. */
  readonly requestData = (page: number, _pageSize: number): Promise<RecruitDetailModel[]> =>
    JobsRepo.fetchRecruitList(page);

  /** A post's detail; the list is not reloaded when it closes. */
  openRecruit(post: RecruitDetailModel): void {
    void TARNNavigation.pushLazy(this.context, () =>
      import('../../../shared/business/services/jobs/recruit_detail_page').then((m) =>
        createElement(m.RecruitDetailPage, { id: post.id ?? '' }),
      ),
    ).catch((error: unknown) => log('职位详情打开失败: ', error));
  }

  /** "企业信息". */
  openEnterpriseLic(): void {
    void TARNNavigation.pushLazy(this.context, () =>
      import('../../../shared/kel_ui/enterprise_lic/enterprise_lic').then((m) =>
        createElement(m.EnterpriseLic),
      ),
    ).catch((error: unknown) => log('企业信息打开失败: ', error));
  }
}
