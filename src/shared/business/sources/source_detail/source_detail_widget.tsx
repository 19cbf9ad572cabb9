/*
 * Draws the goods-source detail page from one object of finished texts and flags, and reports taps
 * through a set of callbacks. It keeps no state and loads nothing: a tap goes out through
 * SourceDetailActions, and the page changes when the parent passes new texts. Most fallbacks are
 * already filled in when the texts arrive, so the choices left here are which parts to omit or
 * replace for an empty text or a false flag. The shipper row and the bottom bar take the callbacks
 * as well, while the address, goods and card rows receive only what they print.
 */
import type { ReactNode } from 'react';
import { packageAsset } from '../../../basemodule/view/assets';
import { CustomAppBar } from '../../../basemodule/view/custom_app_bar';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { TarnRectAvatar } from '../../../basemodule/view/image/tarn_avatar';
import { InputModuleBox } from '../../../basemodule/view/module_box/input_module_box';
import { TarnIcons } from '../../../orvmodule/tarn_icons/tarn_icons';
import { BaseAddressWidgetTag } from '../../../orvmodule/scenes/source_widgets/list_cell_mixin';
import { PHONE_ONLY, type SourceDetailTexts } from './source_detail_state';
import './source_detail.css';

export const DETAIL_BACKGROUND = packageAsset('lib/orvmodule/images/pic_yundan_bluedetailBg.png');
export const DISCLAIMER =
  '平台信息为用户自主发布，请您自行核实信息真实性，朗驰行只提供信息，不对其承担任何义务及连带责任！请提高防范意识，保存相关证据，谨防网络诈骗！';

/**
 * The callbacks carry no arguments, so the owner must know which record is shown. onFollow and
 * onCollect serve both directions, and their handler has to decide from the current record whether
 * to add or remove.
 */
export interface SourceDetailActions {
  onShipper: () => void;
  onFollow: () => void;
  onCollect: () => void;
  onQuote: () => void;
  onCall: () => void;
}

/**
 * The main line is drawn even for an empty address, so the tag keeps its place; only the detail
 * line is left out when there is none.
 */
function AddressBlock({ tag, address, detail }: { tag: string; address: string; detail: string }) {
  return (
    <div className="tarn-detail-address">
      <BaseAddressWidgetTag tag={tag} />
      <div className="tarn-detail-address__texts">
        <div className="tarn-detail-address__main">{address}</div>
        {detail !== '' && <div className="tarn-detail-address__detail">{detail}</div>}
      </div>
    </div>
  );
}

/**
 * Does not check for an empty value, because sourceDetailTexts has already put "电话联系" in place of
 * missing goods texts.
 */
function GoodsRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="tarn-detail-row">
      <span className="tarn-detail-row__label">{label}</span>
      <span className="tarn-detail-row__value">{value}</span>
    </div>
  );
}

/**
 * Prints the value as it comes. An empty net freight or goods number therefore leaves its label
 * with nothing beside it.
 */
function CardRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="tarn-detail-card-row">
      <span className="tarn-detail-card-row__label">{label}</span>
      <span className="tarn-detail-card-row__value">{value}</span>
    </div>
  );
}

/**
 * The card and the follow button are siblings, not nested, so a tap on "关注" does not open the
 * profile too. The label and the highlight both follow texts.followed, which does not change on
 * the tap itself but with the next texts.
 */
function ShipperRow({ texts, actions }: { texts: SourceDetailTexts; actions: SourceDetailActions }) {
  return (
    <div className="tarn-detail-shipper" data-testid="detail-shipper">
      <button type="button" className="tarn-detail-shipper__card" onClick={actions.onShipper}>
        <TarnRectAvatar imageId={texts.shipperAvatar} width={40} height={40} />
        <span className="tarn-detail-shipper__texts">
          <span className="tarn-detail-shipper__name">{texts.shipperName}</span>
          <span className="tarn-detail-shipper__hint">查看名片</span>
        </span>
      </button>
      <button
        type="button"
        className={`tarn-detail-follow ${HIT_AREA} ${texts.followed ? 'tarn-detail-follow--on' : ''}`}
        onClick={actions.onFollow}
      >
        {texts.followed ? '取消关注' : '关注'}
      </button>
    </div>
  );
}

/**
 * The favourite button is there for every record, while quote and call each depend on their own
 * flag; for an empty record neither is drawn. The word "收藏" stays the same in both states, so the
 * icon and aria-pressed are what tell them apart.
 */
