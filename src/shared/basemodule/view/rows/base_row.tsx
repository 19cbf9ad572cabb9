import type { MouseEvent, ReactNode } from 'react';
import {
  BaseRowStless,
  type BaseRowStlessProps,
  labelBoxWidth,
  labelKind,
  labelParts,
  rowBorderStyle,
} from './base_row_stless';
import './rows.css';

export interface BaseRowProps extends BaseRowStlessProps {
  /** The elements of the value area. */
  children?: ReactNode;
}

// Taps on these keep their own meaning (focus a field, press a button) and are not the row's.
const OWN_TAP = 'input, textarea, select, button, a, [data-own-tap]';

/** Closes the soft keyboard: the field that holds the focus gives it up. */
export function unfocusFields(): void {
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable)
  ) {
    active.blur();
  }
}

function RowLabel({ row }: { row: BaseRowStless }) {
  const { label, labelWidth } = row.props;
  const kind = labelKind(label);
  if (kind === 'none') return null;
  const width = labelBoxWidth(labelWidth);
  let content: ReactNode = null;
  if (kind === 'text') {
    const { text, required } = labelParts(label as string);
    const style = { fontSize: row.fontSize, fontWeight: 400 };
    content = (
      <span style={{ ...style, color: row.labelColor }}>
        {text}
        {required && <span style={{ ...style, color: row.mustTagColor }}>*</span>}
      </span>
    );
  } else if (kind === 'element') {
    content = label;
  }
  return (
    <div
      data-row-label=""
      style={{
        flex: 'none',
        width,
        marginRight: 5,
        display: 'flex',
        alignItems: 'center',
        whiteSpace: width === undefined ? 'nowrap' : undefined,
        lineHeight: 1.4,
      }}
    >
      {content}
    </div>
  );
}

/** The trailing part: a text in grey (its trailing "*" removed), or an element as it is. */
export function RowDetail({ detail }: { detail: ReactNode }) {
  const kind = labelKind(detail);
  if (kind === 'text') {
    const { text } = labelParts(detail as string);
    return (
      <span data-row-detail="" className="tarn-row-detail">
        {text}
      </span>
    );
  }
  if (kind === 'element') {
    return (
      <div data-row-detail="" className="tarn-row-detail-box">
        {detail}
      </div>
    );
  }
  return null;
}

/** The generic form row: label, value area and trailing part on one strip. */
export function BaseRow(props: BaseRowProps) {
  const row = new BaseRowStless(props);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    if (target?.closest?.(OWN_TAP) && e.currentTarget.contains(target.closest(OWN_TAP))) return;
    unfocusFields();
    props.onTap?.();
  };
  const justify = props.textAlign === 'right' ? 'flex-end' : 'flex-start';
  return (
    <div
      className="tarn-row"
      data-row=""
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: row.rowHeight,
        padding: '10px 0',
        background: props.background,
        ...rowBorderStyle(props),
      }}
    >
      <RowLabel row={row} />
      <div
        data-row-value=""
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: justify }}
      >
        {props.children}
      </div>
      <RowDetail detail={props.detail} />
    </div>
  );
}
