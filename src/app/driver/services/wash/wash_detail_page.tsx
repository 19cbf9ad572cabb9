/*
 * Shows one wash station with its tags, contact rows, description and pictures, plus the favourite
 * and call actions. WashDetailState loads the record when the page is created and notifies after
 * each change, and the page draws from that state alone. A failed load swaps the whole page for a
 * retry view.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { ServiceDetailFailure } from '../../../../shared/business/services/bases/views/shop_page_container';
import {
  DetailGroup,
  DetailImageGroup,
  GroupDetailText,
  GroupDetailTextRow,
} from '../views/service_detail_views';
import { ServiceDetailPageContainer } from '../views/shop_page_container';
import { TagWrap } from '../views/tag_wrap';
import { WashDetailState } from './wash_detail_state';
import './wash_detail.css';

function Gap({ h }: { h: number }) {
  return <div style={{ height: h }} />;
}

/** "蒸洗网点": one station; no publisher row. */
export const WashDetailPage = namedPage('WashDetailPage', function WashDetailPage({ id }: { id: string }) {
  const ctx = usePageContext();
  // The load starts with the page, not after its first frame, so the first draw already has
  // loading set.
  const state = usePageState(() => new WashDetailState(id, ctx), {
    init: (s) => void s.fetchDetail(),
    afterFirstFrame: false,
  });
  // Until the load succeeds this is an empty record, not null, which is why the texts below fall
  // back to an empty string and the pictures to an empty list.
  const r = state.record;
  // loading is still true after a failure, so failed must be tested first. The retry clears it,
  // and the container shows its loading state again.
  if (state.failed) return <ServiceDetailFailure title="蒸洗网点" onRetry={() => state.fetchDetail()} />;
  return (
    <ServiceDetailPageContainer
      title="蒸洗网点"
      loading={state.loading}
      isFavor={r.focus}
      phone={state.dialPhone}
      onFavor={() => state.toggleFavor()}
      content={
        <div className="tarn-wash-detail-header">
          <h2 className="tarn-wash-detail-name">{r.storeName ?? ''}</h2>
          <Gap h={8} />
          <TagWrap tags={r.detailTags} color={TarnColors.themeBlue} backgroundColor={TarnColors.serviceTag} />
          <Gap h={15} />
          <span className="tarn-wash-detail-age">{`更新于${r.publishDateStr}`}</span>
          <DetailGroup title="基础信息">
            {state.infoRows.map(([label, value]) => (
              <GroupDetailTextRow key={label} label={label} value={value} />
            ))}
          </DetailGroup>
          <DetailGroup title="详细介绍">
            <GroupDetailText text={r.storeDescription ?? ''} fontSize={16} />
          </DetailGroup>
          <DetailImageGroup images={r.storePics ?? []} />
        </div>
      }
    />
  );
});
