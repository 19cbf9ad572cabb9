// The server calls of tank-wash stations. Lists and the detail go without the page context (no
// overlay, no toast); publishing, taking down and deleting carry it. Both lists ask 10 rows.
import type { PageContext } from '../../../../platform/page_stack';
import { DataProxy, type ProxyResult } from '../../../../shared/basemodule/network/data_proxy';
import { postRecord, postRows } from '../../../../shared/basemodule/network/typed_reads';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import { WashStoreDetailModel, WashStoreModel } from './wash_models';

const PAGE_SIZE = 10;

/** "manageType" of /streampot/deleteOrOffShelf. */
export const MANAGE_DELETE = 1;
export const MANAGE_DOWN = 2;

export const WashRepo = {
  /** One page of stations; the filter entries follow the paging keys and replace them on a clash. */
  async fetchWashStoreList(filter: Readonly<JsonMap>, pageNo: number): Promise<WashStoreModel[]> {
    const body: JsonMap = { pageNo, pageSize: PAGE_SIZE };
    for (const [key, value] of Object.entries(filter)) body[key] = value;
    const rows = await postRows('/streampot/list', body, WashStoreModel.fromJson);
    return rows === false ? [] : rows;
  },

  async fetchWashHistoryList(pageNo: number): Promise<WashStoreModel[]> {
    const rows = await postRows(
      '/streampot/history',
      { pageNo, pageSize: PAGE_SIZE },
      WashStoreModel.fromJson,
    );
    return rows === false ? [] : rows;
  },

  /** The station, or null when the request failed or the reply holds no record. */
  async fetchDetail(id: string): Promise<WashStoreDetailModel | null> {
    const record = await postRecord('/streampot/detail', { streamPotId: id }, WashStoreDetailModel.fromJson, {
      method: 'GET',
    });
    return record === false ? null : record;
  },

  /** A new station (null id) or an edited one, with all 17 keys. */
  publishWashStore(context: PageContext | null, record: WashStoreDetailModel): Promise<ProxyResult> {
    return DataProxy.post('/streampot/publish', record.toJson(), { context });
  },

  downStore(context: PageContext | null, id: string): Promise<ProxyResult> {
    return DataProxy.post(
      '/streampot/deleteOrOffShelf',
      { streamPotId: id, manageType: MANAGE_DOWN },
      { context },
    );
  },

  deleteStore(context: PageContext | null, id: string): Promise<ProxyResult> {
    return DataProxy.post(
      '/streampot/deleteOrOffShelf',
      { streamPotId: id, manageType: MANAGE_DELETE },
      { context },
    );
  },
};
