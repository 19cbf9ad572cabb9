import type { ReactNode } from 'react';
import './keep_alive_wrapper.css';

/**
 * Keeps a tab page alive while another tab shows. The tab pages of this app stay mounted side
 * by side, so the wrapper only has to draw its child unchanged.
 */
export function KeepAliveWrapper({ keepAlive = true, child }: { keepAlive?: boolean; child: ReactNode }) {
  return (
    <div className="tarn-keep-alive" data-keep-alive={keepAlive ? 'true' : 'false'}>
      {child}
    </div>
  );
}
