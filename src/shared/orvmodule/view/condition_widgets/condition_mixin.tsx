/*
 * Stateless building blocks for filter screens: chips, tap areas, titled grid sections and min/max
 * inputs. Selections and typed text stay with the caller, who hands them in as props or text
 * controllers. A section takes finished cells, cuts them into rows and spaces them; the grids fill
 * it with tap areas wrapped around chips. Typing takes its own path: each change is shortened,
 * passed through the formatters and stored in the controller, whose text the field then shows.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { cutChars } from '../../../basemodule/utils/regular';
import { CHIP_FONT_SIZE, chipClass } from '../../../basemodule/view/dialogs/bottom_dialog_mixin';
import type { TextEditingController } from '../../../basemodule/view/rows/text_editing_controller';
import { useValueListenable } from '../../../../platform/change_notifier';
import { DunText } from '../dun_text';
import { cutArray, titleParts } from './condition_rules';
import './condition_widgets.css';

/** Turns what was typed into what the field keeps (given the text before the change). */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * Applied on both sides of the formatters, so it limits what they receive as well as what is
 * stored.
 */
const MAX_FIELD_CHARS = 10;

function ConditionChip({ label, selected }: { label: string; selected: boolean }) {
  // The label takes the chip's colour and weight; its size is measured, so it is passed.
  return (
    <div
      data-chip=""
      data-selected={selected ? 'true' : 'false'}
      className={chipClass('condition', selected)}
    >
      <DunText text={label} style={{ fontSize: CHIP_FONT_SIZE.condition }} />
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
  // This value is both what the input shows and the `previous` given to the formatters, so an edit
  // they turn down leaves the old text standing.
  const text = useValueListenable(controller);
  return (
    <div className="tarn-cond-box">
      <input
        className="tarn-cond-field"
        type="text"
        inputMode="decimal"
        placeholder="请输入"
        value={text}
        onChange={(e) => {
          // Cutting first means an overlong paste reaches the formatters already shortened:
          // "123456789012" arrives as "1234567890" instead of being judged at full length.
          let next = cutChars(e.target.value, MAX_FIELD_CHARS);
          // Formatters run in list order, each on the result of the one before, while `previous`
          // stays the text from before this edit. With "1234567890" stored, a digits-only
          // formatter given "12a" returns the stored text.
          for (const f of formatters) next = f(next, text);
          // A formatter may return more characters than it was given, so the limit is applied
          // again before storing.
          controller.setText(cutChars(next, MAX_FIELD_CHARS));
        }}
      />
      {unit ? (
        <span className="tarn-cond-unit">{unit}</span>
      ) : (
        <span className="tarn-cond-unit tarn-cond-unit-none" />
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

  // Both fields share the formatters and the unit but write to separate controllers, so neither
  // field sees the other's text.
  twoTextField(
    minController: TextEditingController,
    maxController: TextEditingController,
    formatters: InputFormatter[],
    dashWidth: number,
    { unit }: { unit?: string } = {},
  ): ReactElement {
    return (
      <div className="tarn-cond-pair">
        <span className="tarn-cond-space tarn-cond-space-lead" />
        <BaseTf controller={minController} formatters={formatters} unit={unit} />
        <span className="tarn-cond-space" />
        <span className="tarn-cond-dash" style={{ width: dashWidth }} />
        <span className="tarn-cond-space" />
        <BaseTf controller={maxController} formatters={formatters} unit={unit} />
        <span className="tarn-cond-space" />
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
        // A div gets no click from the keyboard as a native button does, so Enter and Space are
        // handled by hand. Without `onTap` they do nothing.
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
  /**
   * A null child is drawn as an empty cell, because null is also the mark for the padding of the
   * last row.
   */
  children: ReactNode[];
}

function ModuleTitle({ title }: { title: string }) {
  // An empty title draws no heading element at all, not an empty one.
  if (title === '') return null;
  const { text, required } = titleParts(title);
  return (
    <div data-section-title="" className="tarn-cond-title">
      {text}
      {required && <span className="tarn-cond-required">*</span>}
    </div>
  );
}

/** A titled white section holding its children three to a row. */
export function ConditionModuleBox({ title, count = 3, hSpace, vSpace, children }: ConditionModuleBoxProps) {
  // Seven children with a count of 3 give rows of 3, 3 and 1 plus two nulls. The nulls still
  // become cells, so the last row has as many as the others.
  const rows = cutArray(children, count);
  return (
    <div data-condition-box={title} className="tarn-cond-section">
      <ModuleTitle title={title} />
      {children.length > 0 && <div className="tarn-cond-title-gap" />}
      {rows.map((row, r) => (
        <div key={r} className="tarn-cond-row" style={{ gap: hSpace, marginTop: r > 0 ? vSpace : 0 }}>
          {row.map((cell, c) => (
            <div key={c} data-cell={cell === null ? 'empty' : 'chip'} className="tarn-cond-cell">
              {cell === null ? null : <Fragment>{cell}</Fragment>}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
