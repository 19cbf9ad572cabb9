import { KitAssets, packageAsset } from '../../../basemodule/view/assets';
import '../report.css';

const unselected = packageAsset('lib/orvmodule/images/btn_select.png');

export interface ReportListCardProps {
  cause: string;
  causeExplain: string;
  selected: boolean;
  /** Without it the row shows no selection mark and cannot be tapped. */
  onTap?: () => void;
}

/** One report reason: title over explanation, with the selection mark when it can be chosen. */
export function ReportListCard({ cause, causeExplain, selected, onTap }: ReportListCardProps) {
  const texts = (
    <div className="tarn-report-card-texts">
      <div className="tarn-report-cause">{cause}</div>
      <div className="tarn-report-explain">{causeExplain}</div>
    </div>
  );
  if (!onTap) return <div className="tarn-report-card">{texts}</div>;
  return (
    <button type="button" className="tarn-report-card" aria-pressed={selected} onClick={onTap}>
      {texts}
      <img className="tarn-report-mark" src={selected ? KitAssets.checkOn : unselected} alt="" />
    </button>
  );
}
