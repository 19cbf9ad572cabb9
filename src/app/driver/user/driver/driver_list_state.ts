import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { DataProxy } from '../../../../shared/basemodule/network/data_proxy';
import { readReplyRows } from '../../../../shared/basemodule/network/typed_reads';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { FlutterListState } from '../../../../shared/basemodule/view/list/base_list_mixin';
import { BaseController, DELETE_MESSAGE } from '../../../../shared/kel_controller/base/base_controller';
import { maskPhone } from '../utils/mask_phone';
import { DriverModel, driverTypeNumber, roleWord } from './driver_model';

export const LIST_DRIVER_PATH = '/driver/listDriverManager';
export const DEL_DRIVER_PATH = '/driver/delDriver';

export type DriverButton = '编辑资料' | '删除' | '重新上传';

/** The buttons a row offers by its status. */
export function driverButtons(status: string): DriverButton[] {
  if (status === '1') return ['编辑资料'];
  if (status === '2') return ['删除'];
  if (status === '3') return ['删除', '重新上传'];
  return [];
}

/** The row's information line: the masked phone and the role word. */
export function driverInfo(row: DriverModel): string {
  return `${maskPhone(row.loginPhoneNo)} | ${roleWord(row.driverType)}`;
}

/** What the certification form is opened with for a row. */
export function formOf(row: DriverModel): { typeName: string; driverType?: number; id: string } {
  return { typeName: roleWord(row.driverType), driverType: driverTypeNumber(row.driverType), id: row.id };
}

/** The account's personnel. */
export class DriverListState extends FlutterListState<DriverModel> {
  readonly deleting = new SingleFlight();

  constructor(context: PageContext | null) {
    super(context);
  }

  async fetchData(page: number): Promise<DriverModel[]> {
    const reply = await DataProxy.post(
      LIST_DRIVER_PATH,
      { pageNo: page, pageSize: this.pageSize },
      { context: this.context },
    );
    // A refused request fails the load: the placeholder shows.
    if (reply === false) throw new Error('人员列表请求失败');
    return readReplyRows(LIST_DRIVER_PATH, reply, (json) => new DriverModel().init(json));
  }

  /** "删除": asks first, then sends; one at a time, its question included; the list reloads when it went through. */
  _deleteDriver(row: DriverModel): Promise<boolean | undefined> {
    return this.deleting.run(async () => {
      if ((await BaseController.sureDialog(this.context, DELETE_MESSAGE)) !== true) return false;
      let result: unknown = false;
      try {
        result = await DataProxy.post(DEL_DRIVER_PATH, { id: row.id }, { context: this.context });
      } catch (error) {
        log('删除人员失败: ', error);
      }
      if (result === false) return false;
      if (this.mounted) void this.onRefresh();
      return true;
    });
  }
}