function BottomBar({ texts, actions }: { texts: SourceDetailTexts; actions: SourceDetailActions }) {
  return (
    <div className="tarn-detail-bottom" data-testid="detail-bottom-bar">
      <button
        type="button"
        className={`tarn-detail-collect ${HIT_AREA}`}
        aria-pressed={texts.favourite}
        onClick={actions.onCollect}
      >
        {texts.favourite ? TarnIcons.collectedIcon : TarnIcons.collectIcon}
        <span>收藏</span>
      </button>
      <div className="tarn-detail-bottom__actions">
        {texts.canQuote && (
          <button
            type="button"
            className="tarn-detail-action tarn-detail-action--quote"
            onClick={actions.onQuote}
          >
            报价
          </button>
        )}
        {texts.canCall && (
          <button
            type="button"
            className="tarn-detail-action tarn-detail-action--call"
            onClick={actions.onCall}
          >
            打电话
          </button>
        )}
      </div>
    </div>
  );
}

/** The goods-source detail drawn from its texts; the page behind the app bar is blue. */
export function SourceDetailWidget({
  texts,
  actions,
}: {
  /**
   * Meant to come from sourceDetailTexts. A hand-built object must keep its conventions, above all
   * the empty unitPrice that stands for a freight not given.
   */
  texts: SourceDetailTexts;
  actions: SourceDetailActions;
}) {
  // The app bar and the bottom bar stand outside the scroll element, apart from the content that
  // moves. In the price block, "350" with "元/吨" is drawn as amount and unit, whereas an empty
  // price becomes "电话联系" and the unit element is not created at all.
  return (
    <div className="tarn-source-detail" data-testid="source-detail">
      <img className="tarn-source-detail__bg" src={DETAIL_BACKGROUND} alt="" draggable={false} />
      <div className="tarn-source-detail__bar">
        <CustomAppBar
          whiteBack
          backgroundColor="transparent"
          title={<span className="tarn-source-detail__title">货源详情</span>}
        />
      </div>
      <div className="tarn-source-detail__scroll">
        <div className="tarn-detail-box tarn-detail-status" data-testid="detail-status">
          {texts.statusLine}
        </div>
        <div className="tarn-detail-box">
          <AddressBlock tag="装" address={texts.loadAddress} detail={texts.loadDetailAddress} />
          <AddressBlock tag="卸" address={texts.unloadAddress} detail={texts.unloadDetailAddress} />
          {texts.showShipper && <ShipperRow texts={texts} actions={actions} />}
          <div className="tarn-detail-goods" data-testid="detail-goods">
            <GoodsRow label="货物名称" value={texts.goodsName} />
            <GoodsRow label="货物类别" value={texts.goodsType} />
            <GoodsRow label="货物重量" value={texts.weight} />
            <GoodsRow label="装卸方式" value={texts.handlingMode} />
            <GoodsRow label="特殊要求" value={texts.specialRequire} />
            <GoodsRow label="车辆要求" value={texts.vehicleRequirement} />
            <GoodsRow label="备注信息" value={texts.remark} />
          </div>
          <div className="tarn-detail-divider" />
          <div className="tarn-detail-price" data-testid="detail-price">
            <span className="tarn-detail-price__label">单价</span>
            <span className="tarn-detail-price__value">
              {texts.unitPrice === '' ? PHONE_ONLY : texts.unitPrice}
              {texts.unitPrice !== '' && <span className="tarn-detail-price__unit">{texts.unitText}</span>}
            </span>
          </div>
        </div>
        <div className="tarn-detail-card" data-testid="detail-freight">
          <InputModuleBox title="运费信息">
            <CardRow label="净得运费" value={texts.netFreight} />
            {texts.settlement !== '' && <CardRow label="结算方式" value={texts.settlement} />}
          </InputModuleBox>
        </div>
        <div className="tarn-detail-card" data-testid="detail-other">
          <InputModuleBox title="其他信息">
            <CardRow label="货源编号" value={texts.goodsNo} />
            <CardRow label="发布时间" value={texts.publishTime} />
          </InputModuleBox>
        </div>
        <div className="tarn-detail-disclaimer">
          <div>免责声明：</div>
          <div>{DISCLAIMER}</div>
        </div>
      </div>
      <BottomBar texts={texts} actions={actions} />
    </div>
  );
}
