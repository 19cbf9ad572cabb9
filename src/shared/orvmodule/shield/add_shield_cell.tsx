/*
 * Draws one search result purely from its props: a placeholder head, the name, a detail line and a
 * button. It keeps no state, so the button's text changes only when the caller passes a new shield
 * value.
 */
import { packageAsset } from '../../basemodule/view/assets';
import { HIT_AREA } from '../../basemodule/view/hit_area';
import { HEAD_PLACEHOLDER } from './shield_cell';
import './shield.css';

export interface AddShieldCellProps {
  name: string;
  detail: string;
  showMark: boolean;
  /**
   * The current state, not the action: true means already blocked, so the button offers 取消屏蔽.
   */
  shield: boolean;
  /**
   * Called for both blocking and unblocking; the caller must tell them apart.
   */
  onTap: () => void;
}

/** A user found by the block search, with his block state. */
export function AddShieldCell({ name, detail, showMark, shield, onTap }: AddShieldCellProps) {
  return (
    <div className="tarn-add-shield-cell" data-testid="add-shield-cell">
      <img className="tarn-add-shield-head" src={packageAsset(HEAD_PLACEHOLDER)} alt="" />
      <div className="tarn-shield-cell-body">
        <div className="tarn-shield-cell-name-row">
          <span className="tarn-shield-cell-name" data-testid="shield-name">
            {name}
          </span>
          {showMark ? <span className="tarn-shield-realname">{'  已实名'}</span> : null}
        </div>
        <div className="tarn-shield-cell-line" data-testid="shield-detail">
          {detail}
        </div>
      </div>
      <button type="button" className={`tarn-shield-pill ${HIT_AREA}`} onClick={onTap}>
        {shield ? '取消屏蔽' : '添加屏蔽'}
      </button>
    </div>
  );
}
