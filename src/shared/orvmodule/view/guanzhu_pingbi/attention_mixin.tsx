import { packageAsset } from '../../../basemodule/view/assets';
import '../../attention/attention.css';

/** The kind bar of the follow list: the kind shown, and "筛选" that opens the kind chooser. */
export const AttentionMixin = {
  topTypeWidget(text: string, onTap: () => void) {
    return (
      <div className="tarn-atten-type-bar" data-testid="atten-type-bar">
        <span className="tarn-atten-type-name" data-testid="atten-type-name">
          {text}
        </span>
        <button type="button" className="tarn-atten-type-filter" onClick={onTap}>
          筛选
          <img src={packageAsset('lib/orvmodule/images/icon_triangle.png')} width={5} height={3.5} alt="" />
        </button>
      </div>
    );
  },
};
