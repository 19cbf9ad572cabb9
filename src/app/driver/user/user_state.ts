import { createElement, type ReactElement } from 'react';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { settings } from '../../../platform/settings';
import { DataProxy } from '../../../shared/basemodule/network/data_proxy';
import { isJsonObject } from '../../../shared/basemodule/utils/json_codec';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { EditBasePage } from '../../../shared/orvmodule/scenes/edit_base_page/edit_base_page';
import { MyRoute } from '../car_source/my_route/my_route';
import { CarList } from './car/car_list_widget';
import { DriverList } from './driver/driver_list_widget';
import { RealNameAuth } from './driver/real_name_auth';
import { Setting } from '../../../shared/orvmodule/scenes/setting/setting';
import { MyShieldTab } from '../../../shared/orvmodule/shield/my_shield_tab';
import { AuthUtil } from '../../../shared/orvmodule/utils/auth_util';
import { TARNNavigation } from '../../../shared/orvmodule/utils/tarn_navigation';
import { TarnUrlLaunch } from '../../../shared/orvmodule/utils/tarn_url_launch';
import { UserModel } from './models/user_model';

export const USER_CENTER_PATH = '/v1/user/userCenter';

/** The masked phone: the middle four of an 11-digit number hidden, anything else "****". */
export function maskPhone(telephone: string): string {
  if (telephone.length !== 11) return '****';
  return `${telephone.slice(0, 3)}****${telephone.slice(7)}`;
}

/** The user tab's logic: the account it shows and where its header and menu lead. */
export class UserState extends ChangeNotifier {
  readonly user = new UserModel();

  constructor(private readonly context: PageContext) {
    super();
  }

  /** Loads the account; a failure keeps what the page showed (the road shows its toast). */
  async _fetchUser(): Promise<void> {
    let data: unknown;
    try {
      data = await DataProxy.post(USER_CENTER_PATH, {}, { context: this.context });
    } catch (error) {
      log('个人中心加载失败: ', error);
      return;
    }
    if (!isJsonObject(data)) return;
    this.user.init(data);
    // A reply without a phone keeps the one stored at login: the push alias and the contact rows use it.
    if (this.user.telephone !== '') LocalData.savePhone(this.user.telephone);
    this.notifyListeners();
  }

  get _phone(): string {
    return maskPhone(this.user.telephone);
  }

  get statusText(): string {
    return AuthUtil.getStatusText(this.user.certStatus);
  }

  /** Opens a page whose saving closes it with true; only then is the account loaded again. */
  async openAndReload(page: ReactElement): Promise<void> {
    const result = await TARNNavigation.push(this.context, page);
    if (result === true) await this._fetchUser();
  }

  /** Opens a page whose result does not matter to this one. */
  open(page: ReactElement): void {
    TARNNavigation.push(this.context, page).catch((error: unknown) => log('页面打开失败: ', error));
  }

  /** "编辑资料": the basic profile with the current nickname and avatar. */
  openEdit(): Promise<void> {
    const { nickname, avatar } = this.user;
    return this.openAndReload(createElement(EditBasePage, { nickname, avatar }));
  }

  openSetting(): void {
    this.open(createElement(Setting));
  }

  /** The status line: real-name certification; a submission reloads the account. */
  openRealName(): Promise<void> {
    return this.openAndReload(createElement(RealNameAuth));
  }

  /** "我的车源": the car sources the driver published. */
  openMyRoute(): void {
    this.open(createElement(MyRoute));
  }

  /** "车辆管理": the account's vehicles and trailers. */
  openCarList(): void {
    this.open(createElement(CarList));
  }

  /** "司机管理": the account's drivers and escorts. */
  openDriverList(): void {
    this.open(createElement(DriverList));
  }

  /** "我的屏蔽": the block lists. */
  openShield(): void {
    this.open(createElement(MyShieldTab));
  }

  /** "意见反馈": the hotline in the dialer. */
  callFeedback(): Promise<void> {
    return TarnUrlLaunch.call(settings.hotline);
  }
}
