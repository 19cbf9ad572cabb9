import type { CSSProperties } from 'react';
import { namedPage } from '../../../../platform/page_name';
import { usePageContext } from '../../../../platform/page_stack';
import { usePageState } from '../../../basemodule/view/use_page_state';
import { TARNNavigation } from '../../utils/tarn_navigation';
import { UpdateUtil } from '../../utils/update_util';
import { Login } from '../login/login';
import { BaseTabbarState, type TabbarServices } from './base_tabbar_state';
import type { BottomBarItem, MainPagesDelegate } from './main_pages_delegate';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

const SELECTED = TarnColors.primary;
const UNSELECTED = TarnColors.textDark;

export const tabbarServices: TabbarServices = {
  popToFirst: (context) => TARNNavigation.popToFirst(context),
  openLogin: (context) => TARNNavigation.push(context, <Login />),
  checkUpdate: () => UpdateUtil.checkUpdate(false),
};

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: TarnColors.white,
};

const tabStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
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
      s.initState();
      return s;
    },
    { attach: (s) => s.attach(), init: (s) => s.init() },
  );

  if (!state.loggedIn) {
    return (
      <div
        style={{ ...pageStyle, alignItems: 'center', justifyContent: 'center' }}
        data-testid="tabbar-loading"
      >
        <span style={{ fontSize: 14, color: TarnColors.text }}>加载中...</span>
      </div>
    );
  }
  const current = state.currentIndex;
  return (
    <div style={pageStyle} data-testid="tabbar">
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {state.pages.map((page, i) => {
          const shown = i === current;
          return (
            <div
              key={`${state.generation}-${i}`}
              style={{ ...tabStyle, visibility: shown ? 'visible' : 'hidden' }}
              aria-hidden={!shown}
              inert={!shown}
              role="tabpanel"
              data-tab-index={i}
            >
              {page}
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
    <nav
      role="tablist"
      style={{
        display: 'flex',
        background: TarnColors.white,
        boxShadow: `0 -1px 6px ${TarnColors.barShadow}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
      }}
    >
      {items.map((item, i) => {
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            style={{
              flex: '1 1 0',
              height: 56,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              color: selected ? SELECTED : UNSELECTED,
              fontSize: 12,
              fontWeight: 400,
              lineHeight: '16px',
            }}
          >
            {selected ? item.activeIcon : item.icon}
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
