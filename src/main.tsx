import { createRoot } from 'react-dom/client';
import { installAntdRenderer } from './platform/antd_setup';
import { PlatformRoot } from './platform/platform_root';
import './global.css';

installAntdRenderer();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<PlatformRoot />);
  requestAnimationFrame(() => performance.mark('tarn-first-frame'));
}
