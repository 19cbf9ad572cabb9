/*
 * Draws one order as a card: route and status on top, then vehicle needs and freight, the remark
 * and age, and last the goods owner with a call button. Status text and colour come from one table
 * keyed by the status, and the two lookups into it are attached to the component itself, so they
 * can be used without rendering. The cell keeps no state and opens no page; a tap on it is left to
 * whatever wraps it.
 */
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import { TARNTimeUtil } from '../../../shared/basemodule/utils/time_util';
import { TarnRectAvatar } from '../../../shared/basemodule/view/image/tarn_avatar';
import {
  AddressStartAndEnd,
  FreightText,
} from '../../../shared/orvmodule/scenes/source_widgets/list_cell_mixin';
import { shortLoadAddress, shortReceiveAddress } from '../../../shared/orvmodule/utils/source_utils';
import { TarnUrlLaunch } from '../../../shared/orvmodule/utils/tarn_url_launch';
import type { MyOrderListModel } from '../utils/source_utils';
import './my_orders.css';
import { HIT_AREA } from '../../../shared/basemodule/view/hit_area';

/**
 * The keys are texts and each entry pairs the label with its colour, so a new status needs one
 * line here and no change in the lookups.
 */
const STATUS: Record<string, readonly [text: string, colour: string]> = {
  '1': ['已报价', TarnColors.orderQuoted],
  '2': ['锁定中', TarnColors.orderLocked],
  '3': ['已成交', TarnColors.textMuted],
};

/** The last four characters of a longer phone, else the phone as it is. */
function tailNum(phone: string): string {
  // "12345" has five characters and gives "2345"; "1234" is not longer than four and comes back
  // whole, as does an empty phone.
  return phone.length > 4 ? phone.slice(-4) : phone;
}

function OrderCell({ record }: { record: MyOrderListModel }) {
  const age = TARNTimeUtil.publishTime(record.publishDate);
  return (
    <div className="tarn-order-cell" data-testid="order-cell" data-source-id={record.id}>
      <div className="tarn-order-cell__route">
        <AddressStartAndEnd load={shortLoadAddress(record)} unload={shortReceiveAddress(record)} />
        <span
          className="tarn-order-cell__status"
          data-testid="order-status"
          style={{ color: MyOrderCell.getGoodsStatusTextColor(record.status) }}
        >
          {MyOrderCell.getGoodsStatusText(record.status)}
        </span>
      </div>
      <div className="tarn-order-cell__freight-row">
        <span className="tarn-order-cell__require">
          {`${record.vehicleRequirement.toTarnString()} | ${record.goodsType}`}
        </span>
        <FreightText freight={record.freight} unit={record.unit} />
      </div>
      <div className="tarn-order-cell__remark-row">
        <span className="tarn-order-cell__remark">备注: {record.remark}</span>
        <span className="tarn-source-cell__age">
          <span className="tarn-source-cell__age-number">{age.number}</span>
          <span className="tarn-source-cell__age-unit">{age.unit}</span>
        </span>
      </div>
      <div className="tarn-order-cell__owner-row">
        <span className="tarn-order-cell__owner">
          <TarnRectAvatar imageId={record.avatar} width={28} height={28} />
          <span>尾号{tailNum(record.goodsOwnerPhone)}</span>
        </span>
        <button
          type="button"
          className={`tarn-order-cell__call ${HIT_AREA}`}
          onClick={(event) => {
            // The cell's own tap opens the detail; this one only dials.
            event.stopPropagation();
            // The number dialled is contactPhone, while the tail shown beside the button is cut
            // from goodsOwnerPhone, so the two need not match.
            void TarnUrlLaunch.call(record.contactPhone);
          }}
        >
          打电话
        </button>
      </div>
    </div>
  );
}

/** One order of my orders. */
export const MyOrderCell = Object.assign(OrderCell, {
  getGoodsStatusText(status: string): string {
    // A status outside the table, such as "5", finds no entry, so the label is drawn empty instead
    // of throwing.
    return STATUS[status]?.[0] ?? '';
  },
  getGoodsStatusTextColor(status: string): string {
    // The fallback is the same muted colour a deal row has, so an unknown status differs from it
    // by its empty text alone.
    return STATUS[status]?.[1] ?? TarnColors.textMuted;
  },
  _tailNum: tailNum,
});
