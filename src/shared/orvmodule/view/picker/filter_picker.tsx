/*
 * Renders a page of option chips and number ranges that all edit one shared FilterState, and hands
 * its map to the caller on "确定". The state object is changed in place, which React does not
 * notice, so option taps and "清除" call redraw by hand. Typing in a range field skips that redraw
 * and goes straight into the state. Leaving by the back key drops the edits without calling
 * onSubmit.
 */
import { useReducer, useState } from 'react';
import { BaseScrolScaffold } from '../../../basemodule/view/base_scrol_scaffold';
import { pageStack, usePageContext } from '../../../../platform/page_stack';
import { ClearOkBar } from '../../../basemodule/view/ok_button';
import '../bottom_dialog/bottom_dialog.css';
import '../condition_widgets/condition_widgets.css';
import {
  type BaseSection,
  FilterState,
  type FilterValues,
  RangeSection,
  SelectSection,
} from './filter_sections';
import { PICKER_GRID, PickerChip } from './picker_chip';
import './pickers.css';
import { TarnColors } from '../../../../pub_module/theme/tarn_colors';
import { namedPage } from '../../../../platform/page_name';

export interface FilterPickerProps {
  sections: BaseSection[];
  initialValues?: FilterValues;
  /**
   * Called by "确定" alone, with the whole map including initial keys that no section shows.
   */
  onSubmit: (values: FilterValues) => void;
}

function RangeField({
  text,
  hint,
  onChanged,
}: {
  text: string;
  hint: string;
  onChanged: (t: string) => void;
}) {
  // The field keeps what is typed; a redraw of the page starts it from the stored number.
  const [value, setValue] = useState(text);
  // The text seeds the state at mount only; a later change of the prop is ignored until the field
  // gets a new key.
  return (
    <input
      type="text"
      inputMode="decimal"
      aria-label={hint}
      placeholder={hint}
      value={value}
      onChange={(e) => {
        setValue(e.target.value);
        // The page is not redrawn here, because a new generation would remount the field in
        // mid-typing: "12." would turn into "12" and the focus would be lost.
        onChanged(e.target.value);
      }}
      className="tarn-cond-field tarn-filter-range-field"
    />
  );
}

/** The filter page: option groups and min/max ranges editing a map of request parameters. */
export function FilterPicker({ sections, initialValues = {}, onSubmit }: FilterPickerProps) {
  const ctx = usePageContext();
  // The initializer runs once, so one FilterState lives as long as the page and later changes of
  // initialValues have no effect.
  const [s] = useState(() => new FilterState(initialValues));
  // Option taps and "清除" redraw the page, and the range fields then show the stored numbers.
  const [generation, redraw] = useReducer((n: number) => n + 1, 0);

  const body = (
    <div className="tarn-filter-body">
      {sections.map((section, i) => {
        if (section instanceof SelectSection) {
          return (
            <section key={`${section.key}-${i}`} aria-label={section.title} className="tarn-filter-section">
              <div className="tarn-filter-group-title">{section.title}</div>
              <div className="tarn-gap-12" />
              <div className={PICKER_GRID}>
                {section.items.map((item, j) => (
                  <PickerChip
                    key={`${item.value}-${j}`}
                    label={item.text}
                    selected={s.isSelected(section, item)}
                    onTap={() => {
                      // onSelect withdraws the value when the same option is tapped again, so a
                      // chip acts as a toggle and a group holds one value at most.
                      s.onSelect(section.key, item.mapValue);
                      redraw();
                    }}
                  />
                ))}
              </div>
            </section>
          );
        }
        if (section instanceof RangeSection) {
          // The generation in the key remounts both fields after each redraw, which makes them
          // read rangeText again. A typed "05" is stored as 5 and then shows as "5".
          return (
            <section
              key={`${section.key}-${i}-${generation}`}
              aria-label={section.title}
              className="tarn-filter-section"
            >
              <div className="tarn-filter-group-title">{section.title}</div>
              <div className="tarn-gap-12" />
              <div className="tarn-filter-range">
                <RangeField
                  text={s.rangeText(section.key)}
                  hint={section.minHint}
                  onChanged={(t) => s.onRangeText(section.key, t)}
                />
                <span className="tarn-filter-tilde">~</span>
                <RangeField
                  text={s.rangeText(section.maxKey)}
                  hint={section.maxHint}
                  onChanged={(t) => s.onRangeText(section.maxKey, t)}
                />
              </div>
            </section>
          );
        }
        // A section of another kind draws nothing, so a new subclass of BaseSection needs its own
        // branch above.
        return null;
      })}
    </div>
  );

  return (
    <BaseScrolScaffold
      title="筛选"
      backgroundColor={TarnColors.white}
      bodyInsets={{}}
      body={body}
      bottomBar={
        <ClearOkBar
          clearText="清除"
          onClear={() => {
            // This empties the whole map, including initial keys without a section, and leaves the
            // page open.
            s.clear();
            redraw();
          }}
          onOk={() => {
            // Withdrawn options and range texts that do not parse go out as keys with null, while
            // keys never set are absent. The caller gets the values before the page is popped.
            onSubmit(s.values);
            pageStack.popPage(ctx);
          }}
        />
      }
    />
  );
}
namedPage('FilterPicker', FilterPicker);
