import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import './list.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The header of the pull-down: a white disc with a blue ring, spinning while it refreshes. */
export function RefreshCircle({ status }: { status: PullStatus }) {
  // Once the reload has ended (or was handed to the page's overlay) the header closes empty.
  if (status === 'complete') return null;
  const spinning = status === 'refreshing';
  const sweep = status === 'pulling' ? 200 : 300;
  const r = 8;
  const length = 2 * Math.PI * r;
  return (
    <div className="tarn-refresh-circle-line">
      <div className={spinning ? 'tarn-refresh-circle spinning' : 'tarn-refresh-circle'} data-pull={status}>
        <svg viewBox="0 0 22 22" aria-hidden>
          <circle
            cx="11"
            cy="11"
            r={r}
            fill="none"
            stroke={TarnColors.primary}
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${(length * sweep) / 360} ${length}`}
          />
        </svg>
      </div>
    </div>
  );
}
