/*
 * Draws the main page from a BaseTabbarState, which holds the login flag, the pages and the index.
 * Logged out, only the loading text is drawn; logged in, all pages stay mounted and a tab change
 * only switches which one is visible. A tap in the bottom bar goes to the state's changPage, and
 * its notification leads to the redraw.
 */
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { TARNNavigation } from '../../utils/tarn_navigation';
import { UpdateUtil } from '../../utils/update_util';
import { Login } from '../login/login';
import { BaseTabbarState, type TabbarServices } from './base_tabbar_state';
import type { BottomBarItem, MainPagesDelegate } from './main_pages_delegate';
import { TabShownContext } from './tab_shown';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './base_tabbar.css';

const SELECTED = TarnColors.primary;
const UNSELECTED = TarnColors.textDark;

/**
 * onLifecycle is left out here, so attach falls back to onAppLifecycle.
 */
export const tabbarServices: TabbarServices = {
  popToFirst: (context) => TARNNavigation.popToFirst(context),
  openLogin: (context) => TARNNavigation.push(context, <Login />),
  checkUpdate: () => UpdateUtil.checkUpdate(false),
};

/** The main page: the four tabs kept alive side by side and the bottom bar, or "加载中..." while logged out. */
export function BaseTabbar({
  delegate,
  services = tabbarServices,
}: {
  delegate: MainPagesDelegate;
  services?: TabbarServices;
}) {
  const context = usePageContext();
  const state = usePageState(
    () => {
      const s = new BaseTabbarState(delegate, context, services);
      // Runs before the state is handed over, so the first render already knows whether a token is
      // stored. Without it loggedIn would keep its default true and an empty tab bar would show.
      s.initState();
      return s;
    },
    { attach: (s) => s.attach(), init: (s) => s.init() },
  );

  if (!state.loggedIn) {
    return (
      <div className="tarn-tabbar-page tarn-tabbar-loading" data-testid="tabbar-loading">
        <span className="tarn-tabbar-loading-text">加载中...</span>
      </div>
    );
  }
  const current = state.currentIndex;
  return (
    <div className="tarn-tabbar-page" data-testid="tabbar">
      <div className="tarn-tabbar-pages">
        {state.pages.map((page, i) => {
          // One flag drives visibility, aria-hidden, inert and the context, so they cannot
          // disagree. The generation in the key makes React build new pages after a login: "1-0"
          // becomes "2-0".
          const shown = i === current;
          return (
            <div
              key={`${state.generation}-${i}`}
              className="tarn-tabbar-tab-page"
              style={{ visibility: shown ? 'visible' : 'hidden' }}
              aria-hidden={!shown}
              inert={!shown}
              role="tabpanel"
              data-tab-index={i}
            >
              <TabShownContext.Provider value={shown}>{page}</TabShownContext.Provider>
            </div>
          );
        })}
      </div>
      <BottomBar items={state.items} current={current} onTap={state.changPage} />
    </div>
  );
}
namedPage('BaseTabbar', BaseTabbar);

function BottomBar({
  items,
  current,
  onTap,
}: {
  items: BottomBarItem[];
  current: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav role="tablist" className="tarn-tabbar-bar">
      {items.map((item, i) => {
        // The index is the only link between an item and its page, so items and pages must keep
        // the same order: tapping item 2 shows pages[2].
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            className="tarn-tabbar-item"
            style={{ color: selected ? SELECTED : UNSELECTED }}
          >
            {selected ? item.activeIcon : item.icon}
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
