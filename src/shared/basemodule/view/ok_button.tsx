import { type CSSProperties, isValidElement, type ReactNode } from 'react';
import { appAsset, packageAsset } from './assets';
import { bareButton } from './bare_button';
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
}: {
  clearText: string;
  onClear: () => void;
  onOk: () => void;
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', ...style }}>
      <button
        type="button"
        className="tarn-outline-button"
        style={{ width: 120, flex: 'none' }}
        onClick={onClear}
      >
        {clearText}
      </button>
      <div style={{ width: 10 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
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
    return <img src={src} width={26} height={26} alt="" style={{ display: 'block' }} draggable={false} />;
  }
  if (isValidElement(icon)) return icon;
  return <span style={{ display: 'block' }} />;
}

/** An icon over a text, as small as its content. */
export function IconTextButton({ icon, text, isPackage = false, onTap }: IconTextButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bareButton, display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {iconOf(icon, isPackage)}
      <span className="tarn-icon-text-button-label">{text}</span>
    </button>
  );
}
