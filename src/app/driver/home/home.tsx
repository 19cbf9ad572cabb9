/*
 * Lays out the hall and forwards every tap to HomeState, which does the navigating and loading.
 * The subscribe service links the two: the state receives it on creation, and the board reads its
 * homeList on each render. Loading starts once when the state is set up and again on each pull,
 * both times through _onRefresh.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { namedPage } from '../../../platform/page_name';
import { usePageContext } from '../../../platform/page_stack';
import { useWatch } from '../../../platform/provider_scope';
import { appAsset } from '../../../shared/basemodule/view/assets';
import { CustomAppBar } from '../../../shared/basemodule/view/custom_app_bar';
import { RefreshCircle } from '../../../shared/basemodule/view/list/pull_list';
import { ModuleBox } from '../../../shared/basemodule/view/module_box/module_box';
import { usePageState } from '../../../shared/basemodule/view/use_page_state';
import { subscribeService } from '../../../shared/business/subscribe/subscribe_service';
import { HomeBoardWidget } from '../../../shared/business/subscribe/views/home_board_widget';
import { IconTextButton } from '../../../shared/basemodule/view/ok_button';
import { HomeState } from './home_state';
import './home.css';

/**
 * The empty alt marks the image as decorative, since the button's own text already names the
 * function. Turning dragging off stops the browser from starting an image drag when the icon is
 * pressed and moved.
 */
function FunctionIcon({ asset }: { asset: string }) {
  return (
    <img src={appAsset(asset)} alt="" width={38} height={38} draggable={false} style={{ display: 'block' }} />
  );
}

/** The first tab, the driver's business hall: common functions and the board of subscribed routes. */
export const Home = namedPage('Home', function Home() {
  const ctx = usePageContext();
  // Watched here rather than merely read, because the board below takes its routes from this
  // object during render and the page has to render again when they change.
  const service = useWatch(subscribeService);
  // The first load's promise is dropped, so the page renders without waiting for it. The pull
  // handler below returns its promise instead, because PullToRefresh keeps its loading indicator
  // up until that promise settles; with completeDelay at 0 the indicator then goes without
  // lingering.
  const state = usePageState(() => new HomeState(ctx, service), { init: (s) => void s._onRefresh() });
  return (
    <div className="tarn-home" data-testid="tab-page-home">
      <CustomAppBar
        hideBack
        backgroundColor="var(--tarn-theme-blue)"
        title={<span className="tarn-home-title">业务大厅</span>}
      />
      <div className="tarn-home-scroll">
        <PullToRefresh
          onRefresh={() => state._onRefresh()}
          completeDelay={0}
          renderText={(status) => <RefreshCircle status={status} />}
        >
          <div className="tarn-home-body">
            <div className="tarn-home-functions">
              <ModuleBox title="常用功能" columns={4}>
                {[
                  <IconTextButton
                    key="publish"
                    icon={<FunctionIcon asset="lib/images/icon_xieyi.png" />}
                    text="发布车源"
                    onTap={() => state.publishCarSource()}
                  />,
                  <IconTextButton
                    key="orders"
                    icon={<FunctionIcon asset="lib/images/icon_dingdan.png" />}
                    text="我的订单"
                    onTap={() => void state.myOrders()}
                  />,
                ]}
              </ModuleBox>
            </div>
            <div className="tarn-home-gap" />
            <div className="tarn-home-board-box">
              <HomeBoardWidget
                kind="货源"
                routes={service.homeList}
                onAdd={() => void state._toCreateSubscribe()}
                onItem={(route) => void state._routeItemClick(route)}
                onAll={() => void state._toAllRoute()}
              />
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
