import { useEffect, useState } from 'react';
import { navigatorKey } from '../../../src/app/navigator_key';
import { TarnTabbar } from '../../../src/app/tarn_tab_bar';
import { UPushSdkController } from '../../../src/app/u_push/controllers/u_push_sdk_controller';
import { usePageContext } from '../../../src/platform/page_stack';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { Setting } from '../../../src/shared/orvmodule/scenes/setting/setting';
import { TARNNavigation } from '../../../src/shared/orvmodule/utils/tarn_navigation';

// The main page, registered for push, with a way into the settings page until the user tab leads there.
export default function SettingsEntry() {
  const ctx = usePageContext();
  const [tabbar] = useState(() => new TarnTabbar(new UPushSdkController()));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void LocalData.initPrefs().then(() => {
      // As the app's root does once consent is given: notifications can now open pages.
      navigatorKey.attach();
      void UPushSdkController._controller.registerPush();
      setReady(true);
    });
  }, []);
  if (!ready) return null;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {tabbar.build()}
      <button
        type="button"
        data-testid="open-settings"
        onClick={() => void TARNNavigation.push(ctx, <Setting />)}
        style={{ position: 'absolute', right: 12, top: 12, zIndex: 1, padding: '6px 12px', fontSize: 14 }}
      >
        进入设置
      </button>
    </div>
  );
}
