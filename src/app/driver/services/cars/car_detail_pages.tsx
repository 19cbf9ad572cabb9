/*
 * Shows the detail of one truck post, for sale or wanted, with its favourite mark and the phone to
 * dial. Two thin named pages take an id and fix the isBuy flag of one shared page, which creates
 * the state, starts the load and draws either the content or an error with a retry. The state
 * turns the record into the texts and rows shown here, and it notifies its listeners after a load
 * and after a changed favourite.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { NumToDateStr } from '../../../../shared/basemodule/utils/time_util';
import { ResponseStatus } from '../../../../shared/basemodule/view/list/list_status';
import { StatusView } from '../../../../shared/basemodule/view/list/status_view';
import { usePageState } from '../../../../shared/basemodule/view/use_page_state';
import {
  DetailGroup,
  DetailImageGroup,
  DetailUserInfoRow,
  GroupDetailText,
  GroupDetailTextRow,
} from '../views/service_detail_views';
import { ServiceDetailPageContainer } from '../views/shop_page_container';
import { TagWrap } from '../views/tag_wrap';
import { CarDetailState } from './car_detail_state';
import './car_detail_pages.css';

/**
 * Also draws the empty record that the state holds until the first load answers, hence the
 * fallbacks for null. The price and year block is for sales alone; for a wanted truck the same
 * price text appears as the budget row of baseRows. Those rows are keyed by label, so a label may
 * appear only once in a set.
 */
function CarDetailContent({ state }: { state: CarDetailState }) {
  const r = state.record;
  // This getter builds a new object on each read, so it is read once and its two texts come from
  // the same reading.
  const contact = state.contact;
  return (
    <div className="tarn-car-detail">
      <div className="tarn-car-detail__title">{r.titleIntroduce ?? ''}</div>
      <div className="tarn-car-detail__gap8" />
      <TagWrap
        tags={r.detailHeaderTags}
        color={TarnColors.themeBlue}
        backgroundColor={TarnColors.serviceTag}
      />
      <div className="tarn-gap-15" />
      {!state.isBuy && (
        <div className="tarn-car-detail__figures">
          <div className="tarn-car-detail__figure">
            <span className="tarn-car-detail__figure-label">车辆售价</span>
            <span className="tarn-car-detail__price">{r.detailVehiclePriceStr}</span>
          </div>
          <div className="tarn-car-detail__figure">
            <span className="tarn-car-detail__figure-label">出厂年份</span>
            <span className="tarn-car-detail__figure-value">
              {r.leaveFactoryDate === null ? '' : NumToDateStr.toDateStr(r.leaveFactoryDate)}
            </span>
          </div>
        </div>
      )}
      {!state.isBuy && <div className="tarn-car-detail__gap18" />}
      <div className="tarn-car-detail__updated">{state.updatedText}</div>
      <div className="tarn-car-detail__gap36" />
      <DetailUserInfoRow avatar={r.avatar} name={contact.name} subtitle={contact.second} id={r.userId} />
      <DetailGroup title="基础信息">
        {state.baseRows.map(([label, value]) => (
          <GroupDetailTextRow key={label} label={label} value={value} />
        ))}
      </DetailGroup>
      <DetailGroup title={state.isBuy ? '买家介绍' : '卖家介绍'}>
        <GroupDetailText text={r.description ?? ''} />
      </DetailGroup>
      <DetailImageGroup images={r.picIds} />
    </div>
  );
}

function CarDetailPage({ id, isBuy }: { id: string; isBuy: boolean }) {
  // Handed to toggleFavor on each tap; the state does not store it.
  const context = usePageContext();
  // The record is asked for at once, not after the first frame.
  const state = usePageState(() => new CarDetailState(id, isBuy), {
    // The promise is dropped because the outcome arrives through the state: a null record sets
    // failed, and listeners are told either way.
    init: (s) => void s.load(),
    afterFirstFrame: false,
  });
  // loading stays false, so the content shows at once, first from the empty record and then from
  // the loaded one. A successful retry clears failed and brings the content back. The favourite
  // mark and the phone are read from the record even while the error view is up.
  return (
    <ServiceDetailPageContainer
      title={isBuy ? undefined : '卖车详细信息'}
      loading={false}
      isFavor={state.record.haveEnshrine}
      onFavor={() => state.toggleFavor(context)}
      phone={state.phone}
      content={
        state.failed ? (
          <StatusView status={ResponseStatus.error} onRetry={() => state.load()} />
        ) : (
          <CarDetailContent state={state} />
        )
      }
    />
  );
}

/** One truck for sale. */
export const SellCarDetailPage = namedPage(
  'SellCarDetailPage',
  function SellCarDetailPage({ id }: { id: string }) {
    // With isBuy false the contact and phone are the seller's, and a favourite is added as kind 7.
    return <CarDetailPage id={id} isBuy={false} />;
  },
);

/** One truck wanted. */
export const BuyCarDetailPage = namedPage(
  'BuyCarDetailPage',
  function BuyCarDetailPage({ id }: { id: string }) {
    // The bare attribute means true: contact and phone are the buyer's, a favourite is added as
    // kind 6, and the container gets no title.
    return <CarDetailPage id={id} isBuy />;
  },
);
