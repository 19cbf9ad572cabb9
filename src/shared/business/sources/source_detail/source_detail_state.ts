import { createElement } from 'react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { Toast } from '../../../../pub_module/tips/toast';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { cutChars, priceInput } from '../../../basemodule/utils/regular';
import { TARNTimeUtil } from '../../../basemodule/utils/time_util';
import { SingleFlight } from '../../../basemodule/utils/single_flight';
import { failedLoadStatus, ResponseStatus } from '../../../basemodule/view/list/list_status';
import { TarnUrlLaunch } from '../../../orvmodule/utils/tarn_url_launch';
import { TARNNavigation } from '../../../orvmodule/utils/tarn_navigation';
import { type ProfileRenderItem, renderNoPost } from '../../../orvmodule/view/user_detail_state';
import { renderItemHook } from '../../services/bases/render_item_hook';
import { SourceDetailModel } from '../models/source_detail_model';
import { COLLECT_GOODS_SOURCE, COLLECT_SHIPPER, GoodsDetailMixin } from './goods_detail_mixin';
import { SourceDetailStore } from './source_detail_store';

export const OFFER_PATH = '/goods/offerForGoods';
export const PRICE_EMPTY = '请输入报价金额';
export const PRICE_MALFORMED = '请输入正确的报价金额';
/** The remark field admits this many characters (its hint says 50). */
export const REMARK_MAX_LENGTH = 100;
export const PHONE_ONLY = '电话联系';

/** The loading-time codes: 1 "今天内", 2 "3天内"; anything else is shown as "/". */
const LOAD_TIMES = ['今天内', '3天内'];

export function loadTimeText(code: string): string {
  const trimmed = code.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return '/';
  return LOAD_TIMES[Number(trimmed) - 1] ?? '/';
}

/** A decimal number as typed: digits with at most one point between digits. */
export function isPriceText(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text);
}

export { priceInput };

const orPhone = (text: string) => (text === '' ? PHONE_ONLY : text);

/** Everything the detail page shows, derived from its record. */
export interface SourceDetailTexts {
  statusLine: string;
  loadAddress: string;
  loadDetailAddress: string;
  unloadAddress: string;
  unloadDetailAddress: string;
  special: boolean;
  shipperAvatar: string;
  shipperName: string;
  followed: boolean;
  /** The shipper row shows only for a named shipper of an ordinary account. */
  showShipper: boolean;
  goodsName: string;
  goodsType: string;
  weight: string;
  vehicleRequirement: string;
  handlingMode: string;
  specialRequire: string;
  remark: string;
  /** Empty when the shipper gave no freight ("电话联系" is drawn then). */
  unitPrice: string;
  unitText: string;
  netFreight: string;
  settlement: string;
  goodsNo: string;
  publishTime: string;
  favourite: boolean;
  canQuote: boolean;
  canCall: boolean;
}

export function sourceDetailTexts(record: SourceDetailModel): SourceDetailTexts {
  const requirement = record.vehicleRequirement.toTarnString();
  const finished = record.goodsStatus === '2' || record.goodsStatus === '3';
  const age = TARNTimeUtil.publishTime(record.publishDate);
  return {
    statusLine: finished ? '订单已完成' : `装车时间: ${loadTimeText(record.loadTimeType)}`,
    loadAddress: record.loadSsq,
    loadDetailAddress: record.loadDetailAddress,
    unloadAddress: record.receSsq,
    unloadDetailAddress: record.receiveDetailAddress,
    special: record.isSpecialAccount,
    shipperAvatar: record.shipperAvatar,
    shipperName: record.goodsOwnerName,
    followed: record.collectSourceOwner,
    showShipper: record.goodsOwnerName !== '' && !record.isSpecialAccount,
    goodsName: orPhone(record.goodsName),
    goodsType: orPhone(record.goodsType),
    weight: GoodsDetailMixin.getSourceAmount(
      [record.goodsName, record.goodsType, record.handlingMode, record.specialRequire, requirement],
      record.goodsAmount,
      record.isSpecialAccount,
    ),
    vehicleRequirement: orPhone(requirement),
    handlingMode: orPhone(record.handlingMode),
    specialRequire: orPhone(record.specialRequire),
    remark: orPhone(record.remark),
    unitPrice: record.freight,
    unitText: record.freight !== '' ? record.unit : '',
    netFreight: record.totalFreight,
    settlement: orPhone(record.settleWay),
    goodsNo: record.goodsNo,
    publishTime: `${age.number}${age.unit}`,
    favourite: record.haveEnshrine,
    canQuote: record.offerButton,
    canCall: record.callButton,
  };
}

