/*
 * Shows one goods post in full: title, place tag, age, contact row, introduction and pictures. The
 * page state is built from the id and the page context, and its init hook starts the load without
 * awaiting it, so the first draw works on an empty record and the null fallbacks in the markup
 * carry it until the reply arrives. The container's star and phone button go back to the same
 * state, which flips the favourite and supplies the number to dial. A failed load swaps the whole
 * page for a retry view.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import { ServiceDetailFailure } from '../../../../shared/business/services/bases/views/shop_page_container';
import {
  DetailGroup,
  DetailImageGroup,
  DetailUserInfoRow,
  GroupDetailText,
} from '../views/service_detail_views';
import { ServiceDetailPageContainer } from '../views/shop_page_container';
import { TagWrap } from '../views/tag_wrap';
import { GoodsDetailState } from './goods_detail_state';
import './goods_detail.css';

function Gap({ h }: { h: number }) {
  return <div style={{ height: h }} />;
}

/** One goods post of either side; drawn at once with the empty record, filled when it arrives. */
export const GoodsDetailPage = namedPage('GoodsDetailPage', function GoodsDetailPage({ id }: { id: string }) {
  const ctx = usePageContext();
  const state = usePageState(() => new GoodsDetailState(id, ctx), {
    init: (s) => void s.fetchDetail(),
    afterFirstFrame: false,
  });
  const r = state.record;
  const location = r.lastLocation;
  // fetchDetail clears the flag and notifies before it asks again, so a retry returns to the
  // normal layout while the request runs.
  if (state.failed) return <ServiceDetailFailure onRetry={() => state.fetchDetail()} />;
  const content = (
    <div className="tarn-goods-detail-header">
      <h2 className="tarn-goods-detail-title">{r.title ?? ''}</h2>
      <Gap h={8} />
      <TagWrap
        tags={location === null ? [] : [location]}
        color={TarnColors.themeBlue}
        backgroundColor={TarnColors.serviceTag}
      />
      <Gap h={15} />
      <span className="tarn-goods-detail-age">{`更新于${r.publishDateStr}`}</span>
      <Gap h={36} />
      <DetailUserInfoRow id={r.ownerId} name={state.userName} avatar={r.avatar} subtitle={state.userPhone} />
      <DetailGroup title={state.introTitle}>
        <GroupDetailText text={r.content ?? ''} fontSize={16} />
      </DetailGroup>
      <DetailImageGroup images={r.picture ?? []} />
    </div>
  );
  return (
    <ServiceDetailPageContainer
      loading={false}
      isFavor={r.focus}
      phone={state.dialPhone}
      onFavor={() => state.toggleFavor()}
      content={content}
    />
  );
});
