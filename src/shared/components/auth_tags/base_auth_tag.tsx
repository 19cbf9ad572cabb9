import { packageAsset } from '../../basemodule/view/assets';
import './auth_tags.css';

export interface BaseAuthTagProps {
  /** Asset path inside the shared module's package. */
  icon: string;
  text: string;
  borderColor: string;
  fillColor: string;
}

/** A rounded badge: icon and label on a coloured pill. */
export function BaseAuthTag({ icon, text, borderColor, fillColor }: BaseAuthTagProps) {
  return (
    <span className="tarn-auth-tag" style={{ borderColor, background: fillColor }} data-testid="auth-tag">
      <img className="tarn-auth-tag__icon" src={packageAsset(icon)} alt="" draggable={false} />
      <span className="tarn-auth-tag__text">{text}</span>
    </span>
  );
}
