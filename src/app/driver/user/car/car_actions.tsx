import { log } from '../../../../platform/logger';
import type { PageContext } from '../../../../platform/page_stack';
import { DataProxy } from '../../../../shared/basemodule/network/data_proxy';
import { readReplyRows } from '../../../../shared/basemodule/network/typed_reads';
import { SingleFlight } from '../../../../shared/basemodule/utils/single_flight';
import { BaseController, DELETE_MESSAGE } from '../../../../shared/kel_controller/base/base_controller';
import { type PageLoader, TARNNavigation } from '../../../../shared/orvmodule/utils/tarn_navigation';
import { CarModel } from './car_model';

export const LIST_CAR_PATH = '/car/listCarManager';
export const REMOVE_CAR_PATH = '/car/removeById';

export type CarButton = '挂车认证' | '修改资料' | '删除' | '重新上传';

export function _isTralier(row: CarModel): boolean {
  return row.vehicleAttributes === '3';
}

/** A vehicle's buttons by its status; "挂车认证" only while it has no trailer. */
export function _carButtons(status: string, trailerStatus: number): CarButton[] {
  const trailer: CarButton[] = trailerStatus === 0 ? ['挂车认证'] : [];
  if (status === '1') return [...trailer, '修改资料'];
  if (status === '2') return ['删除', ...trailer];
  if (status === '3') return ['删除', '重新上传'];
  return [];
}

/** A trailer's buttons by its status. */
export function _trailerButtons(status: string): CarButton[] {
  if (status === '1') return ['修改资料'];
  if (status === '2') return ['删除'];
  if (status === '3') return ['删除', '重新上传'];
  return [];
}

export function rowButtons(row: CarModel): CarButton[] {
  return _isTralier(row) ? _trailerButtons(row.status) : _carButtons(row.status, row.trailerStatus);
}

/** A vehicle's line: type name, length in 米 and load in 吨; an empty value leaves its unit alone. */
export function _carInfo(row: CarModel): string {
  return [row.vehicleTypeName, `${row.vehicleLength}米`, `${row.loadCapacity}吨`].join(' | ');
}

/** The second line of a row: "挂车" for a trailer, the vehicle's line otherwise. */
export function rowInfo(row: CarModel): string {
  return _isTralier(row) ? '挂车' : _carInfo(row);
}

/** One page of the account's vehicles of the given categories (none: every category). */
export async function fetchCars(
  context: PageContext | null,
  page: number,
  pageSize: number,
  vehicleAttributes: readonly number[],
): Promise<CarModel[] | false> {
  const reply = await DataProxy.post(
    LIST_CAR_PATH,
    { pageNo: page, pageSize, vehicleAttributes: [...vehicleAttributes] },
    { context },
  );
  if (reply === false) return false;
  return readReplyRows(LIST_CAR_PATH, reply, (json) => new CarModel().init(json));
}

/**
 * What the buttons of a vehicle row and "添加车辆" do, for both vehicle lists: open a form and
 * refresh when it closes with true, or delete at once and refresh when the server took it.
 */
export class CarRowActions {
  readonly deleting = new SingleFlight();

  constructor(
    private readonly context: PageContext | null,
    private readonly refresh: () => void,
    private readonly shown: () => boolean,
  ) {}

  private async open(load: PageLoader): Promise<void> {
    const result = await TARNNavigation.pushLazy<boolean>(this.context, load);
    if (result === true && this.shown()) this.refresh();
  }

  /** "修改资料" and "重新上传": the row's own form. */
  _push(row: CarModel): Promise<void> {
    if (_isTralier(row)) return this.trailerForm(row.id, false);
    return this.open(() => import('./car_auth').then((m) => <m.CarAuth id={row.id} />));
  }

  /** "挂车认证": a new trailer for the vehicle. */
  addTrailer(row: CarModel): Promise<void> {
    return this.trailerForm(row.id, true);
  }

  private trailerForm(id: string, addTrailer: boolean): Promise<void> {
    return this.open(() =>
      import('./car_trailer_auth').then((m) => <m.CarTrailerAuth id={id} addTrailer={addTrailer} />),
    );
  }

  /** "添加车辆". */
  _add(): Promise<void> {
    return this.open(() => import('./car_auth').then((m) => <m.CarAuth />));
  }

  /**
   * "删除": asks first (a certified record needs every photo again); one at a time, its question
   * included. Undefined when not asked (one runs), false when declined or refused.
   */
  _deleteCar(row: CarModel): Promise<boolean | undefined> {
    return this.deleting.run(async () => {
      if ((await BaseController.sureDialog(this.context, DELETE_MESSAGE)) !== true) return false;
      let result: unknown = false;
      try {
        result = await DataProxy.post(REMOVE_CAR_PATH, { id: row.id }, { context: this.context });
      } catch (error) {
        log('删除车辆失败: ', error);
      }
      if (result === false) return false;
      if (this.shown()) this.refresh();
      return true;
    });
  }

  button(row: CarModel, button: CarButton): void {
    if (button === '删除') void this._deleteCar(row);
    else if (button === '挂车认证') void this.addTrailer(row);
    else void this._push(row);
  }
}
