import { createElement } from 'react';
import { log } from '../../../../platform/logger';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { postRows } from '../../../../shared/basemodule/network/typed_reads';
import type { JsonMap } from '../../../../shared/basemodule/utils/json_codec';
import type { SubscribeSourceController } from '../../../../shared/business/subscribe/controllers/subscribe_source_controller';
import type { SubscribeFitterModel } from '../../../../shared/business/subscribe/models/subscribe_fitter_model';
import { SubSourceModel } from '../../../../shared/business/sources/models/sub_source_model';
import { TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { ORDER_LIST_PATH } from '../../sources/source_store';

/** The body of one page of a subscription's goods, its keys in the server's order. */
export function subscribeOrderListQuery(
  pageNo: number,
  pageSize: number,
  filter: SubscribeFitterModel,
): JsonMap {
  return {
    pageNo,
    pageSize,
    loadProvince: filter.startProvince,
    loadCity: filter.startCity,
    loadDistrict: filter.startDistrict,
    receiveProvince: filter.destProvince,
    receiveCity: filter.destCity,
    receiveDistrict: filter.destDistrict,
    vehicleType: [...filter.guanCarTypes, ...filter.noGuanCarTypes].map((e) => e.name),
    goodsType: filter.goodsTypes.map((e) => e.name),
  };
}

/**
 * One page of the goods that match the subscription's filter. No page context: a failure shows
 * nothing and gives no rows; rows that cannot be read are dropped.
 */
export async function _fetchData(
  pageNo: number,
  pageSize: number,
  filter: SubscribeFitterModel,
): Promise<SubSourceModel[]> {
  const rows = await postRows(
    ORDER_LIST_PATH,
    subscribeOrderListQuery(pageNo, pageSize, filter),
    SubSourceModel.read,
  );
  return rows === false ? [] : rows;
}

/**
 * Where a tap on a goods source of a subscription leads: its detail page, which is not in the
 * app yet, so nothing opens.
 */
export function openSubscribedSourceDetail(
  context: PageContext | null | undefined,
  row: SubSourceModel,
): void {
  TARNNavigation.pushLazy(context, () =>
    import('../../../../shared/business/sources/source_detail/source_detail').then((m) =>
      createElement(m.SourceDetail, { id: row.id, publishDate: row.publishDate }),
    ),
  ).catch((error: unknown) => log('货源详情打开失败: ', error));
}

/**
 * After a confirmed delete the page closes with true, so its opener reloads; a page already
 * left while the request ran is not closed again.
 */
export async function deleteSubscription(
  page: PageContext,
  controller: SubscribeSourceController,
  id: string,
): Promise<boolean> {
  if (!(await controller.deleteRoute(page, id))) return false;
  if (page.mounted) pageStack.popPage(page, true);
  return true;
}

/** The notice page over the driver's own setting; saving it closes it with "频率设置成功". */
export function openNotices(
  context: PageContext | null | undefined,
  controller: SubscribeSourceController,
): Promise<unknown> {
  return TARNNavigation.pushLazy(context, () =>
    import('../../../../shared/business/subscribe/pages/create_subscribe_notices').then((m) =>
      createElement(m.CreateSubscribeNotices, {
        onConfirm: (frequency, id, page) => controller.setFrequency(page, frequency, id),
        loader: (page) => controller.frequencyDetail(page),
      }),
    ),
  );
}
