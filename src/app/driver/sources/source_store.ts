// The goods-source requests of the driver's pages.
import { log } from '../../../platform/logger';
import { postRows } from '../../../shared/basemodule/network/typed_reads';
import { type JsonMap, stringifyJson } from '../../../shared/basemodule/utils/json_codec';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { SubSourceModel } from '../../../shared/business/sources/models/sub_source_model';
import type { SourceDetailModel } from '../../../shared/business/sources/models/source_detail_model';
import { SourceDetailStore } from '../../../shared/business/sources/source_detail/source_detail_store';
import { MyOrderListModel } from '../utils/source_utils';

export const ORDER_LIST_PATH = '/goods/orderList';
export const ORDER_LIST_PAGE_SIZE = 1000;

/** The filter of the goods-source list; areas and vehicle types are names, not codes. */
export interface SourceFilter {
  loadProvince: string;
  loadCity: string;
  loadDistrict: string;
  receiveProvince: string;
  receiveCity: string;
  receiveDistrict: string;
  /** The chosen names as they are: a name may itself hold "/". */
  vehicleTypes: string[];
  goodsTypes: string[];
  /** "1" 今天内, "2" 3天内. */
  loadTimeType: string | null;
  weightFrom: string | null;
  weightTo: string | null;
  freightFrom: string | null;
  freightTo: string | null;
  /** 1 元/吨, 2 元/车. */
  unit: number | null;
  /** "1" 不限, "2" 已认证, "0" 未认证. */
  certifyStatus: string | null;
}

/** The list unfiltered, as it always starts. */
export function unfiltered(): SourceFilter {
  return {
    loadProvince: '',
    loadCity: '',
    loadDistrict: '',
    receiveProvince: '',
    receiveCity: '',
    receiveDistrict: '',
    vehicleTypes: [],
    goodsTypes: [],
    loadTimeType: null,
    weightFrom: null,
    weightTo: null,
    freightFrom: null,
    freightTo: null,
    unit: null,
    certifyStatus: null,
  };
}

/** The first page asked at start, waiting for the tab's first load; the token it was sent with. */
interface EarlyPage {
  token: string;
  body: string;
  rows: Promise<SubSourceModel[] | false>;
}
let earlyPage: EarlyPage | null = null;

function askOrderList(query: JsonMap): Promise<SubSourceModel[] | false> {
  return postRows(ORDER_LIST_PATH, query, SubSourceModel.read);
}

/** The early page for this request, taken once: only for the same body and the token stored now. */
function takeEarlyPage(query: JsonMap): EarlyPage | null {
  const early = earlyPage;
  earlyPage = null;
  if (!early || early.token !== LocalData.token || early.body !== stringifyJson(query)) return null;
  return early;
}

export const SourceStore = {
  /**
   * With a session stored, asks the tab's first page (unfiltered) now, at start: the tab's
   * first load then takes this reply instead of asking again.
   */
  prefetchFirstPage(): void {
    const token = LocalData.token;
    if (token === '' || earlyPage) return;
    const query = SourceStore.orderListQuery(1, unfiltered());
    earlyPage = { token, body: stringifyJson(query), rows: askOrderList(query) };
  },

  /** Forgets a first page asked at start and not taken (tests). */
  _dropPrefetchForTest(): void {
    earlyPage = null;
  },

  /** The body of one page of the list, its keys in the server's order. */
  orderListQuery(pageNo: number, filter: SourceFilter): JsonMap {
    // "不限" restricts nothing: the server is sent no certification code.
    const certifyStatus =
      filter.certifyStatus === null || filter.certifyStatus === '1' ? null : filter.certifyStatus;
    return {
      pageNo,
      pageSize: ORDER_LIST_PAGE_SIZE,
      loadProvince: filter.loadProvince,
      loadCity: filter.loadCity,
      loadDistrict: filter.loadDistrict,
      receiveProvince: filter.receiveProvince,
      receiveCity: filter.receiveCity,
      receiveDistrict: filter.receiveDistrict,
      loadDetailAddress: '',
      vehicleType: filter.vehicleTypes.filter((name) => name !== ''),
      loadTimeType: filter.loadTimeType,
      goodsType: [...filter.goodsTypes],
      goodsAmountStart: filter.weightFrom,
      goodsAmountEnd: filter.weightTo,
      freightStart: filter.freightFrom,
      freightEnd: filter.freightTo,
      unit: filter.unit,
      certifyStatus,
    };
  },

  /**
   * One page of the nationwide goods-source list. A failed request gives no rows (the road has
   * no page context, so it shows nothing itself); rows that cannot be read are dropped.
   */
  async fetchOrderList(pageNo: number, filter: SourceFilter): Promise<SubSourceModel[]> {
    const query = SourceStore.orderListQuery(pageNo, filter);
    const early = takeEarlyPage(query);
    let rows: SubSourceModel[] | false | null = null;
    if (early) {
      const reply = await early.rows;
      // A reply to a session that is no longer stored is not this driver's list: a new session
      // asks again, an ended one has none.
      if (early.token === LocalData.token) rows = reply;
      else if (LocalData.token === '') rows = false;
    }
    rows ??= await askOrderList(query);
    if (rows === false) return [];
    log('tem ==== ', rows.length);
    return rows;
  },

  // ---- the detail and the driver's orders ----

  /** One goods source (the request is shared with the profile pages, which open the detail too). */
  fetchSourceDetail(id: string, publishDate: string): Promise<SourceDetailModel> {
    return SourceDetailStore.fetchSourceDetail(id, publishDate);
  },

  /** One page of the driver's orders of a tab ("1" all, "2" quoted, "4" deals); no rows on failure. */
  async fetchMyOrderList(pageNo: number, pageSize: number, label: string): Promise<MyOrderListModel[]> {
    const rows = await postRows(
      MY_ORDER_LIST_PATH,
      { pageNo, pageSize, label, search: '' },
      MyOrderListModel.read,
    );
    return rows === false ? [] : rows;
  },
};

export const MY_ORDER_LIST_PATH = '/goods/myGoodsList';
