// Every server call of the truck posts. Lists and the detail are read quietly (no page context:
// no overlay, no toast); the calls that change data show the page's overlay and the server's refusal.
import type { PageContext } from '../../../../platform/page_stack';
import { DataProxy, type ProxyResult } from '../../../../shared/basemodule/network/data_proxy';
import { postRecord, postRows } from '../../../../shared/basemodule/network/typed_reads';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { BuyCarModel, CarDetailModel, CarHistoryModel, SellCarModel } from './car_models';

export const CARS_PATHS = {
  saleList: '/vehicleSaleOrBuy/saleList',
  buyList: '/vehicleSaleOrBuy/buyList',
  detail: '/vehicleSaleOrBuy/detail',
  publish: '/vehicleSaleOrBuy/publishOrUpdate',
  history: '/vehicleSaleOrBuy/publishHistory',
  delist: '/vehicleSaleOrBuy/delist',
  delete: '/vehicleSaleOrBuy/deleteById',
} as const;

export const HISTORY_PAGE_SIZE = 10;

/** The paging keys first, then the filter's entries. */
export function listBody(filter: JsonMap, pageNo: number, pageSize: number): JsonMap {
  return { pageNo, pageSize, ...filter };
}

export const CarsRepo = {
  async fetchSellCarList(filter: JsonMap, pageNo: number, pageSize: number): Promise<SellCarModel[]> {
    const rows = await postRows(
      CARS_PATHS.saleList,
      listBody(filter, pageNo, pageSize),
      SellCarModel.fromJson,
    );
    return rows === false ? [] : rows;
  },

  async fetchBuyCarList(filter: JsonMap, pageNo: number, pageSize: number): Promise<BuyCarModel[]> {
    const rows = await postRows(CARS_PATHS.buyList, listBody(filter, pageNo, pageSize), BuyCarModel.fromJson);
    return rows === false ? [] : rows;
  },

  /** The post, or null when the request failed or the reply is no record. */
  async fetchCarDetail(id: string): Promise<CarDetailModel | null> {
    const record = await postRecord(CARS_PATHS.detail, { id }, CarDetailModel.fromJson);
    return record === false ? null : record;
  },

  /** A new post without id, else an update of that post; any result but false is a success. */
  publishCar(context: PageContext | null, model: CarDetailModel): Promise<ProxyResult> {
    return DataProxy.post(CARS_PATHS.publish, model.toJson(), { context });
  },

  async fetchHistory(isBuy: boolean, pageNo: number): Promise<CarHistoryModel[]> {
    const rows = await postRows(
      CARS_PATHS.history,
      { pageNo, pageSize: HISTORY_PAGE_SIZE, saleType: isBuy ? '2' : '1' },
      CarHistoryModel.fromJson,
    );
    return rows === false ? [] : rows;
  },

  downCar(context: PageContext | null, id: string): Promise<ProxyResult> {
    return DataProxy.post(CARS_PATHS.delist, { id }, { context });
  },

  deleteCar(context: PageContext | null, id: string): Promise<ProxyResult> {
    return DataProxy.post(CARS_PATHS.delete, { id }, { context });
  },
};
