import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { BaseController } from '../base/base_controller';

export const UP_PATH = '/vehicleSource/upOff';
export const BATCH_DOWN_PATH = '/vehicleSource/outOffs';
export const UP_MESSAGE = '该操作将上架此信息，\n是否确定操作';
export const BATCH_DOWN_MESSAGE = '该操作将下架此信息，\n是否确定操作';

/** The car-source actions that confirm first and report server errors on the page. */
export class CarSourceController extends BaseController {
  /** True when confirmed and accepted by the server. */
  async upSource(context: PageContext | null | undefined, id: string): Promise<boolean> {
    if ((await this.sureDialog(context, UP_MESSAGE)) !== true) return false;
    return (await DataProxy.post(UP_PATH, { id }, { context })) !== false;
  }

  /** The ids in the order they were selected. */
  async batchDownSource(context: PageContext | null | undefined, ids: readonly string[]): Promise<boolean> {
    if ((await this.sureDialog(context, BATCH_DOWN_MESSAGE)) !== true) return false;
    log('批量下架参数 ==== ', ids);
    return (await DataProxy.post(BATCH_DOWN_PATH, { ids: [...ids] }, { context })) !== false;
  }
}
