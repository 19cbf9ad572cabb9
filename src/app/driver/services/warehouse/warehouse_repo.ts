/*
 * Builds the list, history, detail, publish and manage requests for warehouses on the lease
 * endpoints of the rent controller. Reads turn each JSON record into a model and replace a falsy
 * result with an empty list or null, so callers need no check for undefined. Writes take the page
 * context and resolve to a boolean.
 */
import type { PageContext } from '../../../../platform/page_stack';
import { DataProxy } from '../../../../shared/basemodule/network/data_proxy';
import { postRecord, postRows } from '../../../../shared/basemodule/network/typed_reads';
import {
  LEASE_DETAIL_PATH,
  LEASE_HISTORY_PATH,
  LEASE_LIST_PATH,
  LEASE_PUBLISH_PATH,
  LeaseType,
  ManageType,
  manageLease,
} from '../../../../shared/business/services/rent/controllers/rent_controller';
import { WarehouseCardModel, WarehouseDetailModel } from './warehouse_model';

const PAGE_SIZE = 10;

/** The requests of warehouses for rent (lease type 0). */
export const WarehouseRepo = {
  /** `filter` already holds the area names and the lease type. */
  async fetchList(filter: Record<string, unknown>, page: number): Promise<WarehouseCardModel[]> {
    // The filter is spread last, so a pageNo or pageSize inside it would win over the values given
    // here.
    const rows = await postRows(LEASE_LIST_PATH, { pageNo: page, pageSize: PAGE_SIZE, ...filter }, (j) =>
      WarehouseCardModel.fromJson(j),
    );
    return rows || [];
  },

  async fetchHistoryList(page: number): Promise<WarehouseCardModel[]> {
    // No filter reaches this request, so the lease type has to be added here.
    const rows = await postRows(
      LEASE_HISTORY_PATH,
      { pageNo: page, pageSize: PAGE_SIZE, leaseType: LeaseType.warehouse },
      (j) => WarehouseCardModel.fromJson(j),
    );
    return rows || [];
  },

  /** The record, or null when the request failed (silently: no page context). */
  async fetchDetail(id: string): Promise<WarehouseDetailModel | null> {
    const record = await postRecord(
      LEASE_DETAIL_PATH,
      { warehouseLeaseId: id },
      (j) => WarehouseDetailModel.fromJson(j),
      {
        method: 'GET',
      },
    );
    return record || null;
  },

  async publishWarehouse(context: PageContext | null, model: WarehouseDetailModel): Promise<boolean> {
    // leaseType comes after the spread, so it holds whatever the model wrote under that key.
    const body = { ...model.toJson(), leaseType: LeaseType.warehouse };
    // Only an exact false is a failure; a reply with null data still counts as published.
    return (await DataProxy.post(LEASE_PUBLISH_PATH, body, { context })) !== false;
  },

  downStore(context: PageContext | null, id: string): Promise<boolean> {
    return manageLease(context, id, ManageType.down);
  },

  deleteStore(context: PageContext | null, id: string): Promise<boolean> {
    return manageLease(context, id, ManageType.delete);
  },
};
