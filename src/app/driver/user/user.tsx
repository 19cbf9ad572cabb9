/*
 * Lays out the user centre tab: a settings button, the account header and two menu cards. The
 * component holds no data; a UserState supplies the phone, the avatar and the status text, and
 * each tap is passed on to one of its methods, which opens a page or dials. The account is loaded
 * once through init and again on pull-down, and the state's notifications redraw the tab.
 */
import { usePageContext } from '../../../platform/page_stack';
import { namedPage } from '../../../platform/page_name';
import { BaseScrolScaffold } from '../../../shared/basemodule/view/base_scrol_scaffold';
import { CustomAppBar } from '../../../shared/basemodule/view/custom_app_bar';
import { ModuleBox } from '../../../shared/basemodule/view/module_box/module_box';
import { usePageState } from '../../../shared/basemodule/view/use_page_state';
import { TarnIcons } from '../../../shared/orvmodule/tarn_icons/tarn_icons';
import { IconTextButton } from '../../../shared/basemodule/view/ok_button';
import { TarnColors } from '../../../pub_module/theme/tarn_colors';
import { UserState } from './user_state';
import { UserInfoView } from './views/user_info_view';
import './user.css';

/**
 * Kept outside the component so that every render passes the same object.
 */
const bodyInsets = { left: 10, top: 0, right: 0, bottom: 0 };

/** The 我的 tab: the account, settings and the menu of the user centre. */
export const User = namedPage('User', function User() {
  // Goes into the state, which sends it along with the account request; taken here because a hook
  // has to run during rendering.
  const context = usePageContext();
  // Built with the other tabs and kept alive: the first load runs after the first frame, shown or not.
  const state = usePageState(() => new UserState(context), { init: (s) => void s._fetchUser() });
  // Replies land in this record, but only the avatar is read from it below. The phone comes from
  // the state already masked and the status already as text, so the raw telephone is not passed to
  // the view.
  const { user } = state;

  // onRefresh returns the promise of the load, unlike init, which drops it, so the scaffold can
  // tell when the reload has ended. Each menu card holds three entries against four columns: a
  // fourth would fill the empty cell, a fifth would start a new row. Keys must differ within a
  // card, since the entries are passed as an array.
  return (
    <BaseScrolScaffold
      appBar={<CustomAppBar titles={['我的']} backgroundColor={TarnColors.pageGrey} hideBack />}
      bodyInsets={bodyInsets}
      onRefresh={() => state._fetchUser()}
      body={
        <div data-testid="tab-page-user">
          <div className="user-set-row">
            <button
              type="button"
              className="user-set-button"
              aria-label="设置"
              onClick={() => state.openSetting()}
            >
              {TarnIcons.setIcon}
            </button>
          </div>
          <UserInfoView
            phone={state._phone}
            avatar={user.avatar}
            statusText={state.statusText}
            onStatusTap={() => void state.openRealName()}
            onEditTap={() => void state.openEdit()}
          />
          <div className="user-menu">
            <ModuleBox title="常用工具" columns={4} runSpacing={17}>
              {[
                <IconTextButton
                  key="pingbi"
                  icon="lib/images/icon_pingbi.png"
                  text="我的屏蔽"
                  onTap={() => state.openShield()}
                />,
                <IconTextButton
                  key="guanzhu"
                  icon="lib/images/icon_guanzhu.png"
                  text="我的关注"
                  onTap={() => state.openAttention()}
                />,
                <IconTextButton
                  key="route"
                  icon="lib/images/icon_tonghuajilu.png"
                  text="我的车源"
                  onTap={() => state.openMyRoute()}
                />,
              ]}
            </ModuleBox>
            <ModuleBox title="更多服务" columns={4} runSpacing={17}>
              {[
                <IconTextButton
                  key="car"
                  icon="lib/images/icon_cheliangrenzheng.png"
                  text="车辆管理"
                  onTap={() => state.openCarList()}
                />,
                <IconTextButton
                  key="driver"
                  icon="lib/images/icon_sijirenzheng.png"
                  text="司机管理"
                  onTap={() => state.openDriverList()}
                />,
                <IconTextButton
                  key="feedback"
                  icon="lib/orvmodule/images/icon_feedback.png"
                  isPackage
                  text="意见反馈"
                  onTap={() => void state.callFeedback()}
                />,
              ]}
            </ModuleBox>
          </div>
        </div>
      }
    />
  );
});
