/*
 * Lays out the detail page of one car source: a scrolling part with the app bar, time window,
 * addresses, vehicle data, price and source number, and a bottom bar with the favourite button and
 * the actions. The widget has no state and makes no requests. Texts come ready for display in the
 * props, flags decide which action buttons appear, and taps are handed to the page through the
 * actions object. After an action the page must pass new props for the view to change.
 */
import { APP_BAR_HEIGHT, CustomAppBar } from '../../basemodule/view/custom_app_bar';
import { packageAsset } from '../../basemodule/view/assets';
import { InputModuleBox } from '../../basemodule/view/module_box/input_module_box';
import { SourceDisclaimer } from '../../orvmodule/scenes/source_widgets/source_disclaimer';
import { TarnIcons } from '../../orvmodule/tarn_icons/tarn_icons';
import './car_source_views.css';

/**
 * All but haveEnshire switch one button in the bottom bar on or off, independently of the others;
 * setting upButton and downButton together shows both.
 */
export interface CarSourceDetailFlags {
  /**
   * Picks the collected or the plain icon; the favourite button itself is drawn in either case.
   */
  haveEnshire: boolean;
  checkPrice: boolean;
  offerButton: boolean;
  contactButton: boolean;
  deleteButton: boolean;
  upButton: boolean;
  downButton: boolean;
  edit: boolean;
}

/**
 * Every callback is required, even when its button is hidden, so a page supplies the full set and
 * controls visibility through the flags alone.
 */
export interface CarSourceDetailActions {
  onBack: () => void;
  onEdit: () => void;
  onCheckPrice: () => void;
  onInquire: () => void;
  onCall: () => void;
  onDelete: () => void;
  onUp: () => void;
  onDown: () => void;
  /**
   * Runs for both icon states, so the page has to know whether a tap should add or remove the
   * favourite.
   */
  onCollect: () => void;
}

export interface CarSourceDetailWidgetProps {
  timeDesc: string;
  timeNode: string;
  departSsq: string;
  receSsq: string;
  plate: string;
  goodsTypes: string;
  /**
   * The figure without its unit: the row below appends 吨, so "30" shows as 30吨, and a value that
   * already held the unit would show it twice.
   */
  capacity: string;
  vehicleType: string;
  remark: string;
  /**
   * An empty string is what switches the price to 电话联系. The text "0" is not empty and is shown as
   * a price with its unit.
   */
  freight: string;
  /**
   * Shown right after the freight and ignored when the freight is empty. It may be empty too:
   * "6500" with no unit reads just 6500.
   */
  unit: string;
  sourceNo: string;
  flags: CarSourceDetailFlags;
  actions: CarSourceDetailActions;
}

/**
 * Draws the row even when the value is empty, so an empty remark leaves its 备注信息 label standing,
 * unlike the list card, which drops an empty remark.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="tarn-car-detail__info-row">
      <span className="tarn-car-detail__info-label">{label}</span>
      <span className="tarn-car-detail__info-value">{value}</span>
    </div>
  );
}

/**
 * Leaving blue out gives the plain style, which is why most entries of the button table omit it.
 */
function ActionButton({ text, blue, onTap }: { text: string; blue?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={blue ? 'tarn-car-detail__action tarn-car-detail__action--blue' : 'tarn-car-detail__action'}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The body of a car-source detail page: every text, flag and action comes from the page. */
export function CarSourceDetailWidget(p: CarSourceDetailWidgetProps) {
  const { flags, actions } = p;
  // Each entry is shown flag, label, callback and optional blue style, and the order here is the
  // order on screen. The labels also serve as React keys in the bottom bar, so two entries must
  // not share one. A new button needs an entry here together with its flag and its callback.
  const buttons: Array<[boolean, string, () => void, boolean?]> = [
    [flags.edit, '编辑', actions.onEdit],
    [flags.checkPrice, '查看询价', actions.onCheckPrice],
    [flags.offerButton, '询价', actions.onInquire],
    [flags.contactButton, '打电话', actions.onCall, true],
    [flags.deleteButton, '删除', actions.onDelete],
    [flags.upButton, '上架', actions.onUp],
    [flags.downButton, '下架', actions.onDown],
  ];
  // The content's top padding is the app bar height plus 10, so the first block starts clear of
  // the bar. The bottom bar stands outside the scrolling element and therefore does not move with
  // the content.
  return (
    <div className="tarn-car-detail" data-testid="car-source-detail">
      <div className="tarn-car-detail__scroll">
        <img
          className="tarn-car-detail__bg"
          src={packageAsset('lib/kel_ui/images/pic_yundan_bluedetailBg.png')}
          alt=""
          draggable={false}
        />
        <div className="tarn-car-detail__bar">
          <CustomAppBar
            backgroundColor="transparent"
            whiteBack
            onBack={actions.onBack}
            title={<span className="tarn-car-detail__title">车源详情</span>}
          />
        </div>
        <div className="tarn-car-detail__content" style={{ paddingTop: APP_BAR_HEIGHT + 10 }}>
          <div className="tarn-car-detail__window">
            {TarnIcons.timeIcon}
            <div>
              <div className="tarn-car-detail__window-desc">{p.timeDesc}</div>
              <div className="tarn-car-detail__window-node" data-testid="detail-window">
                {p.timeNode}
              </div>
            </div>
          </div>
          <div className="tarn-car-detail__card">
            <div className="tarn-car-detail__address">
              <span className="tarn-car-detail__tag tarn-car-detail__tag--load">装</span>
              <span>{p.departSsq}</span>
            </div>
            <div className="tarn-car-detail__address tarn-car-detail__address--second">
              <span className="tarn-car-detail__tag tarn-car-detail__tag--unload">卸</span>
              <span>{p.receSsq}</span>
            </div>
            <div className="tarn-car-detail__info">
              <InfoRow label="车牌号码" value={p.plate} />
              <InfoRow label="承载类别" value={p.goodsTypes} />
              <InfoRow label="核载重量" value={`${p.capacity}吨`} />
              <InfoRow label="车辆类型" value={p.vehicleType} />
              <InfoRow label="备注信息" value={p.remark} />
            </div>
            <div className="tarn-car-detail__divider" />
            <div className="tarn-car-detail__price">
              <span className="tarn-car-detail__info-label">单价</span>
              {p.freight !== '' ? (
                <span className="tarn-car-detail__freight" data-testid="detail-price">
                  {p.freight}
                  <span className="tarn-car-detail__unit">{p.unit}</span>
                </span>
              ) : (
                <span className="tarn-car-detail__phone-price" data-testid="detail-price">
                  电话联系
                </span>
              )}
            </div>
          </div>
          <div className="tarn-car-detail__other">
            <InputModuleBox title="其他信息">
              <div className="tarn-car-detail__no">
                <span>车源编号</span>
                <span data-testid="detail-source-no">{p.sourceNo}</span>
              </div>
            </InputModuleBox>
          </div>
          <SourceDisclaimer />
          <div className="tarn-car-detail__end" />
        </div>
      </div>
      <div className="tarn-car-detail__bottom">
        <button type="button" className="tarn-car-detail__collect" onClick={actions.onCollect}>
          {flags.haveEnshire ? TarnIcons.collectedIcon : TarnIcons.collectIcon}
          <span>收藏</span>
        </button>
        <div className="tarn-car-detail__actions" data-testid="detail-actions">
          {buttons.map(([shown, text, onTap, blue]) =>
            shown ? <ActionButton key={text} text={text} blue={blue} onTap={onTap} /> : null,
          )}
        </div>
      </div>
    </div>
  );
}
