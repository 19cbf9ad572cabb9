// The server calls of chemical-goods posts. Lists and the detail go without the page context
// (no overlay, no toast); publishing, taking down and deleting carry it.
import type { PageContext } from '../../../../platform/page_stack';
import { DataProxy, type ProxyResult } from '../../../../shared/basemodule/network/data_proxy';
import { postRecord, postRows } from '../../../../shared/basemodule/network/typed_reads';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { GoodsModel } from './goods_model';

const PREFIX = '/chemical/industry';

function sideOf(isBuy: boolean): number {
  return isBuy ? 2 : 1;
}

export const GoodsRepo = {
  /** One page of a side's posts; the filter entries follow the paging keys and replace them on a clash. */
  async fetchGoodsList(
    filter: Readonly<JsonMap>,
    isBuy: boolean,
    pageNo: number,
    pageSize: number,
  ): Promise<GoodsModel[]> {
    const body: JsonMap = { type: sideOf(isBuy), pageNo, pageSize };
    for (const [key, value] of Object.entries(filter)) body[key] = value;
    const rows = await postRows(`${PREFIX}/listChemicalIndustry`, body, GoodsModel.fromJson);
    return rows === false ? [] : rows;
  },

  async fetchGoodsHistoryList(isBuy: boolean, pageNo: number, pageSize: number): Promise<GoodsModel[]> {
    const rows = await postRows(
      `${PREFIX}/listHistoryChemicalIndustry`,
      { type: sideOf(isBuy), pageNo, pageSize },
      GoodsModel.fromJson,
    );
    return rows === false ? [] : rows;
  },

  /** The post, or null when the request failed or the reply holds no record. */
  async fetchGoodsDetail(id: string): Promise<GoodsModel | null> {
    const record = await postRecord(`${PREFIX}/chemicalIndustryDetails`, { id }, GoodsModel.fromJson);
    return record === false ? null : record;
  },

  /** A new post (null id) or an edited one, with all 22 keys. */
  publishGoods(context: PageContext | null, record: GoodsModel): Promise<ProxyResult> {
    return DataProxy.post(`${PREFIX}/publishChemicalIndustry`, record.toJson(), { context });
  },

  downGoods(context: PageContext | null, id: string): Promise<ProxyResult> {
    return DataProxy.post(`${PREFIX}/finishShelf`, { id }, { context });
  },

  deleteGoods(context: PageContext | null, id: string): Promise<ProxyResult> {
    return DataProxy.post(`${PREFIX}/removeChemicalIndustry`, { id }, { context });
  },
};
