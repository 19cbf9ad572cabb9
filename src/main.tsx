import './app/start_early';
import { main } from './app/main';
// The toolkit's colour variables; its renderer for pop-up calls comes with the main page.
import 'antd-mobile/es/global';
import './global.css';

const container = document.getElementById('root');
if (container) {
  // The benchmark reads this mark: the first frame of the app itself.
  void main(container).then(() => performance.mark('tarn-first-frame'));
}
