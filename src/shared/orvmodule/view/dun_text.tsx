import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { canvasTextWidth, finalString, type Measure, minIntrinsic } from './dun_text_layout';
import './dun_text.css';

export enum DunTextOverflow {
  ellipsisMiddle = 'ellipsisMiddle',
}

export interface DunTextProps {
  text: string;
  style?: CSSProperties;
  /** Measures a text at a font size; the canvas by default. */
  measurer?: (fontSize: number) => Measure;
}

/** The style's font size in px (a number or a px text); 14 without one. */
export function fontSizeOf(style: CSSProperties | undefined): number {
  const size = style?.fontSize;
  if (typeof size === 'number' && size > 0) return size;
  if (typeof size === 'string' && /^\d+(\.\d+)?(px)?$/.test(size.trim())) return Number.parseFloat(size);
  return 14;
}

const defaultMeasurer = (fontSize: number): Measure => minIntrinsic(canvasTextWidth(fontSize));

/** One centred line that shortens its text in the middle ("ABC...XYZ") to fit its width. */
export function DunText({ text, style, measurer = defaultMeasurer }: DunTextProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () => setWidth(el.getBoundingClientRect().width);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Only the font size enters the measurement; weight and family of the style do not.
  const fontSize = fontSizeOf(style);
  const measure = useMemo(() => measurer(fontSize), [measurer, fontSize]);
  const shown = width === null ? text : finalString(width, text, measure);
  return (
    <div ref={box} className="tarn-dun-text-box">
      <span
        data-testid="dun-text"
        style={{
          ...style,
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {shown}
      </span>
    </div>
  );
}
