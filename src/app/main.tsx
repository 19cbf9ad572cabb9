import { StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { log } from '../platform/logger';
import { ProviderScope } from '../platform/provider_scope';
import { LocalData } from '../shared/basemodule/utils/local_data';
import { developerPageSlot } from '../shared/basemodule/view/developer_page_slot';
import { type AppRoutes, Launch } from '../shared/orvmodule/scenes/launch/launch';
import { afterPaint, whenIdle } from '../platform/idle';
import { LazyModule, LazyView } from '../platform/lazy_module';
import { navigatorKey } from './navigator_key';
import { homeTab, prefetchSourceList } from './tarn_tab_pages';
import { UPushSdkController } from './u_push/controllers/u_push_sdk_controller';

export { navigatorKey };

export const APP_TITLE = '朗驰行司机';

/** No page is opened by name. */
export function appRoutes(): AppRoutes {
  return {};
}

function FirstCommit({ onCommit }: { onCommit: () => void }) {
  useEffect(() => {
    onCommit();
  }, [onCommit]);
  return null;
}

let toolkitRenderer: Promise<void> | null = null;

/**
 * No first screen makes a pop-up call of the toolkit (Toast.show, Dialog.show): its React 19
 * renderer, and the helpers it brings, load once the main page is on screen and the page is quiet.
 */
function ToolkitRendererAfterPaint() {
  useEffect(
    () =>
      afterPaint(() => {
        whenIdle(() => {
          toolkitRenderer ??= import('../platform/antd_setup')
            .then((m) => m.installAntdRenderer())
            .catch((e: unknown) => {
              toolkitRenderer = null;
              log('toolkit renderer: ', e);
            });
        });
      }),
    [],
  );
  return null;
}

/** The main page's code: the tab bar, the login page and the network roads behind them. */
export const mainPageCode = new LazyModule(() => import('./main_page').then((m) => m.buildMainPage));

function registerPush(): void {
  UPushSdkController._controller.registerPush().catch((e: unknown) => log('registerPush failed: ', e));
}

/**
 * With consent given, the main page is the first screen: its code, and the first tab's when a
 * session is stored, are fetched while the configuration loads. Without consent nothing is: the
 * consent dialog comes first.
 */
function fetchFirstScreen(): Promise<unknown> {
  if (!LocalData.agreeOk) return Promise.resolve();
  const loads: Array<Promise<unknown>> = [mainPageCode.get()];
  if (LocalData.token !== '') loads.push(homeTab.get());
  return Promise.allSettled(loads);
}

/** The root element of the app; `onCommit` runs once the root is first on screen. */
export function buildRoot(onCommit: () => void = () => undefined) {
  // A page for developers only: its code loads on the first long press.
  developerPageSlot.current = () =>
    import('../shared/basemodule/scenes/api_handler').then(({ ApiHandler }) => <ApiHandler />);
  // StrictMode in every build: a page that starts work while rendering shows up at once.
  return (
    <StrictMode>
      <ProviderScope>
        <Launch
          home={
            <LazyView
              module={mainPageCode}
              render={(build) => (
                <>
                  {build()}
                  <ToolkitRendererAfterPaint />
                </>
              )}
            />
          }
          title={APP_TITLE}
          navigatorKey={navigatorKey}
          routes={appRoutes()}
          readyCallback={registerPush}
        />
        <FirstCommit onCommit={onCommit} />
      </ProviderScope>
    </StrictMode>
  );
}

/**
 * Waits for the stored state and the configuration, then starts the screen (its first frame
 * replaces the launch screen of the page); resolves after that frame.
 */
export async function main(container: HTMLElement): Promise<Root> {
  let firstScreen: Promise<unknown> = Promise.resolve();
  await LocalData.initPrefs(() => {
    firstScreen = fetchFirstScreen();
  });
  // With the configuration in and a session stored, 找货's first page is asked now: its reply
  // is on its way while the first screen is drawn, and the tab's first load takes it.
  if (LocalData.agreeOk && LocalData.token !== '') {
    prefetchSourceList().catch((e: unknown) => log('goods prefetch: ', e));
  }
  // A failed fetch is not fatal: the view that needs the code shows a retry.
  await firstScreen;
  const root = createRoot(container);
  await new Promise<void>((resolve) => {
    root.render(buildRoot(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
  });
  // Behind the consent dialog the main page's code comes once the page is quiet, so a tap on
  // 同意 shows the main page at once.
  whenIdle(() => void mainPageCode.get().catch((e: unknown) => log('main page code: ', e)));
  // No first screen shows the address tree: it is read once the page is quiet (or when a picker
  // asks first).
  whenIdle(() => void LocalData.loadAddressTree());
  return root;
}
