import { createElement } from 'react';
import { log } from '../../../platform/logger';
import { loginPage } from '../../../shared/basemodule/network/callbacks';
import { LocalData } from '../../../shared/basemodule/utils/local_data';
import { navigatorKey } from '../../navigator_key';

/** What a tapped notification does. */
export class UPushMessageController {
  /**
   * Opens the subscription list as coming from a notice. Only for a signed-in driver: without a
   * session, or while the login page is up, the page would show nothing of the driver's.
   */
  handleMessage(): void {
    log('开始跳转 handleMessage');
    log('开始跳转 == null');
    const top = navigatorKey.currentContext;
    if (!navigatorKey.currentState || !top) {
      log('navigatorKey.currentState == null');
      return;
    }
    if (LocalData.token === '' || loginPage.showing) {
      log('未登录，不打开订阅列表');
      return;
    }
    log('开始跳转 navigatorKey');
    // The navigation and network code stay out of the start: push registers there.
    void import('../../../shared/orvmodule/utils/tarn_navigation').then(({ TARNNavigation }) =>
      TARNNavigation.pushLazy(top, () =>
        import('../../driver/subscribes/pages/car_source_subscribe_list').then((m) =>
          createElement(m.CarSourceSubscribeList, { pushFrom: 'notices' }),
        ),
      ),
    );
  }
}
