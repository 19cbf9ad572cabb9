/*
 * Draws one recruitment post by its id, together with a favourite mark, the owner's phone and, for
 * posts that allow it, a report button. The page keeps no data of its own: a RecruitDetailState
 * holds the post and the loading and failed flags, and the markup below just reads them. Setting
 * up the state starts the first fetch, and a failed first load replaces the whole page with the
 * retry view. The result of the report page goes back to the state, which decides whether to load
 * the post again.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import { DetailGroup, DetailUserInfoRow, GroupDetailText } from '../bases/views/service_detail_views';
import { ServiceDetailPageContainer } from '../bases/views/shop_page_container';
import { TagWrap } from '../bases/views/tag_wrap';
import { JobDetailFailure } from './job_detail_failure';
import { RecruitDetailState } from './recruit_detail_state';
import { ReportButton } from './widgets/report_button';
import './job_detail.css';

/** "详细信息" of one recruitment post; it always closes without a result. */
export const RecruitDetailPage = namedPage(
  'RecruitDetailPage',
  function RecruitDetailPage({ id }: { id: string }) {
    // The same context serves the state and the report navigation; the state reads its mounted
    // flag after an await, so a reply that arrives once the page is gone is dropped.
    const context = usePageContext();
    const state = usePageState(() => new RecruitDetailState(context, id), {
      init: (s) => void s.fetchDetail(),
      afterFirstFrame: false,
    });
    // Placed after the hooks, so they run in the same order on failed and normal draws. The state
    // sets failed only while nothing has loaded yet, so no visible post is lost here; retry clears
    // the flag before it fetches, which brings the loading container back at once.
    if (state.failed) return <JobDetailFailure onRetry={() => state.retry()} />;
    // Not null even before the first reply: the state starts with an empty model, and the
    // fallbacks below turn its missing texts into blanks.
    const post = state.post;

    const report = async () => {
      // The report page's module is imported on demand, and the await lasts until that page closes
      // and hands back its result.
      const filed = await TARNNavigation.pushLazy(context, () =>
        import('../../../kel_ui/report/report_list').then((m) => <m.ReportList reportType="1" dataId={id} />),
      );
      // Passed on unchecked, because reported() reloads for exactly true; any other result gives
      // undefined here and sends no request.
      await state.reported(filed);
    };

    return (
      <ServiceDetailPageContainer
        loading={state.loading}
        isFavor={post.focus === true}
        onFavor={() => state.toggleFavor()}
        phone={post.ownerPhone}
        bottomActions={
          state.showReport
            ? [
                <div key="report" className="tarn-job-detail-report">
                  <ReportButton onTap={() => void report()} />
                </div>,
              ]
            : []
        }
        content={
          <>
            <div className="tarn-job-detail-title">
              <span className="tarn-job-detail-title__left">
                <span className="tarn-job-detail-title__position">{post.positionName ?? ''}</span>
                <span className="tarn-job-detail-title__count">{state.headCount}</span>
              </span>
              <span className="tarn-job-detail-title__salary">{post.monthlySalary ?? ''}</span>
            </div>
            <div className="tarn-job-detail-summary">{post.headerDetailDes}</div>
            <div className="tarn-job-detail-updated">{state.updated}</div>
            <div className="tarn-job-detail-publisher">
              <DetailUserInfoRow
                avatar={post.avatar}
                name={state.publisherName}
                subtitle={state.company}
                id={post.ownerId}
              />
            </div>
            <DetailGroup title="招聘期限">
              <GroupDetailText text={state.period} fontSize={13} />
            </DetailGroup>
            <DetailGroup title="福利待遇">
              <TagWrap
                tags={state.welfareTags}
                color={TarnColors.textGroup}
                backgroundColor={TarnColors.chipGrey}
              />
            </DetailGroup>
            <DetailGroup title="行业资质证书">
              <GroupDetailText text={post.industryQualificationCertificate ?? ''} />
            </DetailGroup>
            <DetailGroup title="常跑路线">
              <GroupDetailText text={post.oftenRoute ?? ''} />
            </DetailGroup>
            <DetailGroup title="职位详情">
              <GroupDetailText text={post.recruitContent ?? ''} />
            </DetailGroup>
          </>
        }
      />
    );
  },
);