/**
 * The goods-source detail: its record, the quote sheet's two texts (kept while the page shows,
 * so a reopened sheet has them) and the driver's actions.
 */
export class SourceDetailState extends ChangeNotifier {
  record = new SourceDetailModel();
  /** Loading until the first record came; then success for the rest of the page's life. */
  status = ResponseStatus.loading;
  price = '';
  remark = '';
  /** One request per tap on "收藏", "关注"/"取消关注" and "确定". */
  readonly collectFlight = new SingleFlight();
  readonly followFlight = new SingleFlight();
  readonly offerFlight = new SingleFlight();
  /** Counts loads, so a slower older reply never replaces a newer one. */
  private loads = 0;

  constructor(
    private readonly context: PageContext | null,
    id: string,
    publishDate: string,
  ) {
    super();
    this.record.id = id;
    this.record.publishDate = publishDate;
  }

  get texts(): SourceDetailTexts {
    return sourceDetailTexts(this.record);
  }

  /**
   * Loads the record; a reply without id (a failure included) leaves what the page shows. Until
   * a record came the page shows the load's status instead of an empty layout.
   */
  async _fetchData(): Promise<void> {
    const load = ++this.loads;
    const { record: next, replied } = await SourceDetailStore.loadSourceDetail(
      this.record.id,
      this.record.publishDate,
    );
    if (load !== this.loads) return;
    if (next.id === '') {
      if (this.status === ResponseStatus.success) return;
      this.status = failedLoadStatus(replied);
    } else {
      this.record = next;
      this.status = ResponseStatus.success;
    }
    this.notifyListeners();
  }

  /** "收藏": the goods source in or out of the favourites, then the server's state. */
  async collect(): Promise<void> {
    await this.collectFlight.run(async () => {
      const { id, haveEnshrine } = this.record;
      await GoodsDetailMixin.collect(COLLECT_GOODS_SOURCE, haveEnshrine, id, this.context);
      await this._fetchData();
    });
  }

  /** "关注" / "取消关注" of the shipper, then the server's state. */
  async follow(): Promise<void> {
    await this.followFlight.run(async () => {
      const { goodsOwnerLoginId, collectSourceOwner } = this.record;
      await GoodsDetailMixin.collect(COLLECT_SHIPPER, collectSourceOwner, goodsOwnerLoginId, this.context);
      await this._fetchData();
    });
  }

  call(): Promise<void> {
    return TarnUrlLaunch.call(this.record.contactPhone);
  }

  /** "查看名片": the shipper's profile, his posts drawn by the app's cards (through the shared slot). */
  openShipperProfile(): void {
    const id = this.record.goodsOwnerLoginId;
    if (id === '') return;
    const renderItem: ProfileRenderItem = (context, type, row, index) =>
      (renderItemHook.current ?? renderNoPost)(context, type, row, index);
    TARNNavigation.pushLazy(this.context, () =>
      import('../../user_detail/views/shipper_detail').then((m) =>
        createElement(m.ShipperDetail, { id, renderItem }),
      ),
    ).catch((error: unknown) => log('货主信息打开失败: ', error));
  }

  setPrice(text: string): void {
    this.price = priceInput(text);
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = cutChars(text, REMARK_MAX_LENGTH);
    this.notifyListeners();
  }

  /**
   * "确定" of the quote sheet: an empty or malformed price is refused with a toast and nothing is
   * sent; gives true when the quote went through (the sheet closes, the page reloads). A tap
   * while a quote is on its way is ignored.
   */
  async offer(): Promise<boolean> {
    const sent = await this.offerFlight.run(async () => {
      const price = this.price;
      if (price === '') {
        void Toast.showOnContext(this.context, PRICE_EMPTY);
        return false;
      }
      if (!isPriceText(price)) {
        void Toast.showOnContext(this.context, PRICE_MALFORMED);
        return false;
      }
      const result = await DataProxy.post(
        OFFER_PATH,
        { goodsId: this.record.id, price, remark: this.remark },
        { context: this.context },
      );
      log('司机报价结果  = ', result);
      return result !== false;
    });
    if (sent !== true) return false;
    if (this.context === null || this.context.mounted) void this._fetchData();
    return true;
  }
}
