/*
 * Draws one CV from a CVDetailState that lives with the page and starts fetching as soon as it is
 * set up. The state's flags pick the frame: the retry page after a failed first load, an empty
 * body while loading, then the record. Whether the CV is the user's own decides the rest, giving
 * either 编辑 and OwnerBar or the shared favourite and call bar with an optional report item. Taps
 * go back into the state, which changes the CV it holds and notifies its listeners.
 */
import { useListenable } from '../../../../platform/change_notifier';
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { BARE_BUTTON } from '../../../basemodule/view/bare_button';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import { ServiceAvatar } from '../bases/views/service_avatar';
import { DetailGroup, GroupDetailText, GroupDetailTextRow } from '../bases/views/service_detail_views';
import { ServiceDetailPageContainer } from '../bases/views/shop_page_container';
import { TagWrap } from '../bases/views/tag_wrap';
import { CVDetailState } from './cv_detail_state';
import { JobDetailFailure } from './job_detail_failure';
import { ReportButton } from './widgets/report_button';
import './job_detail.css';

/** The owner's bar: hide or show the CV, refresh its ranking. */
function OwnerBar({ state }: { state: CVDetailState }) {
  // Each flight carries its own busy flag, and the state sends no notification when a request
  // starts. Without these two subscriptions aria-busy would not follow a running request.
  useListenable(state.visualFlight);
  useListenable(state.refreshFlight);
  // Label and colour both come from state.hidden, which is true only for selfVisual 2. So 2 gives
  // the blue 显示简历, while 1 or a missing value gives the light 隐藏简历. A successful toggle turns 2
  // into 1 and the button flips; a failed one leaves it alone.
  return (
    <div className="tarn-cv-owner-bar" data-testid="cv-owner-bar">
      <div className="tarn-cv-owner-bar__tip">若无找工作需求，可隐藏简历</div>
      <div className="tarn-cv-owner-bar__buttons">
        <button
          type="button"
          className={`tarn-cv-owner-bar__button ${state.hidden ? 'tarn-cv-owner-bar__button--blue' : 'tarn-cv-owner-bar__button--light'}`}
          aria-busy={state.visualFlight.busy}
          onClick={() => void state.toggleVisual()}
        >
          {state.hidden ? '显示简历' : '隐藏简历'}
        </button>
        <button
          type="button"
          className="tarn-cv-owner-bar__button tarn-cv-owner-bar__button--blue"
          aria-busy={state.refreshFlight.busy}
          onClick={() => void state.refreshRanking()}
        >
          刷新排名
        </button>
      </div>
    </div>
  );
}

/** "详细信息" of one CV: a visitor may favour, report and call; the owner edits, hides or refreshes it. */
export const CVDetailPage = namedPage('CVDetailPage', function CVDetailPage({ id }: { id: string }) {
  const context = usePageContext();
  const state = usePageState(() => new CVDetailState(context, id), {
    init: (s) => void s.fetchDetail(),
    afterFirstFrame: false,
  });
  // Set only when the first load fails, so a failed reload after a report never replaces a record
  // on screen. retry() clears the flag while loading is still true, which brings the loading frame
  // back until the next reply. This return has to stay below the hooks so that they run in the
  // same order on every render.
  if (state.failed) return <JobDetailFailure onRetry={() => state.retry()} />;
  // A blank CV until the first reply. The content below is built from it even while loading,
  // though the container then leaves it out, so missing fields must be tolerated here.
  const cv = state.cv;

  // Waits until the report page closes and passes its result on. Only an exact true fetches the CV
  // again, which may change whether 举报 is shown; leaving without filing changes nothing.
  const report = async () => {
    const filed = await TARNNavigation.pushLazy(context, () =>
      import('../../../kel_ui/report/report_list').then((m) => <m.ReportList reportType="2" dataId={id} />),
    );
    await state.reported(filed);
  };
  // The editor takes this page's place: whoever opened the detail gets no result.
  const edit = () =>
    void TARNNavigation.replaceLazy(context, () =>
      import('./edit_cv_page').then((m) => <m.EditCVPage cv={cv} />),
    );

  // For a visitor bottom must be undefined, as the container then falls back to its own bar.
  // onFavor returns the promise of toggleFavor because that bar ignores further taps until it
  // settles; dropping the promise would let a second tap send another request.
  return (
    <ServiceDetailPageContainer
      loading={state.loading}
      isFavor={cv.focus === true}
      onFavor={() => state.toggleFavor()}
      phone={cv.ownerPhone}
      actions={
        state.isOwner ? (
          <button type="button" className={`${BARE_BUTTON} ${HIT_AREA} tarn-cv-detail-edit`} onClick={edit}>
            编辑
          </button>
        ) : undefined
      }
      bottom={state.isOwner ? <OwnerBar state={state} /> : undefined}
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
          <div className="tarn-cv-detail-title">
            <ServiceAvatar avatar={cv.avatar} size={28} radius={4} />
            <span className="tarn-cv-detail-title__name">{cv.ownerName ?? ''}</span>
            <span className="tarn-cv-detail-title__status">{state.sexAndStatus}</span>
          </div>
          <div className="tarn-job-detail-summary">{cv.detailHeaderDes}</div>
          <div className="tarn-job-detail-updated">{state.updated}</div>
          <DetailGroup title="求职期望">
            {state.wishes.map(([label, value]) => (
              <GroupDetailTextRow key={label} label={label} value={value} />
            ))}
          </DetailGroup>
          <DetailGroup title="福利待遇">
            <TagWrap
              tags={state.welfareTags}
              color={TarnColors.textGroup}
              backgroundColor={TarnColors.chipGrey}
            />
          </DetailGroup>
          <DetailGroup title="行业资质证书">
            <GroupDetailText text={cv.industryQualificationCertificate ?? ''} />
          </DetailGroup>
          <DetailGroup title="个人简介">
            <GroupDetailText text={cv.jobContent ?? ''} />
          </DetailGroup>
        </>
      }
    />
  );
});
