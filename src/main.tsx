import './app/start_early';
// The toolkit's colour variables are needed by the first frame; its renderer for imperative calls is not.
import 'antd-mobile/es/global';
import { main } from './app/main';
import { whenIdle } from './platform/idle';
import { log } from './platform/logger';
import './global.css';

const container = document.getElementById('root');
if (container) {
  // The benchmark reads this mark: the first frame of the app itself.
  void main(container).then(() => {
    performance.mark('tarn-first-frame');
    // No first screen makes an imperative toolkit call (Toast.show, Dialog.show); its renderer
    // and the helpers it brings load once the first screen is up.
    whenIdle(() => {
      import('./platform/antd_setup')
        .then((m) => m.installAntdRenderer())
        .catch((e: unknown) => log('toolkit renderer: ', e));
    });
  });
}
