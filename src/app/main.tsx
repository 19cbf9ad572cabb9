import { StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { log } from '../platform/logger';
import { ProviderScope } from '../platform/provider_scope';
import { LocalData } from '../shared/basemodule/utils/local_data';
import { developerPageSlot } from '../shared/basemodule/view/custom_app_bar';
import { type AppRoutes, Launch } from '../shared/orvmodule/scenes/launch/launch';
import { navigatorKey } from './navigator_key';
import { TarnTabbar } from './tarn_tab_bar';
import { UPushMessageController } from './u_push/controllers/u_push_message_controller';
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

function registerPush(): void {
  UPushSdkController._controller.registerPush().catch((e: unknown) => log('registerPush failed: ', e));
}

/** The root element of the app; `onCommit` runs once the root is first on screen. */
export function buildRoot(onCommit: () => void = () => undefined) {
  // A page for developers only: its code loads on the first long press.
  developerPageSlot.current = () =>
    import('../shared/basemodule/scenes/api_handler').then(({ ApiHandler }) => <ApiHandler />);
  // This controller only binds the alias; registration runs on the process-wide one.
  const tabbar = new TarnTabbar(new UPushSdkController(new UPushMessageController()));
  // StrictMode in every build: a page that starts work while rendering shows up at once.
  return (
    <StrictMode>
      <ProviderScope>
        <Launch
          home={tabbar.build()}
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
 * replaces the launch screen of the page); resolves after that frame, and only then reads the
 * address tree, which no first screen shows.
 */
export async function main(container: HTMLElement): Promise<Root> {
  await LocalData.initPrefs();
  const root = createRoot(container);
  await new Promise<void>((resolve) => {
    root.render(buildRoot(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
  });
  void LocalData.loadAddressTree();
  return root;
}
