import type { CSSProperties } from 'react';
import { packageAsset } from '../../basemodule/view/assets';
import './auth_tags.css';

export interface BaseAuthTagProps {
  /** Asset path inside the shared module's package. */
  icon: string;
  text: string;
  borderColor: string;
  fillColor: string;
}

// One look per badge kind, built once: list cells draw many badges while a list scrolls.
const looks = new WeakMap<BaseAuthTagProps, CSSProperties>();

function lookOf(badge: BaseAuthTagProps): CSSProperties {
  let look = looks.get(badge);
  if (!look) {
    look = {
      borderColor: badge.borderColor,
      backgroundColor: badge.fillColor,
      backgroundImage: `url("${packageAsset(badge.icon)}")`,
    };
    looks.set(badge, look);
  }
  return look;
}

/** A rounded badge: icon and label on a coloured pill; the icon is the pill's background picture. */
export function BaseAuthTag(badge: BaseAuthTagProps) {
  return (
    <span className="tarn-auth-tag" style={lookOf(badge)} data-testid="auth-tag">
      {badge.text}
    </span>
  );
}
