import { createElement, type ReactNode } from 'react';
import { log } from '../../../platform/logger';
import type { PageContext } from '../../../platform/page_stack';
import { Toast } from '../../../pub_module/tips/toast';
import { DictModel } from '../../basemodule/models/dict_model';
import { DataProxy } from '../../basemodule/network/data_proxy';
import { replyRows } from '../../basemodule/network/typed_reads';
import { asObject, isJsonObject, type JsonMap } from '../../basemodule/utils/json_codec';
import { SingleFlight } from '../../basemodule/utils/single_flight';
import { FlutterListState } from '../../basemodule/view/list/base_list_mixin';
import { failedLoadStatus, ResponseStatus } from '../../basemodule/view/list/list_status';
import { UserDetailModel } from '../../business/user_detail/model/user_detail_model';
import { showTipStyleDialog } from '../../kel_ui/dialogs/tip_style_dialog';
import {
  ADD_SHIELD_PATH,
  CANCEL_SHIELD_PATH,
  CANCEL_SHIELD_QUESTION,
  SHIELD_WARNING,
} from '../shield/shield_mixin';
import { TarnCollect } from '../utils/tarn_collect';
import { TARNNavigation } from '../utils/tarn_navigation';
import { TarnUrlLaunch } from '../utils/tarn_url_launch';
import { publishTypesOf } from './condition_widgets/publish_type_list_state';

export const USER_DETAIL_PATH = '/chemical/industry/chemicalIndustryUserDetail';
export const SERVER_COUNT_PATH = '/v1/user/userHomePageServerCount';
export const SERVER_LIST_PATH = '/v1/user/userHomePageServerList';

/**
 * Draws one post of a profile's list: (page context, the kind shown, the post, its index). Its own
 * type, apart from the follow list's renderer, so the two cannot be swapped.
 */
export type ProfileRenderItem = (
  context: PageContext,
  type: DictModel | null,
  row: JsonMap,
  index: number,
) => ReactNode;

/** The renderer of openers until the post cards exist: a post takes no room. */
export const renderNoPost: ProfileRenderItem = () => null;

/** What differs between the driver's and the shipper's profile. */
export interface UserDetailRole {
  driver: boolean;
  title: string;
  roleWord: string;
  /** Sent by the follow button. */
  followType: string;
  /** Sent when blocking. */
  shieldType: string;
  /** The post kind the page never offers. */
  leaveOut: string;
}

export const DRIVER_ROLE: UserDetailRole = {
  driver: true,
  title: '司机信息',
  roleWord: '司机',
  followType: '4',
  shieldType: '2',
  leaveOut: '2',
};

export const SHIPPER_ROLE: UserDetailRole = {
  driver: false,
  title: '货主信息',
  roleWord: '货主',
  followType: '3',
  shieldType: '1',
  leaveOut: '1',
};

async function post(path: string, params: JsonMap): Promise<unknown> {
  try {
    // Without a page context: no overlay and no toast of the road's own.
    return await DataProxy.post(path, params);
  } catch (error) {
    log(`${path} 请求失败: `, error);
    return false;
  }
}

/** A profile page: the user's record, the follow and block toggles and his posts of one kind. */
export class UserDetailState extends FlutterListState<JsonMap> {
  readonly user = new UserDetailModel();
  /** The profile record's load: loading until it first came, then success. */
  userStatus = ResponseStatus.loading;
  selectType: DictModel | null = null;
  /** The follow pill, the block item and the filter each take one tap at a time. */
  readonly focusFlight = new SingleFlight();
  readonly shieldFlight = new SingleFlight();
  readonly siftFlight = new SingleFlight();

  constructor(
    context: PageContext | null,
    readonly userId: string,
    readonly role: UserDetailRole,
  ) {
    super(context);
  }

  get _driver(): boolean {
    return this.role.driver;
  }

  /** After the first frame: the first list page and the record, at once, neither waiting for the other. */
  override initState(): void {
    super.initState();
    void this.fetchbaseInfo();
  }

