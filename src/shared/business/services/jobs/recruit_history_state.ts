import { createElement } from 'react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import { NetListReload } from '../bases/controllers/net_list_reload';
import { ActionType } from '../bases/views/card_edit_bar';
import { JobsRepo } from './jobs_repo';
import type { RecruitDetailModel } from './models/recruit_detail_model';

/** The user's own posts: each action is sent at once and the list restarts whatever its result. */
export class RecruitHistoryListState extends NetListReload(ChangeNotifier) {
  constructor(private readonly context: PageContext | null) {
    super();
  }

  /** One page of 10 of the user's posts; the list's own page size is not passed on. */
  readonly requestData = (page: number, _pageSize: number): Promise<RecruitDetailModel[]> =>
    JobsRepo.fetchHistoryRecruitList(page);

  async onAction(post: RecruitDetailModel, action: ActionType): Promise<void> {
    const id = post.id;
    if (id === null) return;
    switch (action) {
      case ActionType.delete:
        await JobsRepo.deleteRecruit(this.context, id);
        break;
      case ActionType.down:
        await JobsRepo.downRecruit(this.context, id);
        break;
      case ActionType.up:
        await JobsRepo.upRecruit(this.context, id);
        break;
      case ActionType.edit: {
        // The form edits a copy: backing out leaves the card as the server has it.
        const result = await TARNNavigation.pushLazy(this.context, () =>
          import('./publish_recruit_page').then((m) =>
            createElement(m.PublishRecruitPage, { post: post.copy() }),
          ),
        ).catch((error: unknown) => {
          log('编辑打开失败: ', error);
          return undefined;
        });
        if (result !== true) return;
        break;
      }
    }
    if (this.context?.mounted ?? true) this.reload();
  }
}
