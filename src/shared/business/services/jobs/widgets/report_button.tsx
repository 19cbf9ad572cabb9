import { BARE_BUTTON } from '../../../../basemodule/view/bare_button';
import { packageAsset } from '../../../../basemodule/view/assets';
import './job_card.css';

const icon = packageAsset('images/icon_jubao.png');

/** "举报" in the bottom bar of a recruitment or CV detail page. */
export function ReportButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${BARE_BUTTON} tarn-report-button`} onClick={onTap}>
      <img src={icon} alt="" draggable={false} />
      举报
    </button>
  );
}
