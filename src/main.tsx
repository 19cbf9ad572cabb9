import './app/start_early';
import { main } from './app/main';
import { installAntdRenderer } from './platform/antd_setup';
import './global.css';

installAntdRenderer();

const container = document.getElementById('root');
if (container) {
  // The benchmark reads this mark: the first frame of the app itself.
  void main(container).then(() => performance.mark('tarn-first-frame'));
}
