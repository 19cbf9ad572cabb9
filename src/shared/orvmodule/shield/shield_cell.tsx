import { TarnCircleAvatar } from '../../basemodule/view/image/tarn_avatar';
import { TimeUtil } from '../../basemodule/utils/time_util';
import { HIT_AREA } from '../../basemodule/view/hit_area';
import { AuthTag } from '../../components/auth_tags/auth_tag';
import './shield.css';

export const HEAD_PLACEHOLDER = 'lib/orvmodule/images/pic_siji_head.png';

export interface ShieldCellProps {
  name: string;
  detail: string;
  /** Milliseconds, shown as a date. */
  time: string;
  /** The word before the date; "屏蔽时间" when absent. */
  timeLabel?: string | null;
  avatar?: string | null;
  showMark: boolean;
  /** 1 the real-name badge, 2 the enterprise badge, 3 the words "  已实名"; others nothing. */
  markKind: number;
  /** Without it the row has no "取消屏蔽" button. */
  onCancel?: (() => void) | null;
}

/** The certification mark after a user's name. */
export function ShieldMark({ kind }: { kind: number }) {
  if (kind === 1 || kind === 2) return <AuthTag kind={kind} />;
  if (kind === 3) return <span className="tarn-shield-realname">{'  已实名'}</span>;
  return null;
}

/** One user of the block and follow lists. */
export function ShieldCell({
  name,
  detail,
  time,
  timeLabel,
  avatar,
  showMark,
  markKind,
  onCancel,
}: ShieldCellProps) {
  return (
    <div className="tarn-shield-cell" data-testid="shield-cell">
      <TarnCircleAvatar imageId={avatar ?? ''} placeholder={HEAD_PLACEHOLDER} width={50} height={50} />
      <div className="tarn-shield-cell-body">
        <div className="tarn-shield-cell-name-row">
          <span className="tarn-shield-cell-name" data-testid="shield-name">
            {name}
          </span>
          {showMark ? <ShieldMark kind={markKind} /> : null}
        </div>
        <div className="tarn-shield-cell-line" data-testid="shield-detail">
          {detail}
        </div>
        <div className="tarn-shield-cell-line" data-testid="shield-time">
          {`${timeLabel ?? '屏蔽时间'}：${TimeUtil.toDate(time)}`}
        </div>
      </div>
      {onCancel ? (
        <button type="button" className={`tarn-shield-pill ${HIT_AREA}`} onClick={onCancel}>
          取消屏蔽
        </button>
      ) : null}
    </div>
  );
}
