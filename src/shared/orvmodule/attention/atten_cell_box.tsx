import { packageAsset } from '../../basemodule/view/assets';
import './attention.css';

export interface AttenCellBoxProps {
  /** Whether the "取消关注" pill is out; kept by the list, so it stays with its row. */
  open: boolean;
  onToggle: () => void;
  onCancel: () => void;
}

/** The bar under a followed item: "…" shows the "取消关注" pill. */
export function AttenCellBox({ open, onToggle, onCancel }: AttenCellBoxProps) {
  return (
    <div className="tarn-atten-box" data-testid="atten-box">
      {open ? (
        <button
          type="button"
          className="tarn-atten-cancel"
          style={{ backgroundImage: `url(${packageAsset('lib/orvmodule/images/pic_quxiao_bg.png')})` }}
          onClick={onCancel}
        >
          取消关注
        </button>
      ) : null}
      <button type="button" className="tarn-atten-more" aria-label="更多" onClick={onToggle}>
        <img src={packageAsset('lib/orvmodule/images/btn_more.png')} width={23} height={23} alt="" />
      </button>
    </div>
  );
}
