import { type CSSProperties, isValidElement, type ReactNode } from 'react';
import { appAsset, packageAsset } from './assets';
import { BARE_BUTTON } from './bare_button';
import './ok_button.css';

/** The wide blue confirm button with round ends. */
export function OkButton({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <button type="button" className="tarn-ok-button tarn-ok-button-round" onClick={onTap}>
      {title}
    </button>
  );
}

/** The same button with slightly rounded corners and the fixed text "确定". */
export function OkButton1({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className="tarn-ok-button tarn-ok-button-square" onClick={onTap}>
      确定
    </button>
  );
}

/** A framed 120-wide button at the left (reset or clear), the "确定" button taking the rest. */
export function ClearOkBar({
  clearText,
  onClear,
  onOk,
  style,
  className,
}: {
  clearText: string;
  onClear: () => void;
  onOk: () => void;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div className={className ? `tarn-clear-ok-bar ${className}` : 'tarn-clear-ok-bar'} style={style}>
      <button type="button" className="tarn-outline-button tarn-clear-ok-clear" onClick={onClear}>
        {clearText}
      </button>
      <div className="tarn-clear-ok-gap" />
      <div className="tarn-clear-ok-ok">
        <OkButton1 onTap={onOk} />
      </div>
    </div>
  );
}

export interface IconTextButtonProps {
  /** An asset path (26 × 26) or an element. */
  icon?: unknown;
  text: string;
  /** Whether an asset path belongs to the shared module's package rather than the app. */
  isPackage?: boolean;
  onTap?: () => void;
}

function iconOf(icon: unknown, isPackage: boolean): ReactNode {
  if (typeof icon === 'string') {
    const src = isPackage ? packageAsset(icon) : appAsset(icon);
    return (
      <img src={src} width={26} height={26} alt="" className="tarn-icon-text-button-icon" draggable={false} />
    );
  }
  if (isValidElement(icon)) return icon;
  return <span className="tarn-icon-text-button-icon" />;
}

/** An icon over a text, as small as its content. */
export function IconTextButton({ icon, text, isPackage = false, onTap }: IconTextButtonProps) {
  return (
    <button type="button" onClick={onTap} className={`${BARE_BUTTON} tarn-icon-text-button`}>
      {iconOf(icon, isPackage)}
      <span className="tarn-icon-text-button-label">{text}</span>
    </button>
  );
}