  async fetchbaseInfo(): Promise<void> {
    let outcome: { result: unknown; replied: boolean };
    try {
      // Without a page context: no overlay and no toast of the road's own.
      outcome = await DataProxy.postOutcome(USER_DETAIL_PATH, { ownerId: this.userId });
    } catch (error) {
      log(`${USER_DETAIL_PATH} 请求失败: `, error);
      outcome = { result: false, replied: false };
    }
    // A failed or empty reply keeps what the header shows; before the first record the page
    // says what went wrong instead of an empty profile.
    const json = asObject(outcome.result);
    if (!json) {
      if (this.userStatus === ResponseStatus.success) return;
      this.userStatus = failedLoadStatus(outcome.replied);
      this.setState();
      return;
    }
    this.user.init(json);
    this.userStatus = ResponseStatus.success;
    this.setState();
  }

  /** "点击重试" after a failed first load: the record and the list again. */
  async retry(): Promise<void> {
    this.userStatus = ResponseStatus.loading;
    this.setState();
    await Promise.all([this.fetchbaseInfo(), this.onRefresh()]);
  }

  async fetchData(page: number): Promise<JsonMap[]> {
    if (!this.selectType) await this._fetchTJ();
    const type = this.selectType;
    if (!type) return [];
    const reply = await post(SERVER_LIST_PATH, {
      userLoginId: this.userId,
      pageNo: page,
      pageSize: this.pageSize,
      label: type.type,
    });
    return replyRows(reply).filter(isJsonObject);
  }

  /** The kinds of the user's posts without the one left out; the first becomes the selection when none is chosen. */
  async _fetchTJ(): Promise<void> {
    const kinds = publishTypesOf(await post(SERVER_COUNT_PATH, { id: this.userId }), this.role.leaveOut);
    if (!this.selectType && kinds.length > 0) this.selectType = kinds[0];
  }

  /** "筛选": the kind chosen on the choice page, or none (then the first kind again); the list reloads. */
  changeCondition(): Promise<void | undefined> {
    return this.siftFlight.run(async () => {
      const chosen = await TARNNavigation.pushLazy(this.context, () =>
        import('./condition_widgets/publish_type_list').then((m) =>
          createElement(m.PublishTypeList, {
            id: this.userId,
            removeType: this.role.leaveOut,
            initial: this.selectType,
          }),
        ),
      );
      this.selectType = chosen instanceof DictModel ? chosen : null;
      if (this.mounted) await this.onRefresh();
    });
  }

  /** The follow pill; the record is loaded again whatever the answer, so it shows the server's state. */
  _focusClick(): Promise<void | undefined> {
    return this.focusFlight.run(async () => {
      try {
        if (this.user.focus) await TarnCollect.cancleCollect(this.userId);
        else await TarnCollect.addCollect(this.userId, this.role.followType);
      } catch (error) {
        log('关注请求失败: ', error);
      }
      await this.fetchbaseInfo();
    });
  }

  /** The confirmation card: true for "确定", false for "取消", nothing when dismissed. */
  _sureDialog(text: string): Promise<boolean | undefined> {
    return showTipStyleDialog(this.context, text);
  }

  /** The block item: before the record is in only a toast; otherwise the confirmation, then the toggle. */
  shieldTap(): Promise<void | undefined> {
    return this.shieldFlight.run(async () => {
      if (this.user.ownerId === '') {
        void Toast.showOnContext(this.context, `${this.role.roleWord}信息正在获取`);
        return;
      }
      const sure = await this._sureDialog(this.user.shield ? CANCEL_SHIELD_QUESTION : SHIELD_WARNING);
      if (sure !== true) return;
      if (await this._pingbiOrCancel()) await this.fetchbaseInfo();
    });
  }

  /** Blocks or unblocks the loaded user; false when the server refused. */
  async _pingbiOrCancel(): Promise<boolean> {
    const shieldId = this.user.ownerId;
    const reply = this.user.shield
      ? await post(CANCEL_SHIELD_PATH, { shieldId })
      : await post(ADD_SHIELD_PATH, { shieldId, type: this.role.shieldType });
    return reply !== false;
  }

  /** "打电话": the dialer with the user's number; nothing before the record brings one. */
  call(): Promise<void> {
    if (this.user.phone === '') return Promise.resolve();
    return TarnUrlLaunch.call(this.user.phone);
  }
}
