// The goods-source requests of the driver's pages.
import { log } from '../../../platform/logger';
import { postRows } from '../../../shared/basemodule/network/typed_reads';
import type { JsonMap } from '../../../shared/basemodule/utils/json_codec';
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

export const SourceStore = {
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
    const rows = await postRows(
      ORDER_LIST_PATH,
      SourceStore.orderListQuery(pageNo, filter),
      SubSourceModel.read,
    );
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
