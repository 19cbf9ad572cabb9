/*
 * Shows one warehouse for rent, found by its id, with its texts, contact, pictures, favourite mark
 * and phone. The state loads the record and keeps the flags; the page turns the model into display
 * texts through warehouseDetailTexts and lays them out in the shared detail views. Retry and
 * favourite taps go back to the state, which notifies when something has changed.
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
  GroupDetailTextRow,
} from '../views/service_detail_views';
import { ServiceDetailPageContainer } from '../views/shop_page_container';
import { TagWrap } from '../views/tag_wrap';
import { WarehouseDetailPageState, warehouseDetailTexts } from './warehouse_detail_page_state';
import './warehouse.css';

/** "详细信息" of a warehouse for rent: loaded as the page is created; favourite and call. */
export const WarehouseDetailPage = namedPage(
  'WarehouseDetailPage',
  function WarehouseDetailPage({ id }: { id: string }) {
    const ctx = usePageContext();
    // The id goes into the state at creation and is readonly there; the load and both favourite
    // calls use it.
    const state = usePageState(() => new WarehouseDetailPageState(ctx, id), {
      // The promise is dropped because the outcome arrives through failed, loading and model.
      init: (s) => void s.fetchDetail(),
      afterFirstFrame: false,
    });
    // Tested before loading, which is still true after a failed first load. A retry clears failed
    // and notifies first, so the loading container replaces this view while the request runs.
    if (state.failed)
      // A failed load offers a retry instead of an endless empty page.
      return <ServiceDetailFailure onRetry={() => state.fetchDetail()} />;
    // Never null: until the record arrives this is an empty model, so the code below needs no null
    // test.
    const m = state.model;
    // The rows are pairs of label and value, and the label doubles as the React key, so labels
    // must stay unique.
    const t = warehouseDetailTexts(m);
    // toggleFavor changes focus on the same model object, so the mark has to be read from it at
    // every render.
    return (
      <ServiceDetailPageContainer
        loading={state.loading}
        isFavor={m.focus}
        phone={m.contactPhone}
        onFavor={() => state.toggleFavor()}
        content={
          <div className="tarn-warehouse-detail" data-testid="warehouse-detail">
            <div className="tarn-warehouse-detail__title">{t.title}</div>
            <TagWrap tags={t.tags} color={TarnColors.themeBlue} backgroundColor={TarnColors.serviceTag} />
            <div className="tarn-warehouse-detail__updated">{t.updated}</div>
            <div className="tarn-warehouse-detail__gap" />
            <DetailUserInfoRow
              avatar={m.avatar}
              name={m.contactName}
              subtitle={m.fullContactAddress}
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
            <DetailImageGroup images={t.pictures} />
          </div>
        }
      />
    );
  },
);
