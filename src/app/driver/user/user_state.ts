import { createElement } from 'react';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { settings } from '../../../platform/settings';
import { DataProxy } from '../../../shared/basemodule/network/data_proxy';
import { isJsonObject } from '../../../shared/basemodule/utils/json_codec';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { AuthUtil } from '../../../shared/orvmodule/utils/auth_util';
import { type PageLoader, TARNNavigation } from '../../../shared/orvmodule/utils/tarn_navigation';
import { TarnUrlLaunch } from '../../../shared/orvmodule/utils/tarn_url_launch';
import { UserModel } from './models/user_model';
import { maskPhone } from './utils/mask_phone';

export const USER_CENTER_PATH = '/v1/user/userCenter';

// One phone mask for the user centre: the tab and the personnel list show phones alike.
export { maskPhone } from './utils/mask_phone';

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
  async openAndReload(load: PageLoader): Promise<void> {
    const result = await TARNNavigation.pushLazy(this.context, load);
    if (result === true) await this._fetchUser();
  }

  /** Opens a page whose result does not matter to this one. */
  open(load: PageLoader): void {
    TARNNavigation.pushLazy(this.context, load).catch((error: unknown) => log('页面打开失败: ', error));
  }

  /** "编辑资料": the basic profile with the current nickname and avatar. */
  openEdit(): Promise<void> {
    const { nickname, avatar } = this.user;
    return this.openAndReload(() =>
      import('../../../shared/orvmodule/scenes/edit_base_page/edit_base_page').then((m) =>
        createElement(m.EditBasePage, { nickname, avatar }),
      ),
    );
  }

  openSetting(): void {
    this.open(() =>
      import('../../../shared/orvmodule/scenes/setting/setting').then((m) => createElement(m.Setting)),
    );
  }

  /** The status line: real-name certification; a submission reloads the account. */
  openRealName(): Promise<void> {
    return this.openAndReload(() =>
      import('./driver/real_name_auth').then((m) => createElement(m.RealNameAuth)),
    );
  }

  /** "我的车源": the car sources the driver published. */
  openMyRoute(): void {
    this.open(() => import('../car_source/my_route/my_route').then((m) => createElement(m.MyRoute)));
  }

  /** "车辆管理": the account's vehicles and trailers. */
  openCarList(): void {
    this.open(() => import('./car/car_list_widget').then((m) => createElement(m.CarList)));
  }

  /** "司机管理": the account's drivers and escorts. */
  openDriverList(): void {
    this.open(() => import('./driver/driver_list_widget').then((m) => createElement(m.DriverList)));
  }

  /** "我的屏蔽": the block lists. */
  openShield(): void {
    this.open(() =>
      import('../../../shared/orvmodule/shield/my_shield_tab').then((m) => createElement(m.MyShieldTab)),
    );
  }

  /** "我的关注": what the user follows, each drawn with the card of its kind. */
  openAttention(): void {
    this.open(() =>
      Promise.all([
        import('../../../shared/orvmodule/attention/my_attention_list'),
        import('./user_detail/user_atten_list_cells'),
      ]).then(([page, cells]) =>
        createElement(page.MyAttentionList, {
          renderItem: (context, row, type) =>
            cells.UserAttenListCells.myAttentionsRenderItem(context, type, row),
        }),
      ),
    );
  }

  /** "意见反馈": the hotline in the dialer. */
  callFeedback(): Promise<void> {
    return TarnUrlLaunch.call(settings.hotline);
  }
}
