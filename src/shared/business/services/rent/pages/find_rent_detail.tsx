/*
 * Draws one demand from FindRentDetailState, which loads the record by id and holds the loading
 * and failed flags. The page turns the model into display texts with findRentDetailTexts and lays
 * them out in a shared detail container. Taps on the favourite go back to the state, which changes
 * the model and notifies.
 */
import { namedPage } from '../../../../../platform/page_name';
import { usePageContext } from '../../../../../platform/page_stack';
import { TarnColors } from '../../../../../pub_module/theme/tarn_colors';
import { usePageState } from '../../../../basemodule/view/use_page_state';
import {
  DetailGroup,
  DetailUserInfoRow,
  GroupDetailText,
  GroupDetailTextRow,
} from '../../bases/views/service_detail_views';
import { ServiceDetailFailure, ServiceDetailPageContainer } from '../../bases/views/shop_page_container';
import { TagWrap } from '../../bases/views/tag_wrap';
import { FindRentDetailState, findRentDetailTexts } from './find_rent_detail_state';
import './rent_pages.css';

/** "详细信息" of a demand: loaded after the first frame; favourite and call. */
export const FindRentDetail = namedPage('FindRentDetail', function FindRentDetail({ id }: { id: string }) {
  const ctx = usePageContext();
  const state = usePageState(() => new FindRentDetailState(ctx, id), { init: (s) => void s.fetchDetail() });
  // This has to come before the container: a failed load leaves loading true, so the container
  // would go on showing a load that has ended. A retry clears failed first, which brings the
  // loading container back.
  if (state.failed)
    // A failed load offers a retry instead of staying an empty page.
    return <ServiceDetailFailure onRetry={() => state.fetchDetail()} />;
  // Until the record arrives this is an empty model, so the code below must cope with null contact
  // fields and empty texts. The favourite flips focus on this same object, so a cache keyed on the
  // model would miss it.
  const m = state.model;
  const t = findRentDetailTexts(m);
  return (
    <ServiceDetailPageContainer
      loading={state.loading}
      isFavor={m.focus}
      phone={m.contactPhone}
      onFavor={() => state.toggleFavor()}
      content={
        <div className="tarn-rent-detail" data-testid="find-rent-detail">
          <div className="tarn-rent-detail__title">{t.title}</div>
          <TagWrap tags={[t.tag]} color={TarnColors.themeBlue} backgroundColor={TarnColors.serviceTag} />
          <div className="tarn-rent-detail__updated">{t.updated}</div>
          <div className="tarn-rent-detail__gap" />
          <DetailUserInfoRow
            avatar={m.avatar}
            name={m.contactName}
            subtitle={m.demandCompany}
            id={m.warehouseOwnerLoginId}
          />
          <DetailGroup title="基础信息">
            {t.rows.map(([label, value]) => (
              <GroupDetailTextRow key={label} label={label} value={value} />
            ))}
          </DetailGroup>
          <DetailGroup title="详细介绍">
            <GroupDetailText text={t.description} fontSize={16} />
          </DetailGroup>
        </div>
      }
    />
  );
});
