import { Fragment, type ReactElement, type ReactNode } from 'react';
import { chipStyle } from '../../../basemodule/view/dialogs/bottom_dialog_mixin';
import type { TextEditingController } from '../../../basemodule/view/rows/text_editing_controller';
import { useValueListenable } from '../../../../platform/change_notifier';
import { DunText } from '../dun_text';
import { cutArray, titleParts } from './condition_rules';
import './condition_widgets.css';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';

/** Turns what was typed into what the field keeps (given the text before the change). */
export type InputFormatter = (next: string, previous: string) => string;

const MAX_FIELD_CHARS = 10;

function ConditionChip({ label, selected }: { label: string; selected: boolean }) {
  const style = chipStyle('condition', selected);
  return (
    <div data-chip="" data-selected={selected ? 'true' : 'false'} style={style}>
      <DunText text={label} style={{ fontSize: style.fontSize, fontWeight: 400, color: style.color }} />
    </div>
  );
}

function BaseTf({
  controller,
  formatters,
  unit,
}: {
  controller: TextEditingController;
  formatters: InputFormatter[];
  unit?: string;
}) {
  const text = useValueListenable(controller);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 44,
        border: `0.5px solid ${TarnColors.border}`,
        borderRadius: 2,
        paddingLeft: 10,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <input
        className="tarn-cond-field"
        type="text"
        inputMode="decimal"
        placeholder="请输入"
        value={text}
        onChange={(e) => {
          let next = e.target.value.slice(0, MAX_FIELD_CHARS);
          for (const f of formatters) next = f(next, text);
          controller.setText(next.slice(0, MAX_FIELD_CHARS));
        }}
      />
      {unit ? (
        <span
          style={{
            width: 36,
            height: 36,
            flex: 'none',
            background: TarnColors.chipGrey,
            fontSize: 13,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: 4,
          }}
        >
          {unit}
        </span>
      ) : (
        <span style={{ width: 36, height: 36, flex: 'none' }} />
      )}
    </div>
  );
}

/** The chip and the min/max pair shared by the filter screens. */
export const ConditionMixin = {
  /** A chip without tap handling of its own; the grids wrap it in a tap area. */
  itemWidget(label: string, selected: boolean): ReactElement {
    return <ConditionChip label={label} selected={selected} />;
  },

  twoTextField(
    minController: TextEditingController,
    maxController: TextEditingController,
    formatters: InputFormatter[],
    dashWidth: number,
    { unit }: { unit?: string } = {},
  ): ReactElement {
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 12, flex: 'none' }} />
        <BaseTf controller={minController} formatters={formatters} unit={unit} />
        <span style={{ width: 10, flex: 'none' }} />
        <span style={{ width: dashWidth, height: 0.5, background: TarnColors.textGrey, flex: 'none' }} />
        <span style={{ width: 10, flex: 'none' }} />
        <BaseTf controller={maxController} formatters={formatters} unit={unit} />
        <span style={{ width: 10, flex: 'none' }} />
      </div>
    );
  },
};

/** A tap area around a chip. */
export function ChipTap({
  onTap,
  children,
  label,
}: {
  onTap?: () => void;
  children: ReactNode;
  label: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className="tarn-chip-tap"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap?.();
      }}
    >
      {children}
    </div>
  );
}

export interface ConditionModuleBoxProps {
  title: string;
  /** Every caller gives 3. */
  count?: number;
  hSpace: number;
  vSpace: number;
  children: ReactNode[];
}

function ModuleTitle({ title }: { title: string }) {
  if (title === '') return null;
  const { text, required } = titleParts(title);
  return (
    <div
      data-section-title=""
      style={{ fontSize: 17, fontWeight: 400, color: TarnColors.textTitle, textAlign: 'left' }}
    >
      {text}
      {required && <span style={{ color: TarnColors.red }}>*</span>}
    </div>
  );
}

/** A titled white section holding its children three to a row. */
export function ConditionModuleBox({ title, count = 3, hSpace, vSpace, children }: ConditionModuleBoxProps) {
  const rows = cutArray(children, count);
  return (
    <div data-condition-box={title} style={{ background: TarnColors.white, padding: '0 14px 14px' }}>
      <ModuleTitle title={title} />
      {children.length > 0 && <div style={{ height: 12 }} />}
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: hSpace, marginTop: r > 0 ? vSpace : 0 }}>
          {row.map((cell, c) => (
            <div key={c} data-cell={cell === null ? 'empty' : 'chip'} style={{ flex: 1, minWidth: 0 }}>
              {cell === null ? null : <Fragment>{cell}</Fragment>}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
