/*
 * Builds the one page behind both profiles around a UserDetailState made for the given id and
 * role. Header, post list and bottom bar read that state and send taps back to its methods. An
 * error or missing network for the user replaces the whole body with a retry view, while the
 * list's own status affects only the list area.
 */
import { usePageContext } from '../../../../platform/page_stack';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { packageAsset } from '../../../basemodule/view/assets';
import { BaseScaffold } from '../../../basemodule/view/base_scaffold';
import { HIT_AREA } from '../../../basemodule/view/hit_area';
import { CustomAppBar } from '../../../basemodule/view/custom_app_bar';
import { ResponseStatus } from '../../../basemodule/view/list/list_status';
import { RefreshListStateView } from '../../../basemodule/view/list/refresh_list_state_view';
import { StatusView } from '../../../basemodule/view/list/status_view';
import { useListState } from '../../../basemodule/view/list/use_list_state';
import { TarnIcons } from '../../../orvmodule/tarn_icons/tarn_icons';
import {
  type ProfileRenderItem,
  type UserDetailRole,
  UserDetailState,
} from '../../../orvmodule/view/user_detail_state';
import type { UserDetailModel } from '../model/user_detail_model';
import { UserInfoWidget } from './user_info_widget';
import './user_detail.css';

/**
 * Kept outside the component, so every render passes the same object.
 */
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * What the caller of either profile supplies; the role and the description function are added by
 * the driver and shipper pages.
 */
export interface UserDetailProps {
  /** The login id of the user shown. */
  id: string;
  /**
   * Draws one post. It is called with the page context, the chosen kind, the row and its index, in
   * that order, so it can draw each kind differently.
   */
  renderItem: ProfileRenderItem;
}

/**
 * Keeps no copy of the block flag: icon, label and colour class are all picked from `state.user`
 * at each draw, so they change together once the state does.
 */
function BottomBar({ state }: { state: UserDetailState }) {
  // Unlike the follow pill, which names the action, the label here names the present condition:
  // "已屏蔽" when blocked.
  const { shield } = state.user;
  return (
    <div className="tarn-profile-bottom">
      <button
        type="button"
        className={`tarn-profile-item ${HIT_AREA}`}
        data-testid="shield-item"
        onClick={() => void state.shieldTap()}
      >
        {shield ? TarnIcons.shielded : TarnIcons.shield}
        <span className={shield ? 'tarn-profile-item-on' : undefined}>{shield ? '已屏蔽' : '屏蔽'}</span>
      </button>
      {/* Sharing a profile is not defined: the item does nothing. */}
      <button type="button" className={`tarn-profile-item tarn-profile-share ${HIT_AREA}`}>
        <img src={packageAsset('lib/orvmodule/images/icon_fenxiang.png')} width={26} height={26} alt="" />
        <span>分享</span>
      </button>
      <button type="button" className="tarn-profile-call" onClick={() => void state.call()}>
        打电话
      </button>
    </div>
  );
}

/** The page both profiles draw: header, the posts of the kind chosen, and the bottom bar. */
export function UserDetailPage({
  id,
  renderItem,
  role,
  descr,
}: UserDetailProps & { role: UserDetailRole; descr: (user: UserDetailModel) => string }) {
  // Used twice: the state receives it when created, and each row's renderer gets it as its first
  // argument.
  const context = usePageContext();
  // Everything below reads this one object. `userStatus` decides between the retry view and the
  // profile; `listStatus` goes only to the list, so a failed list leaves the header and bottom bar
  // in place.
  const state = useListState(() => new UserDetailState(context, id, role));
  return (
    <BaseScaffold
      appBar={<CustomAppBar titles={[role.title]} backgroundColor={TarnColors.profileHeader} />}
      bodyInsets={noInsets}
      backgroundColor={TarnColors.pageGrey}
      body={
        state.userStatus === ResponseStatus.noNetwork || state.userStatus === ResponseStatus.error ? (
          <StatusView status={state.userStatus} onRetry={() => state.retry()} />
        ) : (
          <div className="tarn-profile">
            <UserInfoWidget
              user={state.user}
              roleWord={role.roleWord}
              descr={descr(state.user)}
              selectType={state.selectType}
              onFocus={() => void state._focusClick()}
              onSift={() => void state.changeCondition()}
            />
            <div className="tarn-profile-list">
              <RefreshListStateView
                data={state.dataList}
                status={state.listStatus}
                controller={state.scrollController}
                onRefresh={() => state.onRefresh()}
                onLoading={() => state.onLoading()}
                itemBuilder={(row, index) => renderItem(context, state.selectType, row, index)}
              />
            </div>
            <BottomBar state={state} />
          </div>
        )
      }
    />
  );
}
