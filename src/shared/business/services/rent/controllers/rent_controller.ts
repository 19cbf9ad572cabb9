import { pageStack, type PageContext } from '../../../../../platform/page_stack';
import { Toast } from '../../../../../pub_module/tips/toast';
import { DataProxy } from '../../../../basemodule/network/data_proxy';
import { postRecord, postRows } from '../../../../basemodule/network/typed_reads';
import {
  addressWire,
  FindRentListModel,
  PublishFindRentModel,
  RentDetailModel,
} from '../models/rent_base_model';

export const LEASE_LIST_PATH = '/warehouseLease/list';
export const LEASE_HISTORY_PATH = '/warehouseLease/history';
export const LEASE_DETAIL_PATH = '/warehouseLease/detail';
export const LEASE_PUBLISH_PATH = '/warehouseLease/publish';
export const LEASE_MANAGE_PATH = '/warehouseLease/deleteOrOffShelf';

/** Lease types on the wire. */
export const LeaseType = { warehouse: 0, demand: 1 } as const;
/** What "/warehouseLease/deleteOrOffShelf" does with a post. */
export const ManageType = { delete: 1, down: 2 } as const;

const DEMAND_PAGE_SIZE = 1000;

/** The demand record to edit; null when the request failed or its reply was no record. */
async function fetchEditDetail(
  context: PageContext | null,
  id: string,
): Promise<PublishFindRentModel | null> {
  const record = await postRecord(
    LEASE_DETAIL_PATH,
    { warehouseLeaseId: id },
    (j) => PublishFindRentModel.read(j),
    {
      context,
      method: 'GET',
    },
  );
  return record || null;
}

/** Deletes (1) or takes down (2) a post of either lease type; the request's result. */
export async function manageLease(
  context: PageContext | null,
  id: string,
  manageType: (typeof ManageType)[keyof typeof ManageType],
): Promise<boolean> {
  const result = await DataProxy.post(LEASE_MANAGE_PATH, { warehouseLeaseId: id, manageType }, { context });
  return result !== false;
}

/** The requests of the demand list and history. */
export class RentController {
  async fetchList(page: number, filter: Record<string, unknown>): Promise<FindRentListModel[]> {
    const rows = await postRows(
      LEASE_LIST_PATH,
      { pageNo: page, pageSize: DEMAND_PAGE_SIZE, ...filter },
      (j) => FindRentListModel.read(j),
    );
    return rows || [];
  }

  async fetchHistoryList(page: number): Promise<FindRentListModel[]> {
    const rows = await postRows(
      LEASE_HISTORY_PATH,
      { pageNo: page, pageSize: DEMAND_PAGE_SIZE, leaseType: LeaseType.demand },
      (j) => FindRentListModel.read(j),
    );
    return rows || [];
  }

  fetchEditDetail(context: PageContext | null, id: string): Promise<PublishFindRentModel | null> {
    return fetchEditDetail(context, id);
  }

  deleteStore(context: PageContext | null, id: string): Promise<boolean> {
    return manageLease(context, id, ManageType.delete);
  }

  downStore(context: PageContext | null, id: string): Promise<boolean> {
    return manageLease(context, id, ManageType.down);
  }
}

/** The checks, in order, and their toasts. */
const CHECKS: ReadonlyArray<[(m: PublishFindRentModel) => boolean, string]> = [
  [(m) => m.warehouseProvinceObject === null, '请选择需求位置'],
  [(m) => m.warehouseTypeObjects.length === 0, '请选择仓储类型'],
  [(m) => m.totalArea === null || !(Number(m.totalArea) > 0), '请输入需求面积'],
  [(m) => !m.goodsName, '请输入货品名称'],
  [(m) => !m.contactName, '请输入联系人姓名'],
  [(m) => !m.contactPhone, '请输入手机号'],
  [(m) => !m.linkmanWarehouseProvinceObject?.label, '请选择联系人所在城市'],
];

/** The demand body, keys in the server's order. */
export function findRentBody(model: PublishFindRentModel): Record<string, unknown> {
  return {
    id: model.id,
    leaseType: LeaseType.demand,
    warehouseProvinceObject: addressWire(model.warehouseProvinceObject),
    warehouseCityObject: addressWire(model.warehouseCityObject),
    warehouseDistrictObject: addressWire(model.warehouseDistrictObject),
    warehouseTypeObjects: model.warehouseTypeObjects.map((d) => ({
      warehouseName: d.name,
      warehouseCode: d.code,
    })),
    totalArea: model.totalArea,
    productName: model.goodsName,
    warehouseDescription: model.warehouseDescription,
    contactName: model.contactName,
    contactPhone: model.contactPhone,
    linkmanWarehouseProvinceObject: addressWire(model.linkmanWarehouseProvinceObject),
    linkmanWarehouseCityObject: addressWire(model.linkmanWarehouseCityObject),
    linkmanWarehouseDistrictObject: addressWire(model.linkmanWarehouseDistrictObject),
    demandCompany: model.demandCompany,
  };
}

/** The demand form's requests and checks. */
export class PublishRentController {
  fetchEditDetail(context: PageContext | null, id: string): Promise<PublishFindRentModel | null> {
    return fetchEditDetail(context, id);
  }

  /** The first failing check shows its toast and gives false. */
  checkPublish(context: PageContext | null, model: PublishFindRentModel): boolean {
    for (const [fails, text] of CHECKS) {
      if (fails(model)) {
        void Toast.showOnContext(context, text);
        return false;
      }
    }
    return true;
  }

  /**
   * Publishes; on success closes the form of `context` with true, only while it is still open
   * (backing out meanwhile must not close the page below).
   */
  async publishFindRent(context: PageContext | null, model: PublishFindRentModel): Promise<boolean> {
    const result = await DataProxy.post(LEASE_PUBLISH_PATH, findRentBody(model), { context });
    if (result === false) return false;
    if (context?.mounted) pageStack.popPage(context, true);
    return true;
  }
}

/** The demand detail page's request. */
export class RentDetailController {
  async fetchDetail(context: PageContext | null, id: string): Promise<RentDetailModel | null> {
    const record = await postRecord(
      LEASE_DETAIL_PATH,
      { warehouseLeaseId: id },
      (j) => RentDetailModel.read(j),
      {
        context,
        method: 'GET',
      },
    );
    return record || null;
  }
}
