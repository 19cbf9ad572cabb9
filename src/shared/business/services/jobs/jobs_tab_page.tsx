/*
 * Builds two pages on the same tab container: one with posts and CVs under a filter bar, the other
 * with the user's own posts alone. On the first, a single `FilterController` links the parts: a
 * tab change writes its index, each list gets its own filter model, and opening the filter reads
 * the index to pick sections and values.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { BARE_BUTTON } from '../../../basemodule/view/bare_button';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { FilterBar } from '../bases/views/filter_bar';
import { ShopTabPageContainer } from '../bases/views/shop_tab_page_contaier';
import { CVListPage } from './cv_list_page';
import { RecruitTabState } from './jobs_tab_state';
import { RecruitHistoryListPage, RecruitListPage } from './recruit_list_page';
import './job_lists.css';

/**
 * The order must match `pages` below and the indexes that `RecruitTabState` tests: 0 is posts,
 * anything else CVs.
 */
const TABS = ['招聘信息', '求职信息'];

/** "人才信息": recruitment posts and CVs, each tab with its own area and filter. */
export const RecruitTabPage = namedPage('RecruitTabPage', function RecruitTabPage() {
  const context = usePageContext();
  // The lists, the filter bar and the tab callback must share this one state, or the filter would
  // open for the wrong tab.
  const state = usePageState(() => new RecruitTabState(context));
  const controller = state.controller;
  return (
    <ShopTabPageContainer
      title="人才信息"
      tabTitles={TABS}
      pages={[
        <RecruitListPage key="posts" filterModel={controller.tab0} />,
        <CVListPage key="cvs" filterModel={controller.tab1} />,
      ]}
      actions={
        <button
          type="button"
          className={`${BARE_BUTTON} ${HIT_AREA} tarn-job-tab-action`}
          onClick={() => void state.openHistory()}
        >
          发布历史
        </button>
      }
      trailing={<FilterBar controller={controller} onFilter={() => void state.openFilter()} />}
      onTabChange={(index) => controller.updateTabIndex(index)}
    />
  );
});

const HISTORY_TABS = ['招聘信息'];

/** "发布历史": the user's own recruitment posts. */
export const RecruitHistoryTabPage = namedPage('RecruitHistoryTabPage', function RecruitHistoryTabPage() {
  return (
    <ShopTabPageContainer
      title="发布历史"
      tabTitles={HISTORY_TABS}
      pages={[<RecruitHistoryListPage key="history" />]}
    />
  );
});
