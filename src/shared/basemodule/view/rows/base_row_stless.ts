import { type CSSProperties, isValidElement, type ReactNode } from 'react';
import { BaseRowConfig } from './base_row_config';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

export type RowTextAlign = 'left' | 'right' | 'center';

/** Settings every form row takes; given at construction and never changed by the row. */
export interface BaseRowStlessProps {
  /** A text ending in "*" marks a required value. */
  label?: ReactNode;
  /** Trailing element at the right end (a unit such as "吨", an arrow, a radio button). */
  detail?: ReactNode;
  /** Absent counts as enabled; only some rows consult it. */
  enabled?: boolean;
  /** Strip colour; white when absent. */
  background?: string;
  /** A bottom line 0.5 wide in #C3C3C3. */
  bottomBorder?: boolean;
  /** A CSS border that replaces the bottom line. */
  border?: string;
  config?: BaseRowConfig;
  textAlign?: RowTextAlign;
  /** When true the row draws nothing (only some rows consult it). */
  hide?: boolean;
  /** Width of the label box; 99.5 when absent; 0 or less gives the label its natural width. */
  labelWidth?: number;
  onTap?: () => void;
}

export const DEFAULT_LABEL_WIDTH = 99.5;
export const ROW_BORDER_COLOR = TarnColors.rowBorder;

/** A label text split into its shown part and the required mark. */
export function labelParts(label: string): { text: string; required: boolean } {
  return label.endsWith('*')
    ? { text: label.slice(0, -1), required: true }
    : { text: label, required: false };
}

/** The label without its trailing "*": the tail of a field's hint. An element label gives "". */
export function fixlabel(label: ReactNode): string {
  return typeof label === 'string' ? labelParts(label).text : '';
}

/** The hint of a text field: "请输入" and the label text. */
export function inputHint(label: ReactNode): string {
  return `请输入${fixlabel(label)}`;
}

export type LabelKind = 'none' | 'text' | 'element' | 'empty';

/** How a label or value is drawn: text, an element, nothing at all, or an empty box. */
export function labelKind(label: ReactNode): LabelKind {
  if (label === undefined || label === null) return 'none';
  if (typeof label === 'string') return 'text';
  if (isValidElement(label)) return 'element';
  return 'empty';
}

/** The label box width in CSS px, or undefined for the label's natural width. */
export function labelBoxWidth(labelWidth: number | undefined): number | undefined {
  const w = labelWidth ?? DEFAULT_LABEL_WIDTH;
  return w > 0 ? w : undefined;
}

/** The strip's border: the given border wins over the bottom line. */
export function rowBorderStyle(props: Pick<BaseRowStlessProps, 'border' | 'bottomBorder'>): CSSProperties {
  if (props.border) return { border: props.border };
  if (props.bottomBorder) return { borderBottom: `0.5px solid ${ROW_BORDER_COLOR}` };
  return {};
}

/** The shared getters of every row. */
export class BaseRowStless<P extends BaseRowStlessProps = BaseRowStlessProps> {
  constructor(readonly props: P) {}

  get fontSize(): number {
    return this.props.config?.fontSize ?? 16;
  }

  /** undefined: natural height. */
  get rowHeight(): number | undefined {
    return this.props.config?.rowHeight;
  }

  get labelColor(): string {
    return TarnColors.textSecondary;
  }

  get hitTextColor(): string {
    return TarnColors.border;
  }

  get mustTagColor(): string {
    return TarnColors.red;
  }

  get valueTextStyle(): CSSProperties {
    return { color: TarnColors.textSecondary, fontSize: this.fontSize, fontWeight: 400 };
  }

  get placeHolderTextStyle(): CSSProperties {
    return { color: TarnColors.border, fontSize: this.fontSize, fontWeight: 400 };
  }

  /** Absent counts as enabled. */
  get isEnabled(): boolean {
    return this.props.enabled !== false;
  }
}
